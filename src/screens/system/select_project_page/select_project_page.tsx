/*
 * Lets the user tick projects in two trees, in construction and completed, and hands the ticked
 * ones back to the page that opened it. The marks live in the group and project objects held by
 * the model: a tap changes them in place, the list goes back to the model through its setter, and
 * a counter makes React draw again. Submitting reads both trees, so ticks made on the hidden tab
 * count too. With isView the same screen has no boxes or bottom buttons and lists just the chosen
 * projects.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { ARROW_RIGHT } from '../../../common/components/card';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { OrvTabSwicher } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { toast } from '../../../common/utils/toast';
import type { OrganizationBuildEntity } from '../../../models/organization_build';
import type { SelectProjectArgs } from '../system_page_names';
import { CheckState, chosenGroups, projectsOf, resetMarks, toggleGroup, toggleProject } from '../viewmodel/project_selection';
import { SystemManagementModel } from '../viewmodel/system_management_model';
import '../system_pages.css';

/**
 * Chosen by isView alone; the account or the number of selected projects plays no part.
 */
export const pageTitle = ({ isView }: SelectProjectArgs) => (isView ? '查看项目' : '选择项目');

/**
 * Exported so that the page tests can compare the toast with the same text.
 */
export const NOTHING_CHOSEN = '您还没有选择任何项目';

/** The mark a group's box shows: ticked, partly (none) or clear. */
const groupMark = (group: OrganizationBuildEntity): boolean | null => (group.checkState === CheckState.all ? true : group.checkState === CheckState.some ? null : false);

/**
 * One foldable group. Its open state is local, so it starts folded and is lost when the list is
 * mounted anew.
 */
function Group({ group, isView, onChanged }: { group: OrganizationBuildEntity; isView: boolean; onChanged: () => void }) {
  const [open, setOpen] = useState(false);
  // In view mode unselected projects are dropped: of two projects with one selected, one row
  // remains. A group without children gives an empty list.
  const projects = (group.projTreeChildren ?? []).filter((p) => !isView || p.isSelected);
  return (
    <div className="orv-group-card">
      <div className="orv-group-row">
        <button type="button" className="orv-bare-button orv-touch" aria-expanded={open} aria-label={`${open ? '收起' : '展开'}${group.label ?? ''}`} onClick={() => setOpen(!open)}>
          <span className={open ? 'orv-expand-mark orv-expand-mark-open' : 'orv-expand-mark'}>
            <AssetImage path={ARROW_RIGHT} width={20} />
          </span>
        </button>
        <OrvItemTitleWidget
          leftImageValue="icon_address_member.png"
          leftTextValue={group.label ?? ''}
          showArrow={false}
          isRigthMargin={false}
          isSelect={!isView}
          isSelected={groupMark(group)}
          selectedAction={() => {
            // The return value is unused, so the new marks must be in the group itself before
            // onChanged reports them.
            toggleGroup(group);
            onChanged();
          }}
        />
      </div>
      {open && (
        <div className="orv-member-project-rows">
          {projects.map((project, i) => (
            <OrvItemTitleWidget
              key={String(project.projectId ?? project.id ?? i)}
              leftImageValue="icon_project.png"
              leftTextValue={project.label ?? ''}
              showArrow={false}
              isSelect={!isView}
              isSelected={project.isSelected}
              selectedAction={() => {
                // The group is passed along with the project because its three-state mark depends
                // on its projects: one of two ticked makes the box partly marked.
                toggleProject(group, project);
                onChanged();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The groups of one tab; every change of a mark is handed back with the tab's list. */
export function ProjectSelectPage({ model, index, onChanged, isView }: { model: SystemManagementModel; index: number; onChanged: (list: OrganizationBuildEntity[] | undefined) => void; isView: boolean }) {
  // The groups stay the same objects after a tap, so React sees no new value in them; raising this
  // counter forces the render.
  const [, redraw] = useState(0);
  const groups = index === 0 ? model.projectTreeList : model.projectComTreeList;
  return (
    <div className="orv-system-list" data-testid={`project-tree-${index}`}>
      {(groups ?? []).map((group, g) => (
        <Group
          key={`${String(group.id)}-${g}`}
          group={group}
          isView={isView}
          onChanged={() => {
            // The setter gets the very array that was drawn, not a copy.
            onChanged(groups);
            redraw((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}

/** "选择项目" (or read-only "查看项目"): projects in construction and completed, a three-state box per group. */
export default function SelectProjectPage() {
  const args = usePageArguments<SelectProjectArgs>();
  const { selectedProjects, isView } = args;
  // The tab is also the key of the list below, so switching mounts a new one and opened groups
  // fold up again. The marks survive, being in the model.
  const [tab, setTab] = useState(0);
  const [, redraw] = useState(0);
  // Each tree is read once; after a failure the other waits for 重试, so the failure is not covered by its success.
  const start = async (model: SystemManagementModel) => {
    // The selection the page was opened with goes to both reads, so that projects of either tree
    // can start out ticked.
    await model.projectSelectTree(selectedProjects);
    // A list still undefined after the await is taken as a failed read.
    if (model.projectTreeList === undefined) return;
    await model.projectSelectComTree(selectedProjects);
  };
  const submit = (model: SystemManagementModel) => {
    // An undefined result means that nothing is ticked; the model then gets an empty list, the
    // toast appears and the page stays open.
    const groups = chosenGroups(model.projectTreeList, model.projectComTreeList);
    model.selectedProjectList = groups ?? [];
    if (groups === undefined) {
      void toast(NOTHING_CHOSEN);
      return;
    }
    // Popping with a value delivers the projects, taken out of their groups, to the opener.
    orvNavigator.pop(projectsOf(groups));
  };
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => void start(model)}
      builder={(model) => (
        <OrvProviderScaffold
          model={model}
          onRetry={() => void start(model)}
          backgroundColor="#F5F5F5"
          appBar={<OrvAppBar title={pageTitle(args)} bottomWidget={<OrvTabSwicher items={[{ text: '在建' }, { text: '竣工' }]} currentIndex={tab} onChanged={setTab} />} />}
          body={
            <ProjectSelectPage
              key={tab}
              model={model}
              index={tab}
              isView={isView}
              onChanged={(list) => (tab === 0 ? model.setProjectTreeList(list) : model.setProjectComTreeList(list))}
            />
          }
          bottomBar={
            isView ? undefined : (
              <BottomButtonsWidget
                leftTitle="重置"
                rightTitle="提交"
                leftClick={() => {
                  // Both trees are cleared, whichever tab is on view.
                  resetMarks(model.projectTreeList, model.projectComTreeList);
                  redraw((n) => n + 1);
                }}
                rightClick={() => submit(model)}
              />
            )
          }
        />
      )}
    />
  );
}
