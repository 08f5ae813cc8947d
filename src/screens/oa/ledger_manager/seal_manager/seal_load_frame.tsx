import type { ReactNode } from 'react';
import { ViewState } from '../../../../common/constants/viewstate';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import type { BaseModel } from '../../../../common/viewmodels/base_model';

/** The spinner while loading, the failure's text with 重试 when the load failed, the content otherwise. */
export function SealLoadFrame({ model, failed, onRetry, children }: { model: BaseModel; failed?: string; onRetry: () => void; children: () => ReactNode }) {
  if (model.viewState === ViewState.Busy) {
    return (
      <div className="orv-seal-failed">
        <OrvSpinner />
      </div>
    );
  }
  if (model.viewState === ViewState.Error) return <EmptyPage message={failed ?? '请求出错了'} onRetry={onRetry} />;
  return <>{children()}</>;
}
