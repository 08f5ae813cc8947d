import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { ViewState } from '../../../common/constants/viewstate';
import type { BaseModel } from '../../../common/viewmodels/base_model';
import type { ReportPages } from './viewmodel/report_pages';

/**
 * What a report list without rows shows: skeleton rows while its page 1 is on the way, why page 1 failed with
 * 重试 (which runs `onRetry`, page 1 again by default), or "暂无内容" when the server found none.
 */
export function ReportNoRows({ model, pages, onRetry }: { model: BaseModel; pages: ReportPages; onRetry?: () => Promise<unknown> }) {
  const failure = pages.firstPageFailure;
  if (failure !== undefined && model.viewState !== ViewState.Busy) return <EmptyPage message={failure} onRetry={() => void (onRetry ?? (() => pages.refresh()))()} />;
  return (
    <LoadingPage model={model}>
      <EmptyPage message="暂无内容" />
    </LoadingPage>
  );
}
