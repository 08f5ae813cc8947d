/*
 * Shows one level of an organisation at a time: a row of titles for the path, above a virtual list
 * whose rows are either stations to descend into or member cards to open. The model that
 * ProviderWrapper supplies is the shared state, with topTitle as the path and typeAndUserList as
 * the rows. Moving up or down changes the path first and then reads the rows for its new last
 * entry. The member page and the add form are pushed over this one, and their return starts
 * another read so that changes made there appear.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionAccountManage, PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import { AddAccountType, EDIT_ACCOUNT_PAGE } from '../edit_account/add_account_type';
import { MoreRowsSentinel } from '../more_rows_sentinel';
import { OrvSystemScaffold } from '../system_scffold';
import { SystemPages, type AccountManagementArgs } from '../system_page_names';
import { CrumbTables, crumbAction, DisplayTop, FIRST_MEMBERS, MEMBER_PAGE, SystemManagementModel } from '../viewmodel/system_management_model';
import { ROW_STATION, type StationTypeAndUser } from '../viewmodel/station_type_and_user';
import '../system_pages.css';

/** The green dot of an account in use, the red one of any other. */
export const accountDotColor = (appStatus: number | undefined) => (appStatus === 0 ? '#00DBBF' : '#F44336');

/**
 * The path starts with two entries, company at index 0 and organisation at index 1. The company
 * entry is given no id, so tapping back to it has nothing to read. Without an organisation id both
 * titles still show, but no rows are asked for.
 */
function start(model: SystemManagementModel, { companyName, organizationName, organizationId }: AccountManagementArgs): void {
  model.addValue(new DisplayTop(companyName));
  model.addValue(new DisplayTop(organizationName, organizationId));
  // Only this opening read passes FIRST_MEMBERS; the later ones in Row, reloadLevel and the add
  // action pass MEMBER_PAGE.
  if (organizationId !== undefined) void model.getAccountTypeAndUser(organizationId, FIRST_MEMBERS);
}

/**
 * Resets the paging before the read, the same order Row uses when it opens a station. An entry
 * without an id resets the paging and reads nothing.
 */
function reloadLevel(model: SystemManagementModel, id: bigint | undefined): void {
  model.resetPage();
  if (id !== undefined) void model.getAccountTypeAndUser(id, MEMBER_PAGE);
}

function Row({ model, row, args }: { model: SystemManagementModel; row: StationTypeAndUser; args: AccountManagementArgs }) {
  // The title doubles as the mode: with this exact text the details page opens for editing and the
  // status dot shows; with another title both are off.
  const managing = args.title === '账户管理';
  if (row.type === ROW_STATION) {
    const open = () => {
      model.resetPage();
      model.addValue(new DisplayTop(row.label, row.id));
      if (row.id !== undefined) void model.getAccountTypeAndUser(row.id, MEMBER_PAGE);
    };
    return <OrvItemTitleWidget leftImageValue="icon_folder.png" leftTextValue={row.label ?? ''} rightValue={`${row.number ?? 0}人`} action={open} />;
  }
  // The last crumb is looked up when the details page closes, not when the row is tapped, so the
  // level then on the path is the one read again.
  const openMember = () =>
    void orvNavigator
      .push(SystemPages.userDetails, { userId: row.id, accountType: 'company', edit: managing, editType: AddAccountType.gsType, fromType: args.fromType })
      .then(() => reloadLevel(model, model.topTitle.at(-1)?.value));
  return (
    <OrvCard margin="0 0 8px">
      <OrvContactItemWidget
        action={openMember}
        avatarShow={row.avatarShow}
        username={row.label}
        organizationName={row.organizationName}
        workNum={row.workNum}
        isShowWorkNum={args.fromType !== 1}
        positionName={row.positionName}
        userType={row.userType}
        showArrow
        showPoint={managing}
        pointColor={accountDotColor(row.appStatus)}
      />
    </OrvCard>
  );
}

function Body({ model, args }: { model: SystemManagementModel; args: AccountManagementArgs }) {
  // The value is dropped on purpose: the hook redraws the page when the permission list changes,
  // and canAdd below is then worked out anew from a plain call.
  useSession((s) => s.userButtonPermissionList);
  const canAdd = args.title === '账户管理' && PermissionConfig.hasAccountManagePermission(PermissionAccountManage.companyMemberInsert);
  // The action is decided from the path's length at the moment of the tap, before rebuildValue is
  // handed the entry. With three crumbs, a tap on the middle one asks crumbAction about index 1 of
  // 3.
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    const action = crumbAction(CrumbTables.account, index, model.topTitle.length);
    if (!entry || action === 'nothing') return;
    model.rebuildValue(entry);
    if (action === 'close') orvNavigator.pop();
    else reloadLevel(model, entry.value);
  };
  const add = () =>
    void orvNavigator.push(EDIT_ACCOUNT_PAGE, { title: '新增账户', editType: AddAccountType.gsType }).then(() => {
      if (args.organizationId !== undefined) void model.getAccountTypeAndUser(args.organizationId, MEMBER_PAGE);
    });
  // The row index is part of the item key because rows may lack an id or share one, and the list
  // needs distinct keys.
  return (
    <OrvSystemScaffold
      backgroundColor="#F5F5F5"
      appBar={<OrvAppBar title={args.title} rightImagePath={canAdd ? 'assets/icons/ic_add.svg' : undefined} rightImageLabel="新增账户" onRightClick={canAdd ? add : undefined} />}
      title={<ExpandableTitle titles={model.topTitle.map((e) => e.key ?? '')} onTap={onCrumb} />}
      body={
        <div className="orv-system-list" data-testid="account-rows">
          <OrvVirtualList
            items={model.typeAndUserList}
            itemKey={(row, i) => `${row.type ?? ''}-${String(row.id)}-${i}`}
            itemContent={(row) => <Row model={model} row={row} args={args} />}
          />
          {model.hasMoreMembers && <MoreRowsSentinel onVisible={() => void model.loadMoreMembers()} />}
        </div>
      }
    />
  );
}

/** One organisation of the company: its sub-organisations, then its members, under the path from the company. */
export default function AccountManagementPager() {
  const args = usePageArguments<AccountManagementArgs>();
  return <ProviderWrapper model={SystemManagementModel} onModelInit={(model) => start(model, args)} builder={(model) => <Body model={model} args={args} />} />;
}
