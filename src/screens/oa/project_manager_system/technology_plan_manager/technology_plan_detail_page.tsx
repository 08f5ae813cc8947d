/*
 * Lists one group's documents under the project card and loads them through a `PlanModel`. The
 * refresh wrapper's `onRefresh` asks for page 1, and `onLoad` asks for the page after the one held
 * in the model. Results and failures come back through the model's fields, while `loaded` records
 * locally that a first attempt has finished.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { PlanDocumentCard, PlanProjectCard } from './plan_parts';
import { PlanPages, type TechnologyPlanDetailArgs } from './plan_page_names';
import { PlanModel } from './view_model';
import './technology_plan.css';

function Documents({ model, args }: { model: PlanModel; args: TechnologyPlanDetailArgs }) {
  // The lazy initialiser keeps one controller for the component's lifetime; creating it in the
  // body would give the wrapper a new one on each render.
  const [refresh] = useState(() => new RefreshController());
  // Keeps the empty state hidden until the first answer, because the list also has length 0 before
  // anything was asked.
  const [loaded, setLoaded] = useState(false);
  // Without an id the model answers 'failed' before sending a request, so the list stays empty.
  const id = args.project?.id;
  const search = () => void orvNavigator.push(PlanPages.search, { projectId: id, type: args.type });
  return (
    <OrvScaffold appBar={<OrvAppBar title={args.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <PlanProjectCard project={args.project} />
      <div className="orv-plan-list">
        <RefreshWrapper
          controller={refresh}
          firstRefresh
          showEmpty={loaded && model.planDocuments.length === 0}
          failure={model.documentsFailure}
          onRefresh={async () => {
            // The model catches a failed request and returns 'failed' instead of throwing, so the
            // next line also runs then and the first load counts as finished.
            await model.queryPlanDetailData(id, args.type);
            setLoaded(true);
          }}
          onLoad={() => model.loadMore(id, args.type)}
        >
          <OrvVirtualList items={model.planDocuments} itemKey={(doc, i) => String(doc.id ?? `d-${i}`)} separatorHeight={10} itemContent={(doc, i) => <PlanDocumentCard doc={doc} index={i} />} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** One group's documents, fifteen a page. */
export default function TechnologyPlanDetailPage() {
  const args = usePageArguments<TechnologyPlanDetailArgs>();
  return <ProviderWrapper model={PlanModel} builder={(model) => <Documents model={model} args={args} />} />;
}
