/*
 * Checks when the wait for the first page ends, with page visibility and animation frames under
 * the test's control. Requested frames are collected in `frames` and run only when `paintFrame` is
 * called, so a wait that depends on a frame stays open until then. Both variables are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../base/next_task';
import { pageRegistry } from '../common/navigation/page_registry';
import { afterFirstPage } from './after_first_page';

const FIRST_PAGE = '/first-page-of-this-test';
pageRegistry.register(FIRST_PAGE, () => Promise.resolve({ default: () => null }));

let visibility: DocumentVisibilityState;
let frames: FrameRequestCallback[];

beforeEach(() => {
  visibility = 'visible';
  frames = [];
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Whether the promise has settled once the tasks already queued (and a few behind them) have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // Several turns are needed: the wait itself passes through two tasks after the page has loaded,
  // before it asks for a frame.
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await nextTask();
  return done;
}

const paintFrame = () => frames.splice(0).forEach((run) => run(performance.now()));
const hide = () => {
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('what waits for the first page', () => {
  it('in a shown page, waits for the frame that paints it', async () => {
    const up = afterFirstPage(FIRST_PAGE);
    expect(await settled(up)).toBe(false);
    expect(frames).toHaveLength(1);
    paintFrame();
    expect(await settled(up)).toBe(true);
  });

  it.each([
    ['hidden from the start', () => (visibility = 'hidden'), 0],
    ['hidden while it waits for the frame', hide, 1],
  ])('in a page %s, goes on without a frame', async (_, before, framesAsked) => {
    // The expected count of frames also picks the moment of hiding: 0 hides the page before the
    // wait starts, 1 once its frame has been requested.
    if (framesAsked === 0) before();
    const up = afterFirstPage(FIRST_PAGE);
    if (framesAsked === 1) {
      expect(await settled(up)).toBe(false);
      before();
    }
    expect(await settled(up)).toBe(true);
    // The requested frame is still in the list, never run, so hiding the page alone ended the
    // wait.
    expect(frames).toHaveLength(framesAsked);
  });
});
