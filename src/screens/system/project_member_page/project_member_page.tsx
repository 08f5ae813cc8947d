import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { IconImage } from '../../../common/components/icon_image';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { OrvTabBar, OrvTabSwicher } from '../../../common/components/tab_bar';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../common/constants/constant';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { OrganizationBuildEntity } from '../../../models/organization_build';
import { SystemPages, type ProjectMemberArgs } from '../system_page_names';
import { AccountTabPosition, useAccountRefresh } from '../use_account_refresh';
import { ProjectStatusEnum, SystemManagementModel, type ProjectStatus } from '../viewmodel/system_management_model';
import '../system_pages.css';

export const pageTitle = ({ edit }: ProjectMemberArgs) => (edit ? '账户管理' : '项目成员');

const STATES = ['在建项目', '竣工项目'] as const;
const statusOf = (tab: number): ProjectStatus => (tab === 0 ? ProjectStatusEnum.DOING : ProjectStatusEnum.DONE);

/** On the project platform the page starts on the state of the current project; in construction when none is held. */
export function initialTab(isEnterprise: boolean, projectStatus: unknown): number {
  if (isEnterprise) return 0;
  return projectStatus === undefined || projectStatus === null || Number(projectStatus) === 0 ? 0 : 1;
}

function Group({ group, open, onToggle, onProject }: { group: OrganizationBuildEntity; open: boolean; onToggle: () => void; onProject: (index: number) => void }) {
  return (
    <div className="orv-group-card">
      <button type="button" className="orv-bare-button orv-group-row" aria-expanded={open} onClick={onToggle}>
        <OrvItemTitleWidget leftImageValue="icon_address_member.png" leftTextValue={group.label ?? ''} rightValue={`${group.projUserNum ?? 0}人`} showArrow={false} />
      </button>
      {open && (
        <div className="orv-member-project-rows">
          {(group.projTreeChildren ?? []).map((project, i) => (
            <OrvItemTitleWidget
              key={String(project.id ?? i)}
              leftImageValue="icon_project.png"
              imageIconWidget={<IconImage icon={project.status === 0 ? ICON_PROJECT_DOING : ICON_PROJECT_DONE} alt={project.status === 0 ? '在建' : '竣工'} />}
              leftTextValue={project.label ?? ''}
              rightValue={`${project.number ?? 0}人`}
              action={() => onProject(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The projects in construction or completed, by group with member counts; a project opens its members. */
export function ProjectMemberPage({ fromTitle, edit, isProjectPeople }: ProjectMemberArgs) {
  const enterprise = useSession((s) => s.isEnterprise);
  const projectStatus = useSession((s) => (s.projectDetail as { status?: unknown } | undefined)?.status);
  const [tab, setTab] = useState(() => initialTab(enterprise, projectStatus));
  const load = (model: SystemManagementModel, status: ProjectStatus) =>
    void (fromTitle === '通讯录' ? model.projectTree4AddressBook(status) : model.projectTree(status));
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => load(model, statusOf(tab))}
      builder={(model) => <Frame model={model} tab={tab} setTab={setTab} load={load} args={{ fromTitle, edit, isProjectPeople }} enterprise={enterprise} />}
    />
  );
}

interface FrameProps {
  model: SystemManagementModel;
  tab: number;
  setTab: (tab: number) => void;
  load: (model: SystemManagementModel, status: ProjectStatus) => void;
  args: ProjectMemberArgs;
  enterprise: boolean;
}

function Frame({ model, tab, setTab, load, args, enterprise }: FrameProps) {
  // The open groups by position, one set per state; kept across reloads.
  const [expanded, setExpanded] = useState<readonly ReadonlySet<number>[]>(() => [new Set(), new Set()]);
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  });
  useAccountRefresh(AccountTabPosition.project, () => void model.projectTree(statusOf(tabRef.current)));
  const switchTab = (i: number, viaAddressBook: boolean) => {
    setTab(i);
    if (viaAddressBook) load(model, statusOf(i));
    else void model.projectTree(statusOf(i));
  };
  const openProject = (group: OrganizationBuildEntity, index: number) => {
    const project = group.projTreeChildren?.[index];
    if (!project) return;
    const status = statusOf(tab);
    void orvNavigator
      .push(SystemPages.projectChild, {
        title: group.label,
        projectList: group.projTreeChildren,
        projectId: project.id,
        projectName: project.label,
        edit: args.edit,
        fromType: args.fromTitle === '账户管理' ? 3 : 1,
        accountType: 'project',
        isProjectPeople: args.isProjectPeople,
      })
      .then(() => load(model, status));
  };
  const open = expanded[tab]!;
  const toggle = (g: number) => {
    const next = new Set(open);
    if (next.has(g)) next.delete(g);
    else next.add(g);
    setExpanded(expanded.map((set, i) => (i === tab ? next : set)));
  };
  const groups = model.projectTreeList ?? [];
  return (
    <OrvProviderScaffold
      model={model}
      onRetry={() => load(model, statusOf(tab))}
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          bottomWidget={args.edit ? <OrvTabSwicher items={STATES.map((text) => ({ text }))} currentIndex={tab} onChanged={(i) => switchTab(i, false)} /> : undefined}
        />
      }
      body={
        <div className="orv-system-list">
          {groups.map((group, g) => (
            <Group
              key={`${String(group.id)}-${g}`}
              group={group}
              open={open.has(g)}
              onToggle={() => toggle(g)}
              onProject={(i) => openProject(group, i)}
            />
          ))}
        </div>
      }
      bottomBar={!args.edit && enterprise ? <OrvTabBar titles={STATES} currentIndex={tab} onTap={(i) => switchTab(i, true)} /> : undefined}
    />
  );
}

export default function ProjectMemberRoutePage() {
  const args = usePageArguments<ProjectMemberArgs>();
  return <ProjectMemberPage fromTitle={args.fromTitle ?? '通讯录'} edit={args.edit === true} isProjectPeople={args.isProjectPeople} />;
}
