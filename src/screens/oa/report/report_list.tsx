/*
 * Shows one paged report list. The page arguments seed the view model when it is initialised, the
 * first load starts there, and the shared history component then refreshes and pages through the
 * model's list.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ReportHistory } from './report_history';
import type { ReportListArgs } from './report_page_names';
import { ReportListViewModel } from './viewmodel/report_list_view_model';
import './report.css';

function start(model: ReportListViewModel, args: ReportListArgs | undefined): void {
  // Type and date go in before the load, which takes no arguments. Without them the page falls
  // back to type '1' and the current time.
  model.type = args?.type ?? '1';
  model.date = args?.date ?? new Date();
  void model.getReportList();
}

/** The user's reports of one kind; rows opened from here reload nothing. */
export default function ReportListPager() {
  const args = usePageArguments<ReportListArgs>();
  return (
    <ProviderWrapper
      model={ReportListViewModel}
      onModelInit={(model) => start(model, args)}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={args?.title ?? ''} />}>
          <ReportHistory model={model} pages={model.list} />
        </OrvScaffold>
      )}
    />
  );
}
