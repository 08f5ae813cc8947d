import type { ReactNode } from 'react';
import { ViewState } from '../../../../common/constants/viewstate';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import type { BaseModel } from '../../../../common/viewmodels/base_model';

/** The spinner while loading, the failure's text when the load failed, the content otherwise. */
export function SealLoadFrame({ model, failed, children }: { model: BaseModel; failed?: string; children: () => ReactNode }) {
  if (model.viewState === ViewState.Busy) {
    return (
      <div className="orv-seal-failed">
        <OrvSpinner />
      </div>
    );
  }
  if (model.viewState === ViewState.Error) return <div className="orv-seal-failed">{failed ?? '请求出错了'}</div>;
  return <>{children()}</>;
}
