import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from './response_handler';
import { elementScrollController, ViewUtils, type ScrollController } from './view_utils';

const box = (top: number, height: number) => {
  const el = document.createElement('div');
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, height, width: 375, left: 0, right: 375, bottom: top + height, x: 0, y: top, toJSON: () => ({}) });
  return el;
};

function controller(offset: number): ScrollController & { targets: number[] } {
  const targets: number[] = [];
  return { offset, targets, animateTo: (to: number) => (targets.push(to), Promise.resolve()) };
}

beforeEach(() => {
  vi.spyOn(ResponseHandler, 'handleError').mockImplementation(() => {});
});

describe('ViewUtils.scrollToDisplayExpandedContent', () => {
  it.each([
    // item top 500 in a list from 100 of height 600; 3 rows of 67 under an 87 high head
    ['an overflow of 30 scrolls exactly 30 further', 500, 3 * 67 - 58, 87, [120 + 30]],
    ['expanded rows that fit do not scroll', 200, 3 * 67, 87, []],
    ['an exact fit does not scroll', 500, 113, 87, []],
  ])('%s', (_, itemTop, content, extra, targets) => {
    const scroller = controller(120);
    ViewUtils.scrollToDisplayExpandedContent(content, extra, box(itemTop, 80), scroller, box(100, 600));
    expect(scroller.targets).toEqual(targets);
    expect(ResponseHandler.handleError).not.toHaveBeenCalled();
  });

  it('an item that is not shown is reported and nothing scrolls', () => {
    const scroller = controller(0);
    ViewUtils.scrollToDisplayExpandedContent(100, 50, null, scroller, box(0, 600));
    expect(scroller.targets).toEqual([]);
    expect(ResponseHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('drives an element linearly to the target in 200 ms', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const el = document.createElement('div');
    const done = elementScrollController(el).animateTo(100, 200);
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThan(30);
    expect(el.scrollTop).toBeLessThan(70);
    vi.advanceTimersByTime(150);
    await done;
    expect(el.scrollTop).toBe(100);
    vi.useRealTimers();
  });
});
