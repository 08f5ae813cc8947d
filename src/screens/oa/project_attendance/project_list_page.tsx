/*
 * Lists attendance projects for picking one: the model loads them when the page opens, and a
 * tapped row closes the page with its project as the result. First load and refresh make the same
 * request, with the model's date and the caller's "all" flag. Loading and failure are shown only
 * while the list is empty, so rows already there stay visible during a refresh.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { IconImage } from '../../../common/components/icon_image';
import { ICON_PROJECT_DOING } from '../../../common/constants/constant';
import { Paths } from '../../../common/constants/paths';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_list_page.css';

export const pageTitle = '选择项目';

/**
 * Pops the page with the whole project object, which is what the opener receives. A start time of
 * "2024-03-05 08:00:00" shows as "2024-03-05"; without a match the date and its icon are both left
 * out, while a missing name or manager becomes empty text.
 */
function ProjectRow({ project }: { project: ProjectInfo }) {
  // The day part of "yyyy-MM-dd HH:mm:ss"; nothing for a missing or unreadable time.
  const startDay = /^\d{4}-\d{2}-\d{2}/.exec(project.startTime ?? '')?.[0];
  return (
    <OrvCard padding="15px 22px" margin="0 0 10px" onTap={() => orvNavigator.pop(project)}>
      <div className="orv-att-project-head">
        <IconImage icon={ICON_PROJECT_DOING} alt="在建" />
        <span className="orv-att-project-name">{project.projectName ?? ''}</span>
      </div>
      <div className="orv-att-project-manager">
        <span>{`项目经理：${project.projectManager ?? ''}`}</span>
        {startDay && (
          <span className="orv-att-project-start">
            <img src={Paths.imagePath('ic_pro_time.png')} alt="开工日期" width={14} height={14} />
            {startDay}
          </span>
        )}
      </div>
    </OrvCard>
  );
}

/** "选择项目": the attendance projects of today; a tap closes the page with the project. */
export default function ProjectListPage() {
  // A caller that leaves the flag out gets false. The same value goes to the first load and to
  // each refresh, so refreshing cannot switch between the two lists.
  const { all = false } = usePageArguments<{ all?: boolean }>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} scrollBody={false}>
      <ProviderWrapper
        model={ProjectAttendanceModel}
        onModelInit={(model) => void model.getProjectList(model.dateText, all)}
        builder={(model) => (
          <RefreshWrapper
            // A list that is merely empty shows nothing; a failed one says why, with 重试.
            failure={model.projectList.length === 0 ? model.failures.projects : undefined}
            loading={model.projectList.length === 0 && model.viewState === ViewState.Busy}
            onRefresh={() => {
              // The page number is state of the model and not an argument of the request, so it is
              // set back to 1 before the list is asked for again.
              model.page = 1;
              return model.getProjectList(model.dateText, all);
            }}
          >
            <div className="orv-att-project-list" data-testid="attendance-project-list">
              {model.projectList.map((project, i) => (
                <ProjectRow key={`${String(project.id)}-${i}`} project={project} />
              ))}
            </div>
          </RefreshWrapper>
        )}
      />
    </OrvScaffold>
  );
}
