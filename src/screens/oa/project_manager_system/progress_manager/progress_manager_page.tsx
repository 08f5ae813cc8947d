/*
 * Shows a single project as two stacked cards, its record and its progress ring, each with its own
 * waiting and empty state. The model loads the record first and asks for the summary only when
 * that succeeded, so the cards fill in order. Tapping the ring opens the part list, and coming
 * back reloads the summary alone.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { projectPictureSource } from '../../../../common/utils/project_picture';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { projectProgress } from '../../../home/components/work_texts';
import { ProgressCirWidget } from './progress_cir_widget';
import { SafeProgressManagerModel, type LoadStage } from './progress_manager_model';
import { ProgressPages, type ProgressManagerArgs } from './progress_page_names';
import { currentProjectOf } from './progress_session';
import './progress.css';

export const pageTitle = '进度管理';

/** A card's place while its data is on the way: a spinner, then "暂无内容" when it did not come. */
function Pending({ stage }: { stage: LoadStage }) {
  // Only 'loading' spins; both other stages end in the empty text. Overview renders this just
  // while the matching data is absent, so a failed summary reload leaves the earlier ring in
  // place.
  return stage === 'loading' ? (
    <div className="orv-jd-spinner">
      <OrvSpinner />
    </div>
  ) : (
    <EmptyPage message="暂无内容" />
  );
}

function ProjectCard({ project }: { project: ProjectManagementModel }) {
  const done = project.status === 1;
  // The source carries either a url or a fileId, and the in checks below pass on the one that is
  // there. With no picture both props stay undefined.
  const picture = projectPictureSource(project.projectUrl);
  return (
    <OrvCard margin="10px 15px" padding="12px 15px">
      <ExpandContractWidget
        projectName={project.name}
        hetonggongqi={project.period === undefined ? '' : String(project.period)}
        jianshedanwei={project.constructionUnitName ?? ''}
        jindu={projectProgress(project.workIngDays, project.period)}
        jungongriqi={project.status !== 0 ? project.actualCompDate : project.planCompDate}
        kaigongriqi={project.startTime}
        yikaigong={project.workIngDays === undefined ? '' : String(project.workIngDays)}
        isDone={done}
        imageUrl={picture && 'url' in picture ? picture.url : undefined}
        imageId={picture && 'fileId' in picture ? picture.fileId : undefined}
      />
    </OrvCard>
  );
}

function Overview({ model }: { model: SafeProgressManagerModel }) {
  const openParts = async () => {
    // Narrows the optional project for the lines below. The ring appears only with a summary, and
    // the model fetches that after the project.
    if (!model.project) return;
    const { id, name, status } = model.project;
    // Only the three fields the list reads are passed on. The summary's level becomes the list's
    // root level: lvl 2 starts it at level 2, and a missing one starts it at 1.
    await orvNavigator.push(ProgressPages.list, { model: { id, name, status }, level: model.summary?.lvl ?? 1 });
    // Records or plans changed down the parts move the project's shares: the ring follows them.
    void model.getHomeData();
  };
  // Each card tests its data before its stage, so data that has arrived wins over a later
  // 'failed'.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div data-testid="progress-overview">
        {model.project ? <ProjectCard project={model.project} /> : <Pending stage={model.projectStage} />}
        {model.summary ? <ProgressCirWidget data={model.summary} onTap={() => void openParts()} projectId={model.project?.id} /> : <Pending stage={model.summaryStage} />}
      </div>
    </OrvScaffold>
  );
}

/** One project's progress: its card and its ring, which opens the parts. On the project platform, always the current project. */
export default function ProgressManagerPage() {
  const args = usePageArguments<ProgressManagerArgs>();
  const current = useSession((s) => currentProjectOf(s)?.id);
  // The session's project wins over the argument: with 7 in the session and 9 passed in, 7 is
  // loaded. On the enterprise platform currentProjectOf gives undefined, so the argument is used.
  const projId = current ?? args.projId;
  // An undefined id is allowed here: start then reports the error and marks both stages failed, so
  // both cards show the empty text.
  return <ProviderWrapper model={SafeProgressManagerModel} onModelInit={(model) => void model.start(projId)} builder={(model) => <Overview model={model} />} />;
}
