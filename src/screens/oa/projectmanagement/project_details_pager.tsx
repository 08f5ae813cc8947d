/*
 * Shows one stored project with its subcontracts and, when it was opened from the registration
 * list, offers edit and delete. ProjectDetailsPager takes the page arguments, gets its model
 * through ProviderWrapper and starts the read. ProjectDetails turns the model's state into
 * waiting, failure or content, and ProjectBody lays out the rows that linkedLines and
 * projectDetailLines build. An edit is followed by a fresh read of the same project, while a
 * successful deletion closes the page. Both report PROJECT_CHANGED as the page's result.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { CommonDialogs } from '../../../common/components/common_dialogs';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { IconImage } from '../../../common/components/icon_image';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvProjectItem } from '../../../common/components/orv_item';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { StoredRecordBody } from '../../../common/components/stored_record_body';
import { OrvScaffold } from '../../../common/components/scaffold';
import { ICON_PROJECT_DOING } from '../../../common/constants/constant';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { PermissionConfig, PermissionProjectManagement } from '../../../common/utils/permission_config';
import { whileLoading } from '../../../common/utils/form_submit';
import { linkedLines, projectDetailLines } from './project_detail_lines';
import { PROJECT_CHANGED, ProjectManagementPages, type ProjectDetailsPagerArgs } from './projectmanagement_page_names';
import { PROJECT_REGISTRATION, ProjectManagementViewModel } from './viewmodel/project_management_view_model';
import './project_centre.css';

export const pageTitle = '项目详情';

/**
 * Serves the project and each subcontract alike; a missing remark still draws the card, with an
 * empty body.
 */
function Remark({ text }: { text?: string }) {
  return (
    <OrvCard padding="0 22px">
      <div className="orv-centre-caption">备注</div>
      <div className="orv-centre-remark">{text ?? ''}</div>
    </OrvCard>
  );
}

function ProjectDetails({ model, projectId, title }: { model: ProjectManagementViewModel; projectId?: bigint; title: string }) {
  const entry = usePageEntry();
  // Update and delete are separate permissions: one of them is enough to offer the menu, and each
  // flag then decides its own button in it.
  const canEdit = PermissionConfig.isHasProjectCreatePermission(PermissionProjectManagement.projectUpdate);
  const canDelete = PermissionConfig.isHasProjectCreatePermission(PermissionProjectManagement.projectDelete);
  // 更多 acts on the project shown: none while it is on its way or could not be read.
  const shown = model.detailsCame && model.detailsFailure === undefined;
  // Under another title the menu stays away even with both permissions. The projectId test here is
  // also what makes the `projectId!` in edit and remove hold, since both are reached only through
  // this menu.
  const offersMore = shown && title === PROJECT_REGISTRATION && (canEdit || canDelete) && projectId !== undefined;

  const edit = async () => {
    // Resolves when the form page closes; undefined means it closed without a result, and then no
    // change is reported.
    const saved = await orvNavigator.push(ProjectManagementPages.create, { isEdit: true, projectId });
    // Left however the person leaves, the page tells the list that the project changed: it may have moved tab.
    if (saved !== undefined && entry) orvNavigator.closesWith(entry.id, PROJECT_CHANGED);
    // Runs whether or not anything was saved, so the page shows the stored values again rather
    // than what was read before the form opened.
    void model.getProjectDetails(projectId!);
  };
  // The page closes only on a truthy result; otherwise it stays open on the project.
  const remove = async () => {
    // Under the loading dialog, which takes a 确定 tapped again before the reply: one deletion is sent.
    if (await whileLoading(() => model.deleteProject(projectId!))) closePage(entry, PROJECT_CHANGED);
  };
  const more = () =>
    CommonDialogs.showBottomEdit({ showEditBtn: canEdit, editFunction: () => void edit(), showDeleteBtn: canDelete, deleteFunction: () => void remove() });

  // Without the menu an empty object is spread, so the bar gets no right-hand props at all. The
  // body is passed as a function, so ProjectBody is not created until StoredRecordBody calls it.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} {...(offersMore ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {})} />}>
      <StoredRecordBody waiting={!model.detailsCame} failure={model.detailsFailure} onRetry={() => projectId !== undefined && void model.getProjectDetails(projectId)}>
        {() => <ProjectBody model={model} />}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

function ProjectBody({ model }: { model: ProjectManagementViewModel }) {
  const project = model.projectDetailsModel;
  // A missing list counts as no subcontracts. They are drawn for a general contractor only, while
  // linkedLines returns nothing for one, so a page never shows both.
  const rows = project.projSubModels ?? [];
  // A linked project (mainStatus 0) of a company that is no general contractor gets 3 + 13 = 16
  // rows, otherwise 13. The label is the React key, so labels must stay distinct across both
  // lists. The subcontract heading sits inside the first row and thus vanishes with an empty list;
  // a row without an id is keyed by its position.
  return (
      <div className="orv-centre-detail">
        <div className="orv-centre-picture">
          <ExtendedImageWidget netWorkUrl={model.imagePath} imageHeight={150} loadingHeight={150} boxFit="cover" errorPlace="assets/icons/icon_prject_details.png" alt="项目图片" />
        </div>
        <OrvCard padding="0 22px 15px">
          <div className="orv-centre-detail-name">
            <IconImage icon={ICON_PROJECT_DOING} />
            <span>{project.name ?? ''}</span>
          </div>
          {[...linkedLines(project, model.generalContractor), ...projectDetailLines(project)].map(([label, value]) => (
            <OrvProjectItem key={label} name={label} value={value} />
          ))}
        </OrvCard>
        <Remark text={project.remark} />
        {model.generalContractor &&
          rows.map((row, i) => (
            <div key={row.id === undefined ? `row-${i}` : String(row.id)}>
              {i === 0 && <div className="orv-centre-heading">分包管理</div>}
              <OrvCard padding="0 22px 15px">
                <OrvProjectItem name="分包项目名称" value={row.subProjName} />
                <OrvProjectItem name="分包单位名称" value={row.subBrandName} />
                <OrvProjectItem name="分包联系人" value={row.subContact} />
                <OrvProjectItem name="分包联系人电话" value={row.subContactPhone} />
              </OrvCard>
              <Remark text={row.remark} />
            </div>
          ))}
      </div>
  );
}

/** One project, read-only; from the registration list also edited and deleted, each behind its key. */
export default function ProjectDetailsPager() {
  // Without a projectId neither the first read nor a retry sends anything.
  const { projectId, title } = usePageArguments<ProjectDetailsPagerArgs>();
  return (
    <ProviderWrapper
      model={ProjectManagementViewModel}
      onModelInit={(model) => projectId !== undefined && void model.getProjectDetails(projectId)}
      builder={(model) => <ProjectDetails model={model} projectId={projectId} title={title} />}
    />
  );
}
