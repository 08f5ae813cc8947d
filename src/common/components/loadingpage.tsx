import type { ReactNode } from 'react';
import { runtimeStyle } from './kit_style';
import { ViewState } from '../constants/viewstate';
import type { BaseModel } from '../viewmodels/base_model';
import { OrvSpinner } from './orv_spinner';
import { EmptyPage } from './place_holder';
import { SkeletonRows } from './skeleton_rows';
import './kit_frame.css';

export interface LoadingPageProps {
  model: BaseModel;
  children?: ReactNode;
  /** Space above the skeleton rows. */
  topMargin?: number;
}

/**
 * Skeleton rows while the model is busy, "暂无内容" when it failed, the content otherwise (an empty or expired
 * state is the content's to show). It does not listen to the model: render it inside a `ProviderWrapper`.
 */
export function LoadingPage({ model, children, topMargin = 0 }: LoadingPageProps) {
  switch (model.viewState) {
    case ViewState.Busy:
      return <SkeletonRows style={runtimeStyle({ marginTop: topMargin || undefined })} />;
    case ViewState.Error:
      return (
        <div className="orv-centre-fill">
          <EmptyPage message="暂无内容" />
        </div>
      );
    default:
      return <div>{children}</div>;
  }
}

/** Stacked over a whole page: while the state is Busy the page is dimmed and cannot be touched. */
export function LoadingView({ viewState }: { viewState: ViewState }) {
  if (viewState !== ViewState.Busy) return null;
  return (
    <div className="orv-loading-view" data-testid="loading-view" onClick={(e) => e.stopPropagation()}>
      <OrvSpinner />
    </div>
  );
}
