/*
 * Shows one department's sub-departments and people and lets the user go deeper without opening
 * another page. `PersonSelectDrill` keeps the title path and the current node; this code tells it
 * how to turn a node into rows and how to draw them. A tapped department adds a level that carries
 * its node, and the drill takes the node back out through `nodeOf`. Choices go straight into the
 * `model` shared with the page before.
 */
import { ExpandableItem } from '../../common/components/expandable_title_widget';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import type { ContactsItemEntity } from '../../models/contacts';
import type { OrganizationList } from '../system/companylefttree/organization_list';
import type { PersonSelectCompyDetailArgs } from './person_select_args';
import { PersonSelectDrill } from './person_select_drill';
import { DepartmentRow, PersonRow } from './person_select_rows';

export const pageTitle = '企业成员';

/**
 * One list holds both sorts of row, and `kind` tells the key and the drawing which fields are
 * there.
 */
type Row = { kind: 'department'; department: OrganizationList } | { kind: 'person'; person: ContactsItemEntity };

/**
 * The kind keeps a department and a person with the same id apart, and the index separates
 * repeated ids. Department 7 in row 0 gives `department-7-0`; a person without an id in row 2
 * gives `person-2-2`.
 */
const rowKey = (row: Row, index: number) => `${row.kind}-${String((row.kind === 'department' ? row.department.id : row.person.id) ?? index)}-${index}`;

/**
 * A missing list counts as empty, so a node with neither children nor people gives no rows and the
 * drill shows its empty text.
 */
const rowsOf = (node: OrganizationList): Row[] => [
  ...(node.children ?? []).map((department) => ({ kind: 'department' as const, department })),
  ...(node.userModels ?? []).map((person) => ({ kind: 'person' as const, person })),
];

/** A department of the company drilled into: its sub-departments, then its own people. */
export default function PersonSelectCompyDetailPager() {
  const { rootTitle, organizationName, organizationId, organization, isDanXuan, model, isDirect } = usePageArguments<PersonSelectCompyDetailArgs>();
  // The path starts with two levels. The first carries no `organization`, so `nodeOf` finds no
  // node for it and the current rows would stay as they are; `popOnRoot` makes that level go back
  // a page instead. A department without an id gets -2, distinct from the root's -1.
  return (
    <PersonSelectDrill<OrganizationList, Row>
      title={pageTitle}
      step="companyDetail"
      isDirect={isDirect}
      popOnRoot
      model={model}
      levels={[new ExpandableItem({ title: rootTitle ?? '', id: -1 }), new ExpandableItem({ title: organizationName ?? '', id: organizationId ?? -2, organization })]}
      nodeOf={(level) => level?.organization as OrganizationList | undefined}
      start={organization}
      rowsOf={rowsOf}
      rowKey={rowKey}
      renderRow={(item, { drillInto, redraw }) =>
        item.kind === 'department' ? (
          <DepartmentRow
            icon="icon_folder.png"
            name={item.department.label}
            count={model.getUsers(item.department).length}
            state={isDanXuan ? undefined : model.checkdepSelected({ data: item.department })}
            onBox={() => {
              // This takes the department as a whole and leaves the path alone; a tap on the row
              // drills in instead. `redraw` comes from the drill and draws the rows again, so the
              // box state is read afresh.
              model.selectDep({ data: item.department });
              redraw();
            }}
            onTap={() => drillInto(new ExpandableItem({ title: item.department.label ?? '', id: item.department.id ?? `-${item.department.label}`, organization: item.department }))}
          />
        ) : (
          <PersonRow
            name={item.person.label ?? item.person.username}
            avatar={item.person.avatarShow || undefined}
            organizationName={item.person.organizationName}
            positionName={item.person.positionName}
            selected={model.checkSelected(item.person.id)}
            single={isDanXuan}
            onTap={() => {
              // The person is changed in the model first, then the redraw lets `checkSelected`
              // report the new state by the person's id.
              model.selectPserson(item.person);
              redraw();
            }}
          />
        )
      }
    />
  );
}
