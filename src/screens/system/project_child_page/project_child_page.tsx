import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionAccountManage, PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import { NodeType, type ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import { AddAccountType, EDIT_ACCOUNT_PAGE } from '../edit_account/add_account_type';
import { SystemPages, type ProjectChildArgs } from '../system_page_names';
import { CrumbTables, crumbAction, DisplayTop, SystemManagementModel, WHOLE_COMPANY } from '../viewmodel/system_management_model';
import '../system_pages.css';

export const pageTitle = ({ edit }: ProjectChildArgs) => (edit ? '账户管理' : '项目成员');

/** The status point of a member: red when the account is not in use. */
export const memberPointColor = (userStatus: number | undefined) => (userStatus === 0 ? '#4CAF50' : '#F44336');

function start(model: SystemManagementModel, args: ProjectChildArgs): void {
  model.addValue(new DisplayTop(args.title, WHOLE_COMPANY));
  model.setProjectTreeChild(args.projectList);
  if (args.projectId !== undefined) {
    model.addValue(new DisplayTop(args.projectName, args.projectId));
    void model.selectProjectMember(args.projectId);
  }
}

function Row({ model, row, args, points }: { model: SystemManagementModel; row: ProjTreeChildren; args: ProjectChildArgs; points: boolean }) {
  if (row.nodeType !== NodeType.person) {
    const open = () => {
      model.addValue(new DisplayTop(row.label, row.id));
      void model.selectProjectMember(row.id);
    };
    return <OrvItemTitleWidget leftImageValue="icon_project.png" leftTextValue={row.label ?? ''} rightValue={`${row.number ?? 0}人`} action={open} />;
  }
  const openMember = () =>
    void orvNavigator
      .push(SystemPages.userDetails, {
        userId: row.id,
        accountType: 'project',
        edit: args.edit,
        editType: AddAccountType.xmType,
        fromType: args.fromType,
        appUserType: 20,
        projectId: args.projectId,
        isProjectPeople: args.isProjectPeople,
      })
      .then(() => {
        model.resetPage();
        void model.selectProjectMember(args.projectId);
      });
  return (
    <OrvCard margin="0 0 8px">
      <OrvContactItemWidget
        action={openMember}
        avatarShow={row.avatarShow}
        username={row.label ?? ''}
        organizationName={row.laborTeamName ?? ''}
        workNum={row.workNum ?? ''}
        isShowWorkNum={args.fromType !== 1}
        positionName={row.positionName ?? ''}
        showArrow
        showPoint={points}
        pointColor={memberPointColor(row.userStatus)}
      />
    </OrvCard>
  );
}

function Body({ model, args }: { model: SystemManagementModel; args: ProjectChildArgs }) {
  const noTeams = useSession((s) => s.userInfo?.brandProperty === 0);
  useSession((s) => s.userButtonPermissionList);
  const [tab, setTab] = useState(0);
  const canAdd = args.edit && model.topTitle.length === 2 && PermissionConfig.hasAccountManagePermission(PermissionAccountManage.projectMemberInsert);
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    const action = crumbAction(CrumbTables.projectChild, index, model.topTitle.length, { hasProject: args.projectId !== undefined });
    if (!entry || action === 'nothing') return;
    if (action === 'close') {
      orvNavigator.pop();
      return;
    }
    model.rebuildValue(entry);
    if (action === 'showProjects') model.setProjectTreeChild(args.projectList);
  };
  const changeTab = (i: number) => {
    setTab(i);
    model.setTabType(i + 1);
    void model.selectProjectMember(args.projectId);
  };
  const add = () => {
    const project = model.topTitle.at(-1);
    void orvNavigator
      .push(EDIT_ACCOUNT_PAGE, { title: '新增账户', editType: AddAccountType.xmType, projectId: project?.value, projectName: project?.key })
      .then(() => void model.selectProjectMember(args.projectId));
  };
  const rows = model.projectTreeListChildren ?? [];
  return (
    <OrvScaffold
      backgroundColor="#F5F5F5"
      appBar={
        args.edit ? (
          <OrvAppBar title={pageTitle(args)} rightImagePath={canAdd ? 'assets/icons/ic_add.svg' : undefined} rightImageLabel="新增账户" onRightClick={canAdd ? add : undefined} />
        ) : (
          <OrvAppBar title={pageTitle(args)} />
        )
      }
      bottomBar={noTeams ? undefined : <OrvTabBar titles={['项目成员', '班组成员']} currentIndex={tab} onTap={changeTab} />}
    >
      <ExpandableTitle titles={model.topTitle.map((e) => e.key ?? '')} onTap={onCrumb} />
      {model.membersFailure !== undefined ? (
        <OrvPlaceHolderPager message={model.membersFailure} onRetry={() => void model.retryProjectMembers()} />
      ) : rows.length === 0 ? (
        <OrvPlaceHolderPager message="暂无内容" />
      ) : (
        <div className="orv-system-list" data-testid="project-rows">
          <OrvVirtualList items={rows} itemKey={(row, i) => `${row.nodeType ?? ''}-${String(row.id)}-${i}`} itemContent={(row) => <Row model={model} row={row} args={args} points={noTeams} />} />
        </div>
      )}
    </OrvScaffold>
  );
}

/** The members of one project, or the projects of its group, under the path group › project. */
export default function ProjectChildPage() {
  const args = usePageArguments<ProjectChildArgs>();
  return <ProviderWrapper model={SystemManagementModel} onModelInit={(model) => start(model, args)} builder={(model) => <Body model={model} args={args} />} />;
}
