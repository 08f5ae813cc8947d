import { useReducer, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { ExpandableController, ExpandableItem, TitleTreeWidget } from '../../common/components/expandable_title_widget';
import { EmptyPage } from '../../common/components/place_holder';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import { ContactsItemEntity } from '../../models/contacts';
import type { ProjUserVoList } from '../../models/proj_user_vo_list';
import type { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import { OrvSystemScaffold } from '../system/system_scffold';
import type { PersonSelectProjectDetailArgs } from './person_select_args';
import { confirmPicking } from './person_select_close';
import { DepartmentRow, PersonRow, PickerBottomBar } from './person_select_rows';
import './person_select.css';

type Row = { kind: 'node'; node: SelectProjectPersonMdel } | { kind: 'member'; member: ProjUserVoList };

const present = <T,>(items: readonly (T | undefined)[]): T[] => items.filter((item): item is T => item !== undefined);
const rowKey = (row: Row, index: number) => `${row.kind}-${String((row.kind === 'node' ? row.node.id : row.member.id) ?? '')}-${index}`;

/** A node of the project member tree drilled into: its sub-nodes, its staff, then its workers. */
export default function PersonSelectProjectDetailPage() {
  const { label, node, model, isDanXuan, isDirect } = usePageArguments<PersonSelectProjectDetailArgs>();
  const entry = usePageEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new ExpandableController());
  const [levels] = useState<ExpandableItem<unknown, SelectProjectPersonMdel>[]>(() => [new ExpandableItem({ title: label ?? '', id: -1, projectPerson: node })]);
  const [current, setCurrent] = useState(node);

  const rows: Row[] = [
    ...present(current.projTreeChildren).map((child) => ({ kind: 'node' as const, node: child })),
    ...present(current.projUserVoList).map((member) => ({ kind: 'member' as const, member })),
    ...present(current.projWorkChildren).map((member) => ({ kind: 'member' as const, member })),
  ];

  const row = (item: Row) =>
    item.kind === 'node' ? (
      <DepartmentRow
        icon="icon_folder.png"
        name={item.node.label}
        count={model.projectGetUsers(item.node).length}
        state={isDanXuan ? undefined : model.checkdepSelected({ pjPerson: item.node })}
        onBox={() => {
          model.selectDep({ pjPerson: item.node });
          redraw();
        }}
        onTap={() => controller.addData(new ExpandableItem({ title: item.node.label ?? '', id: item.node.id ?? `-${item.node.label}`, projectPerson: item.node }))}
      />
    ) : (
      <PersonRow
        name={item.member.label}
        avatar={typeof item.member.avatarShow === 'string' && item.member.avatarShow !== '' ? item.member.avatarShow : undefined}
        workNum={item.member.workNum ?? ''}
        selected={model.checkSelected(item.member.id)}
        single={isDanXuan}
        onTap={() => {
          model.selectPserson(ContactsItemEntity.fromProjectVo(item.member));
          redraw();
        }}
      />
    );

  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title="项目成员" />}
      title={
        <TitleTreeWidget
          controller={controller}
          items={levels as ExpandableItem[]}
          onChanged={(items) => {
            const last = items.at(-1) as ExpandableItem<unknown, SelectProjectPersonMdel> | undefined;
            if (last?.projectPerson) setCurrent(last.projectPerson);
          }}
        />
      }
      body={rows.length === 0 ? <EmptyPage message="暂无内容" padding="20px 0" /> : <OrvVirtualList items={rows} itemKey={rowKey} itemContent={row} />}
      bottomBar={
        <PickerBottomBar
          onReset={() => {
            model.clearSelection();
            redraw();
          }}
          onConfirm={() => confirmPicking(entry, 'projectDetail', isDirect)}
        />
      }
    />
  );
}
