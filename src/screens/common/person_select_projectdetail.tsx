/*
 * Lists one node of the project member tree and lets the user drill into its sub-nodes or choose
 * people. `rowsOf` flattens a node's three child lists into tagged rows, and `PersonSelectDrill`
 * gets it together with `renderRow`, which turns each tag into a department or a person row. The
 * choice lives in the `model` from the page arguments; boxes and taps change it there, and
 * `redraw` then brings the marks up to date.
 */
import { ExpandableItem } from '../../common/components/expandable_title_widget';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { ContactsItemEntity } from '../../models/contacts';
import type { ProjUserVoList } from '../../models/proj_user_vo_list';
import type { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import type { PersonSelectProjectDetailArgs } from './person_select_args';
import { PersonSelectDrill } from './person_select_drill';
import { DepartmentRow, PersonRow } from './person_select_rows';

export const pageTitle = '项目成员';

/**
 * Staff and workers share the `member` tag, so both are drawn and chosen in the same way.
 */
type Row = { kind: 'node'; node: SelectProjectPersonMdel } | { kind: 'member'; member: ProjUserVoList };

/**
 * Drops undefined entries and keeps the order of the rest.
 */
const present = <T,>(items: readonly (T | undefined)[]): T[] => items.filter((item): item is T => item !== undefined);
/**
 * The tag keeps a node and a person with the same id apart, and the index separates rows whose id
 * is missing or repeated: person 7 listed twice gives `member-7-0` and `member-7-3`.
 */
const rowKey = (row: Row, index: number) => `${row.kind}-${String((row.kind === 'node' ? row.node.id : row.member.id) ?? '')}-${index}`;

const rowsOf = (node: SelectProjectPersonMdel): Row[] => [
  ...present(node.projTreeChildren).map((child) => ({ kind: 'node' as const, node: child })),
  ...present(node.projUserVoList).map((member) => ({ kind: 'member' as const, member })),
  ...present(node.projWorkChildren).map((member) => ({ kind: 'member' as const, member })),
];

/** A node of the project member tree drilled into: its sub-nodes, its staff, then its workers. */
export default function PersonSelectProjectDetailPage() {
  // `node` is passed on twice, inside the first level and as `start`. A sub-node without an id
  // gets a level id made from its label, such as `-一号楼`.
  const { label, node, model, isDanXuan, isDirect } = usePageArguments<PersonSelectProjectDetailArgs>();
  return (
    <PersonSelectDrill<SelectProjectPersonMdel, Row>
      title={pageTitle}
      step="projectDetail"
      isDirect={isDirect}
      model={model}
      levels={[new ExpandableItem({ title: label ?? '', id: -1, projectPerson: node })]}
      nodeOf={(level) => level?.projectPerson as SelectProjectPersonMdel | undefined}
      start={node}
      rowsOf={rowsOf}
      rowKey={rowKey}
      renderRow={(item, { drillInto, redraw }) =>
        item.kind === 'node' ? (
          <DepartmentRow
            icon="icon_folder.png"
            name={item.node.label}
            count={model.projectGetUsers(item.node).length}
            state={isDanXuan ? undefined : model.checkdepSelected({ pjPerson: item.node })}
            onBox={() => {
              // The model has to change before the redraw, since each row reads its state from the
              // model while rendering.
              model.selectDep({ pjPerson: item.node });
              redraw();
            }}
            onTap={() => drillInto(new ExpandableItem({ title: item.node.label ?? '', id: item.node.id ?? `-${item.node.label}`, projectPerson: item.node }))}
          />
        ) : (
          <PersonRow
            name={item.member.label}
            avatar={typeof item.member.avatarShow === 'string' && item.member.avatarShow !== '' ? item.member.avatarShow : undefined}
            workNum={item.member.workNum ?? ''}
            selected={model.checkSelected(item.member.id)}
            single={isDanXuan}
            onTap={() => {
              // Converted to the type the model holds, so project members and company members fit
              // in one list.
              model.selectPserson(ContactsItemEntity.fromProjectVo(item.member));
              redraw();
            }}
          />
        )
      }
    />
  );
}
