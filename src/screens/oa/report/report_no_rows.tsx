import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { ViewState } from '../../../common/constants/viewstate';
import type { BaseModel } from '../../../common/viewmodels/base_model';

/**
 * What a report list without rows shows: skeleton rows while its first rows are on the way, why they could not
 * be had with 重试, or "暂无内容" when the server found none.
 */
export function ReportNoRows({ model, failure, onRetry }: { model: BaseModel; failure: string | undefined; onRetry: () => Promise<unknown> }) {
  if (failure !== undefined && model.viewState !== ViewState.Busy) return <EmptyPage message={failure} onRetry={() => void onRetry()} />;
  return (
    <LoadingPage model={model}>
      <EmptyPage message="暂无内容" />
    </LoadingPage>
  );
}
