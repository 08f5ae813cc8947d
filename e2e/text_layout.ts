import type { Locator } from '@playwright/test';

// What a row shows on its right is the user's data; it may be cut. Labels and hints are the system's own.
const USER_DATA = '.orv-row-values';

/**
 * The texts drawn cut: an element ending in an ellipsis because its text is wider (or taller) than its box,
 * and an empty field whose hint is wider than the field.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, userData) => {
    const cut: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.getClientRects().length === 0 || el.closest(userData)) continue;
      const style = getComputedStyle(el);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.value !== '' || el.placeholder === '') continue;
        const hint = getComputedStyle(el, '::placeholder');
        canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(el.placeholder).width > room + 1) cut.push(`hint: ${el.placeholder}`);
        continue;
      }
      const text = el.textContent?.trim() ?? '';
      if (text === '') continue;
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1;
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      if (clamped || ellipsis) cut.push(text);
    }
    return cut;
  }, USER_DATA);
}

/**
 * The other faults of a text's place, each named with the text: one that starts or ends within a few pixels of
 * the screen's side or across it (texts wholly off the screen, as a pager's other pages, aside), one with a
 * picture laid over it (a stamp over a row's time), and a wrapped one whose last line is one character alone.
 */
export function misplacedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const INSET = 4;
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    // Pictures laid over the flow: an absolutely placed element that shows a picture, no text and no control (a
    // floating button floats over the list on purpose).
    const CONTROL = 'button, a, input, [role="button"]';
    const PICTURE = 'img, svg, [role="img"]';
    const laidOver = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        getComputedStyle(el).position === 'absolute' &&
        el.textContent?.trim() === '' &&
        (el.matches(PICTURE) || el.querySelector(PICTURE) !== null) &&
        !el.matches(CONTROL) &&
        el.querySelector(CONTROL) === null,
    );
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.right > 0 && r.left < width);
      if (rects.length === 0) continue;
      if (rects.some((r) => r.left < INSET || r.right > width - INSET)) found.push(`at the edge: ${text}`);
      if (laidOver.some((picture) => !picture.contains(node) && rects.some((r) => overlap(r, picture.getBoundingClientRect())))) found.push(`covered: ${text}`);
      const tops: number[] = [];
      const value = node.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        if (value[i]!.trim() === '') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (rect) tops.push(Math.round(rect.top));
      }
      const last = Math.max(...tops);
      if (new Set(tops).size > 1 && tops.filter((top) => top === last).length === 1) found.push(`alone on its last line: ${text}`);
    }
    return found;
  });
}
