/*
 * Runs both carousels on a faked phone-size layout and reads the page shown from the dashes. The
 * banner tests step fake timers and send the `transitionend` that jsdom never does, as autoplay
 * waits for the end of a turn before it counts the next delay. The board tests move Swiper through
 * its own instance instead, since the board has no autoplay.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvSwiper, OrvSwiperBoard } from './swiper';

const page = (i: number) => <div>第{i}页</div>;
// jsdom lays nothing out; give the carousels a phone's width so they can measure their pages.
function withPhoneLayout() {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
  return () => {
    width.mockRestore();
    height.mockRestore();
  };
}

/**
 * One boolean per dash in page order, so `indexOf(true)` gives the page the carousel believes it
 * shows, and an empty array means no dashes were drawn.
 */
const dashes = (container: HTMLElement) => [...container.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active') === 'true');

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = withPhoneLayout();
});
afterEach(() => {
  restoreLayout();
  // Done for every test here, because one board test also switches to fake timers by itself.
  vi.useRealTimers();
});

describe('OrvSwiper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The two counts take different ways back to the start: 2 pages rewind, 3 pages loop. For 3
  // pages the dashes read 1, 2, 0 after the turns; for 2 pages they read 1, 0.
  it.each([2, 3])('with %s pages turns a page every 5 s and moves the active dash, back to the first after the last', async (count) => {
    const { container } = render(<OrvSwiper itemCount={count} itemBuilder={page} />);
    expect(dashes(container)).toEqual(Array.from({ length: count }, (_, i) => i === 0));
    const shown: number[] = [];
    for (let i = 0; i < count; i++) {
      await act(async () => {
        vi.advanceTimersByTime(4999);
      });
      expect(dashes(container).indexOf(true)).toBe(i);
      await act(async () => {
        // The 1 completes the 5000 ms delay begun with the 4999 above, and the 1000 is the length
        // of the page turn.
        vi.advanceTimersByTime(1 + 1000);
        // jsdom runs no CSS transitions; tell the carousel its page turn is over.
        container.querySelector('.swiper-wrapper')!.dispatchEvent(new Event('transitionend'));
      });
      shown.push(dashes(container).indexOf(true));
    }
    expect(shown).toEqual([...Array.from({ length: count - 1 }, (_, i) => i + 1), 0]);
  });

  // The carousel sits in the inner page while the hidden class goes on the outer one, so being
  // hidden has to be noticed through an ancestor, not just the nearest `ion-page`.
  it('stands still while a page pushed over its own hides it, and turns again once it shows', async () => {
    const outer = document.createElement('div');
    outer.className = 'ion-page';
    const inner = document.createElement('div');
    inner.className = 'ion-page';
    outer.append(inner);
    document.body.append(outer);
    try {
      const { container } = render(<OrvSwiper itemCount={3} itemBuilder={page} />, { container: inner });
      const turn = async (ms: number) =>
        act(async () => {
          vi.advanceTimersByTime(ms);
          container.querySelector('.swiper-wrapper')!.dispatchEvent(new Event('transitionend'));
        });
      await act(async () => outer.classList.add('ion-page-hidden'));
      // Long enough for four turns at 5000 ms each, had autoplay kept running.
      await turn(20000);
      expect(dashes(container).indexOf(true)).toBe(0);
      await act(async () => outer.classList.remove('ion-page-hidden'));
      // The delay starts afresh when the page shows again: 4999 ms later it is still on page 0,
      // and the time spent hidden counts for nothing.
      await turn(4999);
      expect(dashes(container).indexOf(true)).toBe(0);
      await turn(1 + 1000);
      expect(dashes(container).indexOf(true)).toBe(1);
    } finally {
      // `document.body` is shared by the tests of this file, so the pages are taken out even when
      // an expectation fails.
      outer.remove();
    }
  });

  it('with one page does not play and shows one active dash', async () => {
    const { container } = render(<OrvSwiper itemCount={1} itemBuilder={page} />);
    await act(async () => {
      vi.advanceTimersByTime(20000);
    });
    expect(dashes(container)).toEqual([true]);
  });
});

describe('OrvSwiperBoard', () => {
  it('with one page shows no dashes; with three it shows three', () => {
    const one = render(<OrvSwiperBoard itemCount={1} itemBuilder={page} height={250} />);
    expect(dashes(one.container)).toEqual([]);
    one.unmount();
    const three = render(<OrvSwiperBoard itemCount={3} itemBuilder={page} height={250} />);
    expect(dashes(three.container)).toEqual([true, false, false]);
  });

  it('does not play by itself, and a page change is reported before the dashes follow', async () => {
    vi.useFakeTimers();
    const seen: { index: number; activeDash: number }[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    // Reads the dashes at the moment of the call, which is why `host` is made before the render:
    // the callback needs the container while the board is still changing page.
    const onIndexChanged = (index: number) => seen.push({ index, activeDash: dashes(host).indexOf(true) });
    const { container } = render(<OrvSwiperBoard itemCount={3} itemBuilder={page} height={250} onIndexChanged={onIndexChanged} />, { container: host });
    await act(async () => {
      vi.advanceTimersByTime(20000);
    });
    expect(seen).toEqual([]);
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper;
    act(() => swiper.slideTo(2));
    // Index 2 arrives while dash 0 is still active, because the board calls `onIndexChanged`
    // before it sets its own state; the dashes follow once `act` has flushed the render.
    expect(seen).toEqual([{ index: 2, activeDash: 0 }]);
    expect(dashes(container)).toEqual([false, false, true]);
  });
});
