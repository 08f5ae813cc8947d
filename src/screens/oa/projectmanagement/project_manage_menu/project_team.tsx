/*
 * Shows the members of one project's department in a card for each position, under a card that
 * switches project. The page component starts the first read when its model is created, and
 * ProjectTeam reads again after a switch or when an opened page hands back a result. The model
 * holds the members, while the chosen project lives here twice: as state for drawing and as a ref
 * for the callbacks.
 */
import { useRef } from 'react';
import { getLogger } from '../../../../base/logger';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ExtendedImageWidget } from '../../../../common/components/extended_image_widget';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import type { ProjectMemberModel } from '../../../../models/project_centre_rows';
import { AddAccountType, EDIT_ACCOUNT_PAGE, type EditAccountPagerArgs } from '../../../system/edit_account/add_account_type';
import { ProjectRelevantViewModel } from '../viewmodel/project_relevant_view_model';
import { ProjectSelectItemWidget } from './project_select_item_widget';
import { SetupPages, type SetupPageArgs } from './project_setup_page_names';
import { openingProject, useSetupProject } from './setup_project';
import './setup_menu.css';

export const pageTitle = '项目部组建';

const logger = getLogger('ProjectTeamPage');
const DEFAULT_AVATAR = 'assets/icons/ic_comment_avatar.png';

/** An avatar's address without its query: a signed URL's signature stays out of the log. */
export function avatarLogAddress(url: string): string {
  // Cuts at the first ? or #, whichever comes first: `/a/b.png?sign=x` gives 8 and leaves
  // `/a/b.png`. With neither, search gives -1 and the address is returned whole.
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

function MemberRow({ member, onTap }: { member: ProjectMemberModel; onTap: () => void }) {
  return (
    <div className="orv-project-team-row" {...tapProps(onTap)}>
      <span className="orv-project-team-avatar">
        <ExtendedImageWidget
          netWorkUrl={member.avatarShow}
          imageHeight={36}
          imageWidth={36}
          loadingHeight={36}
          boxFit="cover"
          errorPlace={DEFAULT_AVATAR}
          onError={(url) => logger.info(`加载头像失败: ${avatarLogAddress(url)},   error: 图片无法加载`)}
        />
      </span>
      <span className="orv-project-team-name">{member.username ?? ''}</span>
    </div>
  );
}

function ProjectTeam({ model, args }: { model: ProjectRelevantViewModel; args?: SetupPageArgs }) {
  const [project, setProject] = useSetupProject(args);
  // Callbacks read the project from this ref because they can run on after an await, when the
  // `project` they closed over may be out of date. The initial value counts only on the first
  // render, so later changes must be written by hand.
  const current = useRef(project);
  // Without a project id nothing is asked, and the members shown stay as they are.
  const reload = () => current.current.id !== undefined && void model.getProjectMember(current.current.id);

  const mayAdd = PermissionConfig.isHasProjectCreatePermission('projectDepartmentInsert');
  const add = async () => {
    const { id, projectName } = current.current;
    const result = await orvNavigator.push<EditAccountPagerArgs, unknown>(EDIT_ACCOUNT_PAGE, { title: '新增账户', editType: AddAccountType.zzbType, projectId: id, projectName });
    // Undefined or null means the page was left without a result. Anything else, even false, reads
    // the members again.
    if (result !== undefined && result !== null) reload();
  };
  const open = async (member: ProjectMemberModel) => {
    // The permission does not stop the page from opening; it is passed on as `edit`. It is looked
    // up at the tap, not at the last render.
    const edit = PermissionConfig.isHasProjectCreatePermission('projectDepartmentUpdate');
    const result = await orvNavigator.push(SetupPages.userDetails, {
      userId: member.userId,
      accountType: 'projectDepartment',
      fromType: 3,
      appUserType: 20,
      edit,
      editType: AddAccountType.zzbType,
      projectId: current.current.id,
    });
    if (result !== undefined && result !== null) reload();
  };

  // Without the permission, icon, label and handler are left out together, so the bar gets no
  // button.
  const appBar = <OrvAppBar title={pageTitle} {...(mayAdd ? { rightImagePath: 'assets/icons/icon_add_project.png', rightImageLabel: '新增账户', onRightClick: () => void add() } : {})} />;
  return (
    <OrvScaffold appBar={appBar}>
      <div className="orv-setup-body">
        <ProjectSelectItemWidget
          projectName={project.projectName}
          args={args}
          onChange={(chosen) => {
            // The ref must be set before `reload`, which takes its id from there; the state set on
            // the next line changes only with the next render. In the other order the members of
            // the previous project would be read.
            current.current = chosen;
            setProject(chosen);
            reload();
          }}
        />
        {(model.projectMemberItems ?? []).map((group, i) => (
          <section key={i} aria-label={group.positionName || undefined}>
            {group.positionName ? <div className="orv-project-team-heading">{group.positionName}</div> : null}
            <OrvCard>
              {group.members.map((member, at) => (
                <MemberRow key={member.userId === undefined ? at : String(member.userId)} member={member} onTap={() => void open(member)} />
              ))}
            </OrvCard>
          </section>
        ))}
      </div>
    </OrvScaffold>
  );
}

/** A project's department by position: an account added, a member opened. */
export default function ProjectTeamPage() {
  const args = usePageArguments<SetupPageArgs | undefined>();
  // Runs when the model is set up and makes the first read, since ProjectTeam itself reads nothing
  // on mounting. If the arguments give no project id, the list stays unread until one is picked.
  const opening = (model: ProjectRelevantViewModel) => {
    const id = openingProject(args).id;
    if (id !== undefined) void model.getProjectMember(id);
  };
  return <ProviderWrapper model={ProjectRelevantViewModel} onModelInit={opening} builder={(model) => <ProjectTeam model={model} args={args} />} />;
}
