/*
 * Shows a project's document groups with their counts and opens a group's document list on tap.
 * Initialisation fills the model's groups first, then starts the counts and the picture side by
 * side, so neither waits for the other. The builder draws from the model again as the answers
 * arrive, and returning from a group asks for the counts once more.
 */
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { OrvItemButton } from '../../../../common/components/item_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { projectCardOf } from '../../contract_management/new_contract_page/contract_index_texts';
import { documentProject, projectDetailOf } from '../data_manager/data_project';
import { PlanPages, type TechnologyPlanArgs } from './plan_page_names';
import { PlanModel, planTitle, type PlanGroup } from './view_model';
import './technology_plan.css';

/**
 * A missing plan type is read as 0, which gives "项目策划"; 1 gives "技术管理". The page body uses the
 * same default, so title and groups agree.
 */
export const pageTitle = ({ planType }: TechnologyPlanArgs) => planTitle(planType ?? 0);

function Plan({ model, project, planType }: { model: PlanModel; project: ProjectManagementModel | undefined; planType: number }) {
  // Waits for the detail page to close before asking for the counts again. A group with an empty
  // name falls back to "详情" as the title.
  const open = async (group: PlanGroup) => {
    await orvNavigator.push(PlanPages.detail, { project, type: group.type, title: group.name || '详情' });
    // The counts may have changed there.
    void model.queryPlanStatisticsData(project?.id, planType);
  };
  // The picture starts as an empty string and is passed as undefined until one has loaded. Without
  // a project the card is left out, but the groups are still listed.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle({ planType })} />}>
      <div className="orv-plan-page">
        {project ? (
          <OrvCard>
            <ExpandContractWidget {...projectCardOf(project, model.picture || undefined)} />
          </OrvCard>
        ) : null}
        <section aria-label="资料分组">
          {model.planGroups.map((group) => (
            <OrvItemButton
              key={group.type}
              name={group.name}
              nameSize={16}
              subList={[
                <span key="n" className="orv-plan-count">
                  {group.number}
                </span>,
              ]}
              onTap={() => void open(group)}
            />
          ))}
        </section>
      </div>
    </OrvScaffold>
  );
}

/** "项目策划" / "技术管理": a project's document groups of a plan type with their counts. */
export default function TechnologyPlanPage() {
  const args = usePageArguments<TechnologyPlanArgs>();
  const planType = args.planType ?? 0;
  return (
    <ProviderWrapper
      model={PlanModel}
      onModelInit={(model) => {
        // Must come before the counts are requested: they are written into the groups already in
        // the model, so with none set they would have nowhere to go.
        model.setPlanType(planType);
        const project = documentProject(args.model);
        // With no project id this returns without a request and the groups keep their "0".
        void model.queryPlanStatisticsData(project?.id, planType);
        void (async () => {
          // The detail is fetched for its picture; when there is none, the project from the
          // arguments is used instead.
          const detail = project ? await projectDetailOf(project) : undefined;
          await model.loadPicture(detail ?? project);
        })();
      }}
      builder={(model) => <Plan model={model} project={documentProject(args.model)} planType={planType} />}
    />
  );
}
