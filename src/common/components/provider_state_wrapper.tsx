import type { ReactElement, ReactNode } from 'react';
import { RouteNames } from '../navigation/route_names';
import { ViewState } from '../constants/viewstate';
import { orvNavigator } from '../navigation/navigator';
import type { Type } from '../utils/locator';
import type { BaseModel } from '../viewmodels/base_model';
import { OrvPlaceHolderPager } from './place_holder';
import { ProviderWrapper } from './provider_wrapper';
import { OrvScaffold } from './scaffold';
import { SkeletonRows } from './skeleton_rows';
import { tapProps } from './tappable';
import './kit_frame.css';

export interface ProviderStateWrapperProps<T extends BaseModel> {
  model: Type<T>;
  /** Builds the page's `OrvProviderScaffold` from the model, again on every notification. */
  builder: (model: T) => ReactElement<OrvProviderScaffoldProps>;
  onModelInit?: (model: T) => void;
}

/** A page whose whole body follows one view model's state; the page always owns (and disposes) the model. */
export function ProviderStateWrapper<T extends BaseModel>({ model, builder, onModelInit }: ProviderStateWrapperProps<T>) {
  return <ProviderWrapper model={model} builder={builder} onModelInit={onModelInit} />;
}

export interface OrvProviderScaffoldProps {
  appBar?: ReactNode;
  model: BaseModel;
  /** Shown while the model is Idle. */
  body: ReactNode;
  backgroundColor?: string;
  bottomBar?: ReactNode;
  /** Whether the Idle body scrolls as one content (see `OrvScaffold`). */
  scrollBody?: boolean;
  /** Asks the model's read again: "重试" under the failure text. A page with no read to repeat leaves it out. */
  onRetry?: () => void;
}

export const VIEW_STATE_TEXTS = {
  error: '数据请求失败',
  empty: '暂无相关数据',
  tokenInvalid: '登录过期,点击重新登录',
} as const;

/** The expired-session placeholder's way out: a fresh sign-in as the only page. */
export function signInAgain(): void {
  void orvNavigator.pushAndRemoveAll(RouteNames.login);
}

function stateBody(model: BaseModel, body: ReactNode, onRetry?: () => void): ReactNode {
  switch (model.viewState) {
    case ViewState.Idle:
      return body;
    case ViewState.Busy:
      return <SkeletonRows />;
    case ViewState.Error:
      return <OrvPlaceHolderPager message={VIEW_STATE_TEXTS.error} onRetry={onRetry} />;
    case ViewState.EMPTY:
      return <OrvPlaceHolderPager message={VIEW_STATE_TEXTS.empty} />;
    case ViewState.TOKEN_INVALID:
      return (
        <div className="orv-state-sign-in" {...tapProps(signInAgain)}>
          <OrvPlaceHolderPager message={VIEW_STATE_TEXTS.tokenInvalid} />
        </div>
      );
    default:
      return null;
  }
}

/**
 * The frame of a page that depends on one model: its body, skeleton rows or a placeholder by the model's view
 * state. It does not listen to the model; `ProviderStateWrapper` renders it again on each notification.
 */
export function OrvProviderScaffold({ appBar, model, body, backgroundColor, bottomBar, scrollBody = true, onRetry }: OrvProviderScaffoldProps) {
  const idle = model.viewState === ViewState.Idle;
  return (
    <OrvScaffold appBar={appBar} backgroundColor={backgroundColor} bottomBar={bottomBar} scrollBody={idle && scrollBody}>
      {stateBody(model, body, onRetry)}
    </OrvScaffold>
  );
}
