import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, RefreshWrapper } from './refresh_wrapper';
import { OrvScaffold } from './scaffold';
import { deferred } from '../../test/deferred';

const rows = <p>第一行</p>;

// Ionic's pull and end-of-list events are the browser test's; here the list's own parts and rules.
describe('RefreshWrapper', () => {
  it('offers neither pull nor load-more when the page gives no callbacks', () => {
    render(<RefreshWrapper>{rows}</RefreshWrapper>);
    expect(screen.getByText('第一行')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('attaches to the scrolling body of its frame, or brings its own scrolling content', () => {
    const view = render(
      <OrvScaffold>
        <RefreshWrapper onRefresh={() => Promise.resolve()}>{rows}</RefreshWrapper>
      </OrvScaffold>,
    );
    expect(document.querySelectorAll('ion-content')).toHaveLength(1);
    expect(document.querySelector('ion-content > ion-refresher')).not.toBeNull();
    view.unmount();

    render(
      <OrvScaffold scrollBody={false}>
        <RefreshWrapper onRefresh={() => Promise.resolve()}>{rows}</RefreshWrapper>
      </OrvScaffold>,
    );
    expect(document.querySelectorAll('ion-content')).toHaveLength(2);
    expect(screen.getByText('第一行').closest('ion-content')!.querySelector(':scope > ion-refresher')).not.toBeNull();
  });

  it.each([
    [{ noMore: true }, 'No more'],
    [{ success: false }, 'Load failed'],
  ])('shows the end or the failure of load-more in its footer (%o)', (outcome, footer) => {
    const controller = new RefreshController();
    controller.finishLoad(outcome);
    render(
      <RefreshWrapper controller={controller} onLoad={() => Promise.resolve(false)}>
        {rows}
      </RefreshWrapper>,
    );
    expect(screen.getByText(footer)).toBeInTheDocument();
    act(() => controller.resetLoadState());
    expect(screen.queryByText(footer)).not.toBeInTheDocument();
  });

  it('shows "暂无内容" instead of the rows, and no load-more, while the page says the list is empty', () => {
    render(
      <RefreshWrapper showEmpty onLoad={() => Promise.resolve(false)}>
        {rows}
      </RefreshWrapper>,
    );
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByText('第一行')).not.toBeInTheDocument();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each([
    { showEmpty: false, loading: false, shown: 'rows' },
    { showEmpty: true, loading: false, shown: '暂无内容' },
    // No answer yet: an empty list is not yet known to be empty.
    { showEmpty: true, loading: true, shown: 'skeleton rows' },
    { showEmpty: false, loading: true, shown: 'skeleton rows' },
  ])('with showEmpty $showEmpty while loading is $loading, shows the $shown', ({ showEmpty, loading, shown }) => {
    render(
      <RefreshWrapper showEmpty={showEmpty} loading={loading} onLoad={() => Promise.resolve(false)}>
        {rows}
      </RefreshWrapper>,
    );
    expect(screen.queryByText('第一行') !== null).toBe(shown === 'rows');
    expect(screen.queryByText('暂无内容') !== null).toBe(shown === '暂无内容');
    expect(screen.queryByRole('progressbar', { name: '加载中' }) !== null).toBe(shown === 'skeleton rows');
    // The load-more footer waits for rows.
    expect(document.querySelector('ion-infinite-scroll') !== null).toBe(shown === 'rows');
  });

  it('refreshes once on first show, even under StrictMode, with a spinner until it is done', async () => {
    const answer = deferred<void>();
    const onRefresh = vi.fn(() => answer.promise);
    render(
      <StrictMode>
        <RefreshWrapper firstRefresh onRefresh={onRefresh}>
          {rows}
        </RefreshWrapper>
      </StrictMode>,
    );
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('第一行')).not.toBeInTheDocument();
    await act(async () => answer.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第一行')).toBeInTheDocument();
  });

  it('lets the page start a refresh through its controller, with the latest callback', async () => {
    const controller = new RefreshController();
    controller.finishLoad({ noMore: true });
    const first = vi.fn().mockResolvedValue(undefined);
    const latest = vi.fn().mockResolvedValue(undefined);
    const view = render(<RefreshWrapper controller={controller} onRefresh={first} />);
    view.rerender(<RefreshWrapper controller={controller} onRefresh={latest} />);
    await act(() => controller.callRefresh());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(controller.noMore).toBe(false);
  });
});
