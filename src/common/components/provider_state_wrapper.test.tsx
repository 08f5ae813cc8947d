import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../navigation/route_names';
import { ViewState } from '../constants/viewstate';
import { orvNavigator } from '../navigation/navigator';
import { pageRegistry } from '../navigation/page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../navigation/testing';
import { locator } from '../utils/locator';
import { BaseModel } from '../viewmodels/base_model';
import { OrvAppBar } from './appbar';
import { OrvProviderScaffold, ProviderStateWrapper } from './provider_state_wrapper';

class FramePageModel extends BaseModel {
  static made: FramePageModel[] = [];
  constructor() {
    super();
    FramePageModel.made.push(this);
  }
}

function FramePage() {
  return (
    <ProviderStateWrapper
      model={FramePageModel}
      onModelInit={(m) => m.setState(ViewState.Busy)}
      builder={(model) => <OrvProviderScaffold appBar={<OrvAppBar title="台账" />} model={model} body={<p>台账内容</p>} bottomBar={<p>底部按钮</p>} />}
    />
  );
}

beforeEach(() => {
  FramePageModel.made = [];
  locator.reset();
  locator.registerFactory(FramePageModel, () => new FramePageModel());
});
afterEach(() => locator.reset());

describe('OrvProviderScaffold under ProviderStateWrapper', () => {
  it('follows the model from busy to error to idle, keeping the title and bottom bars', () => {
    render(<FramePage />);
    const model = FramePageModel.made[0]!;
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('台账内容')).not.toBeInTheDocument();

    act(() => model.setState(ViewState.Error));
    expect(screen.getByText('数据请求失败')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    act(() => model.setState(ViewState.Idle));
    expect(screen.getByText('台账内容')).toBeInTheDocument();
    expect(screen.queryByText('数据请求失败')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '台账' })).toBeInTheDocument();
    expect(screen.getByText('底部按钮')).toBeInTheDocument();
  });

  it.each([
    [ViewState.EMPTY, '暂无相关数据'],
    [ViewState.TOKEN_INVALID, '登录过期,点击重新登录'],
  ])('shows the placeholder of %s in place of the body', (state, text) => {
    render(<FramePage />);
    act(() => FramePageModel.made[0]!.setState(state));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('台账内容')).not.toBeInTheDocument();
  });

  it.each([
    ['a page that can read again offers 重试, which asks it', true],
    ['a page with no read to repeat shows the text alone', false],
  ])('in Error %s', (_label, canRetry) => {
    const retried: FramePageModel[] = [];
    render(
      <ProviderStateWrapper
        model={FramePageModel}
        onModelInit={(m) => m.setState(ViewState.Error)}
        builder={(model) => <OrvProviderScaffold model={model} body={<p>台账内容</p>} onRetry={canRetry ? () => retried.push(model) : undefined} />}
      />,
    );
    expect(screen.getByTestId('empty-page')).toHaveTextContent('数据请求失败');
    const retry = screen.queryByRole('button', { name: '重试' });
    if (!canRetry) return expect(retry).toBeNull();
    fireEvent.click(retry!);
    expect(retried).toEqual([FramePageModel.made[0]]);
  });

  it('disposes the model it took with the page', async () => {
    const view = render(<FramePage />);
    view.unmount();
    await act(async () => {});
    expect(FramePageModel.made[0]!.disposed).toBe(true);
  });
});

describe('the expired-session placeholder', () => {
  beforeEach(() => {
    resetNavigation();
    pageRegistry.register('/home', () => Promise.resolve({ default: () => <p>home</p> }));
    pageRegistry.register('/frame', () => Promise.resolve({ default: FramePage }));
    pageRegistry.registerPlaceholder(RouteNames.login);
  });
  afterEach(closeNavigation);

  it('opens sign-in as the only page, so back cannot return to the expired pages', async () => {
    await renderNavigator('/home');
    act(() => void orvNavigator.push('/frame'));
    await settleNavigation();
    act(() => FramePageModel.made[0]!.setState(ViewState.TOKEN_INVALID));
    fireEvent.click(within(visiblePage()!).getByText('登录过期,点击重新登录'));
    await settleNavigation();
    expect(orvNavigator.entries.map((e) => e.kind === 'page' && e.name)).toEqual([RouteNames.login]);
    expect(orvNavigator.canPop()).toBe(false);
  });
});
