import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';

function ProjectRow({ project }: { project: ProjectInfo }) {
  return (
    <OrvCard padding="15px 22px" margin="0 0 10px" onTap={() => orvNavigator.pop(project)}>
      <div style={{ fontSize: 16, color: '#333333' }}>{project.projectName ?? ''}</div>
      {project.projectManager ? <div style={{ marginTop: 6, fontSize: 13, color: '#999999' }}>{`项目经理：${project.projectManager}`}</div> : null}
    </OrvCard>
  );
}

/** "选择项目": the attendance projects of today; a tap closes the page with the project. */
export default function ProjectListPage() {
  const { all = false } = usePageArguments<{ all?: boolean }>();
  return (
    <OrvScaffold appBar={<OrvAppBar title="选择项目" />} scrollBody={false}>
      <ProviderWrapper
        model={ProjectAttendanceModel}
        onModelInit={(model) => void model.getProjectList(all)}
        builder={(model) => (
          <RefreshWrapper
            showEmpty={model.projectList.length === 0 && model.viewState !== ViewState.Busy}
            onRefresh={() => {
              model.page = 1;
              return model.getProjectList(all);
            }}
          >
            <div style={{ padding: '10px 15px' }} data-testid="attendance-project-list">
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
