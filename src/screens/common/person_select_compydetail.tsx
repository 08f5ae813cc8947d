import { useReducer, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { ExpandableController, ExpandableItem, TitleTreeWidget } from '../../common/components/expandable_title_widget';
import { EmptyPage } from '../../common/components/place_holder';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import type { ContactsItemEntity } from '../../models/contacts';
import type { OrganizationList } from '../system/companylefttree/organization_list';
import { OrvSystemScaffold } from '../system/system_scffold';
import type { PersonSelectCompyDetailArgs } from './person_select_args';
import { confirmPicking } from './person_select_close';
import { DepartmentRow, PersonRow, PickerBottomBar } from './person_select_rows';
import './person_select.css';

type Row = { kind: 'department'; department: OrganizationList } | { kind: 'person'; person: ContactsItemEntity };

const rowKey = (row: Row, index: number) => `${row.kind}-${String((row.kind === 'department' ? row.department.id : row.person.id) ?? index)}-${index}`;

/** A department of the company drilled into: its sub-departments, then its own people. */
export default function PersonSelectCompyDetailPager() {
  const { rootTitle, organizationName, organizationId, organization, isDanXuan, model, isDirect } = usePageArguments<PersonSelectCompyDetailArgs>();
  const entry = usePageEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new ExpandableController());
  const [levels] = useState<ExpandableItem<OrganizationList>[]>(() => [
    new ExpandableItem({ title: rootTitle ?? '', id: -1 }),
    new ExpandableItem({ title: organizationName ?? '', id: organizationId ?? -2, organization }),
  ]);
  const [current, setCurrent] = useState(organization);

  const children = current.children ?? [];
  const people = current.userModels ?? [];
  const rows: Row[] = [...children.map((department) => ({ kind: 'department' as const, department })), ...people.map((person) => ({ kind: 'person' as const, person }))];

  const row = (item: Row) =>
    item.kind === 'department' ? (
      <DepartmentRow
        icon="icon_folder.png"
        name={item.department.label}
        count={model.getUsers(item.department).length}
        state={isDanXuan ? undefined : model.checkdepSelected({ data: item.department })}
        onBox={() => {
          model.selectDep({ data: item.department });
          redraw();
        }}
        onTap={() => controller.addData(new ExpandableItem({ title: item.department.label ?? '', id: item.department.id ?? `-${item.department.label}`, organization: item.department }))}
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
          model.selectPserson(item.person);
          redraw();
        }}
      />
    );

  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title="企业成员" />}
      title={
        <TitleTreeWidget
          controller={controller}
          items={levels as ExpandableItem[]}
          popOnRoot
          onChanged={(items) => {
            const last = items.at(-1) as ExpandableItem<OrganizationList> | undefined;
            if (last?.organization) setCurrent(last.organization);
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
          onConfirm={() => confirmPicking(entry, 'companyDetail', isDirect)}
        />
      }
    />
  );
}
