// Reaching a line of a long form as a person does: a form may draw only the lines near the screen, so a far
// line is scrolled to before it is typed in.

const visible = '.ion-page:not(.ion-page-hidden)';

/** Waits until the shown page's `selector` is laid out at least `minHeight` tall: every line has its place. */
export async function waitForFullLength(page, selector, minHeight) {
  await page.waitForFunction(([s, h]) => (document.querySelector(s)?.getBoundingClientRect().height ?? 0) >= h, [`${visible} ${selector}`, minHeight], { timeout: 60_000 });
}

/**
 * Scrolls the shown page's content a screen at a time until an element matching `selector` (holding exactly
 * `text`, when given) is drawn, then brings it to the middle of the screen.
 */
export async function scrollToLine(page, selector, text) {
  const reached = await page.evaluate(
    async ([pageSelector, s, t]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const scroller = await document.querySelector(`${pageSelector} ion-content`).getScrollElement();
      const find = () => [...document.querySelectorAll(`${pageSelector} ${s}`)].find((el) => t === undefined || el.textContent?.trim() === t);
      for (let step = 0; step < 2000 && !find(); step++) {
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) return false;
        scroller.scrollTop += scroller.clientHeight;
        await frame();
      }
      find()?.scrollIntoView({ block: 'center' });
      await frame();
      return find() !== undefined;
    },
    [visible, selector, text],
  );
  if (!reached) throw new Error(`${selector} ${text ?? ''}: not found down the page`);
}
