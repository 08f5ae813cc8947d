import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from './refresh_wrapper';
import { ScrollHostContext } from './scroll_host';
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

// Ionic asks for more only on a scroll, and a list shorter than the screen cannot scroll. jsdom lays nothing
// out: the screen is 600 px high and each row 100 px.
describe('RefreshWrapper filling the screen', () => {
  const ROW = 100;
  const SCREEN = 600;

  function shortList(firstRows: number, fillScreen: boolean | undefined) {
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { get: () => SCREEN });
    Object.defineProperty(scroller, 'scrollHeight', { get: () => document.querySelectorAll('[data-row]').length * ROW });
    // Ionic's load-more looks for the content it sits in.
    const content = Object.assign(document.createElement('ion-content'), { getScrollElement: () => Promise.resolve(scroller) });
    document.body.append(content);
    const asked: ReturnType<typeof deferred<[number, LoadAnswer]>>[] = [];
    let addRows: (n: number) => void = () => undefined;
    function Page() {
      const [count, setCount] = useState(firstRows);
      addRows = (n) => setCount((c) => c + n);
      const onLoad = () => {
        const answer = deferred<[number, LoadAnswer]>();
        asked.push(answer);
        return answer.promise.then(([added, loaded]) => {
          addRows(added);
          return loaded;
        });
      };
      return (
        <ScrollHostContext.Provider value={{ element: content as unknown as HTMLIonContentElement }}>
          <RefreshWrapper onLoad={onLoad} fillScreen={fillScreen}>
            {Array.from({ length: count }, (_, i) => (
              <p key={i} data-row>
                第{i + 1}行
              </p>
            ))}
          </RefreshWrapper>
        </ScrollHostContext.Provider>
      );
    }
    return { Page, asked, content: content as HTMLElement };
  }

  afterEach(() => {
    cleanup();
    document.body.replaceChildren();
  });

  it.each<{ name: string; firstRows: number; fillScreen?: boolean; pages: [number, LoadAnswer][]; asked: number }>([
    { name: 'asks page after page until the rows reach past the screen', firstRows: 2, fillScreen: true, pages: [[2, false], [2, false], [2, false]], asked: 3 },
    { name: 'asks nothing unless the page says a further page may exist', firstRows: 2, pages: [], asked: 0 },
    { name: 'stops at the last page', firstRows: 2, fillScreen: true, pages: [[2, false], [1, true]], asked: 2 },
    { name: 'stops on a failure, which a scroll may try again', firstRows: 2, fillScreen: true, pages: [[0, LOAD_FAILED]], asked: 1 },
    { name: 'asks nothing when the first page fills the screen', firstRows: 7, fillScreen: true, pages: [], asked: 0 },
    {
      name: 'passes over pages filtered out whole, yet stops asking after three that add nothing',
      firstRows: 2,
      fillScreen: true,
      pages: [[0, false], [3, false], [0, false], [0, false], [0, false]],
      asked: 5,
    },
  ])('$name, one page at a time', async ({ firstRows, fillScreen, pages, asked: expected }) => {
    const { Page, asked, content } = shortList(firstRows, fillScreen);
    render(<Page />, { container: content });
    await act(async () => undefined);
    for (const [index, page] of pages.entries()) {
      // The next page is asked for only once the one before it arrived.
      expect(asked).toHaveLength(index + 1);
      await act(async () => asked[index]!.resolve(page));
    }
    expect(asked).toHaveLength(expected);
  });

  it('asks nothing while the list is hidden behind another page', async () => {
    const { Page, asked, content } = shortList(2, true);
    content.setAttribute('aria-hidden', 'true');
    render(<Page />, { container: content });
    await act(async () => undefined);
    expect(asked).toHaveLength(0);
  });
});
