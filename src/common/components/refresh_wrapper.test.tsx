import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from './refresh_wrapper';
import { ScrollHostContext } from './scroll_host';
import { OrvScaffold } from './scaffold';
import { deferred } from '../../test/deferred';
import { nextTask } from '../../base/next_task';

const rows = <p>第一行</p>;

/** A frame painted and the task after it, where the list does what waits for its frame (its refresher, its height). */
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => void nextTask().then(resolve))));

// Ionic's pull and end-of-list events are the browser test's; here the list's own parts and rules.
describe('RefreshWrapper', () => {
  it('offers neither pull nor load-more when the page gives no callbacks', () => {
    render(<RefreshWrapper>{rows}</RefreshWrapper>);
    expect(screen.getByText('第一行')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('attaches to the scrolling body of its frame, or brings its own scrolling content', async () => {
    const view = render(
      <OrvScaffold>
        <RefreshWrapper onRefresh={() => Promise.resolve()}>{rows}</RefreshWrapper>
      </OrvScaffold>,
    );
    // One content means the wrapper found the frame's scroll host through the context and did not
    // wrap itself in OwnScrollHost.
    expect(document.querySelectorAll('ion-content')).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('ion-content > ion-refresher')).not.toBeNull());
    // The first tree has to go before the second is drawn: its content would add to the count
    // below, and getByText throws when two rows match.
    view.unmount();

    render(
      <OrvScaffold scrollBody={false}>
        <RefreshWrapper onRefresh={() => Promise.resolve()}>{rows}</RefreshWrapper>
      </OrvScaffold>,
    );
    expect(document.querySelectorAll('ion-content')).toHaveLength(2);
    // Starts from the row and climbs to the nearest content, so the refresher must sit in the
    // inner content that scrolls the rows, not in the frame's outer one.
    await waitFor(() => expect(screen.getByText('第一行').closest('ion-content')!.querySelector(':scope > ion-refresher')).not.toBeNull());
  });

  it('brings its refresher a frame after the list is drawn, not with the page nor with its first rows', async () => {
    const refresher = () => document.querySelector('ion-content > ion-refresher');
    const page = (loading: boolean) => (
      <OrvScaffold>
        <RefreshWrapper loading={loading} onRefresh={() => Promise.resolve()}>
          {rows}
        </RefreshWrapper>
      </OrvScaffold>
    );
    const view = render(page(true));
    // Frames passing while `loading` is true must not bring the refresher. This tells "held back
    // until the rows are there" from "merely a frame late".
    for (let i = 0; i < 3; i++) await painted();
    expect(refresher()).toBeNull();
    view.rerender(page(false));
    expect(screen.getByText('第一行')).toBeInTheDocument();
    // Looked at right after the rerender, with no frame awaited: the rows are in the document, but
    // `usePainted` has not yet turned true.
    expect(refresher()).toBeNull();
    await waitFor(() => expect(refresher()).not.toBeNull());
  });

  it.each([
    [{ noMore: true }, 'No more'],
    [{ success: false }, 'Load failed, tap to retry'],
  ])('shows the end or the failure of load-more in its footer (%o)', (outcome, footer) => {
    const controller = new RefreshController();
    // The outcome is set before anything is rendered. It lives in the controller, so the list has
    // to show it from its first draw, without a load of its own.
    controller.finishLoad(outcome);
    render(
      <RefreshWrapper controller={controller} onLoad={() => Promise.resolve(false)}>
        {rows}
      </RefreshWrapper>,
    );
    expect(screen.getByText(footer)).toBeInTheDocument();
    // The reset happens outside React and reaches the list through its subscription to the
    // controller; `act` makes the resulting redraw finish before the next line looks.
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

  // The four combinations pin the order in which the list decides: loading is looked at before
  // emptiness. With both true it shows skeleton rows, and `showEmpty` counts once loading is over.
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
    // The three checks together demand that exactly the expected one is shown and the other two
    // are absent.
    expect(screen.queryByText('第一行') !== null).toBe(shown === 'rows');
    expect(screen.queryByText('暂无内容') !== null).toBe(shown === '暂无内容');
    expect(screen.queryByRole('progressbar', { name: '加载中' }) !== null).toBe(shown === 'skeleton rows');
    // The load-more footer waits for rows.
    expect(document.querySelector('ion-infinite-scroll') !== null).toBe(shown === 'rows');
  });

  it('refreshes once on first show, even under StrictMode, with a spinner until it is done', async () => {
    // Held open by the test, so that the state before the answer can be looked at for as long as
    // needed.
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
    // StrictMode runs the mount effects twice in development. The list's `started` ref survives
    // the second run and turns it away, so the count stays at one.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第一行')).toBeInTheDocument();
  });

  it('lets the page start a refresh through its controller, with the latest callback', async () => {
    const controller = new RefreshController();
    // Sets the end of the list beforehand, so that the last check shows the refresh cleared it.
    controller.finishLoad({ noMore: true });
    const first = vi.fn().mockResolvedValue(undefined);
    const latest = vi.fn().mockResolvedValue(undefined);
    const view = render(<RefreshWrapper controller={controller} onRefresh={first} />);
    // The refresh function attached to the controller is memoised and does not change with the
    // callback. It reads `onRefresh` from a ref that is rewritten after each render; had it closed
    // over the prop, `first` would be called here.
    view.rerender(<RefreshWrapper controller={controller} onRefresh={latest} />);
    await act(() => controller.callRefresh());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(controller.noMore).toBe(false);
  });
});

// Ionic asks for more only on a scroll, and a list shorter than the screen cannot scroll. jsdom lays nothing
// out: the screen is 600 px high, each row 100 px, and the frame's body stands at least as high as the screen,
// however few rows it holds.
describe('RefreshWrapper filling the screen', () => {
  // Six rows are exactly 600 px and still show the list's end, as the end is off the screen only
  // when the height below `scrollTop` is greater than the screen. Seven rows (700) are the first
  // to stop the asking.
  const ROW = 100;
  const SCREEN = 600;

  /** `scrollTop` Infinity: the list is scrolled to its end. */
  function shortList(firstRows: number, fillScreen: boolean | undefined, { scrollTop = 0 } = {}) {
    const scroller = document.createElement('div');
    // Two rows give max(600, 200) = 600, the same as one row or six, so height alone cannot tell
    // short lists apart. The rows are counted in the whole document, so one list must be gone
    // before the next is built.
    const scrollHeight = () => Math.max(SCREEN, document.querySelectorAll('[data-row]').length * ROW);
    // The getter below clamps this and stores it back. From Infinity, ten rows give min(Infinity,
    // 1000 - 600) = 400, and 1000 - 400 is no more than 600, so the end shows. Ten more rows leave
    // it at 400, and 2000 - 400 is past the screen.
    let top = scrollTop;
    // jsdom reports 0 here, which the list takes as not laid out and so asks nothing.
    Object.defineProperty(scroller, 'clientHeight', { get: () => SCREEN });
    Object.defineProperty(scroller, 'scrollHeight', { get: scrollHeight });
    // A browser keeps the scroll where it was, as far as the shorter rows still reach.
    Object.defineProperty(scroller, 'scrollTop', { get: () => (top = Math.max(0, Math.min(top, scrollHeight() - SCREEN))) });
    // Ionic's load-more looks for the content it sits in.
    const content = Object.assign(document.createElement('ion-content'), { getScrollElement: () => Promise.resolve(scroller) });
    document.body.append(content);
    const controller = new RefreshController();
    // One entry per call of `onLoad`, in order: the length is the number of asks so far, and an
    // entry stays pending until the test answers it.
    const asked: ReturnType<typeof deferred<[number, LoadAnswer]>>[] = [];
    // A reload answers its rows and whether a further page exists.
    const reloads: ReturnType<typeof deferred<[number, boolean]>>[] = [];
    // A tab's rows, which the page puts in place of the others itself once it has forgotten their end.
    let showTab: (rows: number, name: string) => void = () => undefined;
    function Page() {
      const [count, setCount] = useState(firstRows);
      const [more, setMore] = useState(fillScreen);
      const [tab, setTab] = useState('');
      showTab = (rows, name) => {
        // Must go with the change of rows: an end reached in the tab before would otherwise keep
        // the new tab from asking at all.
        controller.resetLoadState();
        setCount(rows);
        setTab(name);
      };
      const onLoad = () => {
        const answer = deferred<[number, LoadAnswer]>();
        asked.push(answer);
        return answer.promise.then(([added, loaded]) => {
          setCount((c) => c + added);
          return loaded;
        });
      };
      const onRefresh = () => {
        const answer = deferred<[number, boolean]>();
        reloads.push(answer);
        return answer.promise.then(([rows, further]) => {
          // A reload replaces the count where a load-more adds to it, and `further` becomes the
          // new `fillScreen`.
          setCount(rows);
          setMore(further);
        });
      };
      return (
        <ScrollHostContext.Provider value={{ element: content as unknown as HTMLIonContentElement }}>
          <RefreshWrapper controller={controller} onRefresh={onRefresh} onLoad={onLoad} fillScreen={more}>
            {Array.from({ length: count }, (_, i) => (
              <p key={i} data-row>
                {tab}第{i + 1}行
              </p>
            ))}
          </RefreshWrapper>
        </ScrollHostContext.Provider>
      );
    }
    // `showTab` is wrapped because Page assigns the variable when it renders; handed out directly,
    // it would stay the empty function it starts as.
    return { Page, asked, reloads, showTab: (rows: number, name: string) => showTab(rows, name), controller, content: content as HTMLElement };
  }

  /** Answers the pages asked for one at a time: the next is asked for only once the one before it arrived. */
  async function answer(asked: ReturnType<typeof shortList>['asked'], pages: [number, LoadAnswer][]) {
    for (const [index, page] of pages.entries()) {
      await painted();
      // Checks both sides at once: the ask has come, and no second one was sent while it was
      // pending.
      expect(asked).toHaveLength(index + 1);
      await act(async () => asked[index]!.resolve(page));
    }
    // Gives the list one more frame after the last answer, so that an ask too many would show in
    // the caller's count.
    await painted();
  }

  afterEach(() => {
    // Unmounts React's trees while their nodes are still in place; the body is emptied after that.
    cleanup();
    document.body.replaceChildren();
  });

  // In the first case the rows go 2, 4, 6, 8 and the asking ends at 800 px, after three asks. In
  // the last, the unchanged count runs 0, 1, then back to 0 when three rows arrive, then 1, 2; the
  // next look would make it 3, the limit, so five asks were sent.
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
    await painted();
    await answer(asked, pages);
    expect(asked).toHaveLength(expected);
  });

  // The list had come to its end ("没有更多数据"); a pull or a reload then answers a page saying more may follow.
  it.each<{ name: string; before: number; atEnd?: boolean; reload: [number, boolean]; pages: [number, LoadAnswer][]; asked: number; footer?: string }>([
    { name: 'a page short of the screen asks the next one once', before: 3, reload: [5, true], pages: [[2, false]], asked: 1 },
    { name: 'a list left scrolled to its end asks the next page', before: 20, atEnd: true, reload: [10, true], pages: [[10, false]], asked: 1 },
    { name: 'the last page asks nothing', before: 20, atEnd: true, reload: [4, false], pages: [], asked: 0 },
    { name: 'a next page that failed is not asked again and says so', before: 3, reload: [5, true], pages: [[0, LOAD_FAILED]], asked: 1, footer: 'Load failed, tap to retry' },
  ])('after a reload, $name', async ({ before, atEnd = false, reload, pages, asked: expected, footer }) => {
    const { Page, asked, reloads, controller, content } = shortList(before, true, { scrollTop: atEnd ? Infinity : 0 });
    // With the end already reached the list asks nothing by itself, so any ask counted later comes
    // from the reload.
    controller.finishLoad({ noMore: true });
    render(<Page />, { container: content });
    // Not awaited: the refresh settles only when the test answers it below, and waiting for it
    // here would hang.
    await act(async () => void controller.callRefresh());
    await painted();
    // Nothing is asked for below the rows the reload is about to replace.
    expect(asked).toHaveLength(0);
    await act(async () => reloads[0]!.resolve(reload));
    await answer(asked, pages);
    expect(asked).toHaveLength(expected);
    // A failure keeps its footer; a scroll may try again.
    if (footer) expect(screen.getByText(footer)).toBeInTheDocument();
  });

  it('asks for the next page of every short tab in turn, though each stands as high as the screen', async () => {
    const { Page, asked, showTab, content } = shortList(2, true);
    render(<Page />, { container: content });
    await painted();
    // Four tabs are needed to tell. All are 600 px high, so a list comparing height alone would
    // count 0, 1, 2, 3 without change and leave the fourth unasked. The differing row text sets
    // the count back to 0.
    for (const [index, [rows, name]] of ([[2, ''], [1, '已完成'], [2, '已验收'], [1, '未完成']] as const).entries()) {
      if (index > 0) await act(async () => showTab(rows, name));
      await painted();
      expect(asked).toHaveLength(index + 1);
      await act(async () => asked[index]!.resolve([0, true]));
    }
  });

  /** What Ionic does on a scroll to the list's end; the spy is its `complete`, which ends its spinner. */
  async function scrollToEnd(content: HTMLElement) {
    const footer = content.querySelector('ion-infinite-scroll')!;
    const complete = vi.fn(() => Promise.resolve());
    // Put on the element itself, because the list calls `complete` on the event's target. The spy
    // stays reachable even when reaching the end replaces the footer with a new element.
    Object.assign(footer, { complete });
    await act(async () => void footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
    return complete;
  }

  // The list has asked for its second page by itself, and a scroll to its end comes before that page.
  it.each<{ name: string; pages: [number, LoadAnswer][]; asked: number }>([
    { name: 'a page with more, the end still on the screen, is followed by the next one', pages: [[2, false], [3, false]], asked: 2 },
    { name: 'a page that fills the screen is followed by none', pages: [[5, false]], asked: 1 },
    { name: 'the last page is followed by none', pages: [[1, true]], asked: 1 },
    { name: 'a failed page is not asked again', pages: [[0, LOAD_FAILED]], asked: 1 },
  ])('a scroll while its own ask is on its way asks nothing meanwhile: $name', async ({ pages, asked: expected }) => {
    const { Page, asked, content } = shortList(2, true);
    render(<Page />, { container: content });
    await painted();
    const complete = await scrollToEnd(content);
    expect(asked).toHaveLength(1);
    // Ionic's spinner stays while the scroll waits.
    expect(complete).not.toHaveBeenCalled();
    // Its first check finds still one ask, though both the list and the scroll wanted that page.
    await answer(asked, pages);
    expect(asked).toHaveLength(expected);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a scroll while its own ask is on its way asks for empty pages one at a time, and not for ever', async () => {
    const { Page, asked, content } = shortList(2, true);
    render(<Page />, { container: content });
    await painted();
    const complete = await scrollToEnd(content);
    // `asked` may grow while the loop runs; it ends when an answer brings no further ask. Ten is a
    // loose bound, since the scroll's own ask does not go through the count of unchanged loads.
    for (let answered = 0; answered < asked.length && answered < 10; answered += 1) {
      expect(asked).toHaveLength(answered + 1);
      await act(async () => asked[answered]!.resolve([0, false]));
      await painted();
    }
    expect(asked.length).toBeLessThan(10);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while the list is hidden behind another page', async () => {
    const { Page, asked, content } = shortList(2, true);
    // Set on the content itself, which is enough: `closest` begins with the element it is called
    // on. Without it, two rows would ask for a page.
    content.setAttribute('aria-hidden', 'true');
    render(<Page />, { container: content });
    await painted();
    expect(asked).toHaveLength(0);
  });
});
