import type { Locator } from '@playwright/test';

// What a row shows on its right is the user's data; it may be cut, as may a server's text a page folds until
// it is unfolded (产品介绍's profile under 展开全文). Labels and hints are the system's own.
const USER_DATA = '.orv-row-values, .user-product-profile';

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
 * the screen's side or across it; one with a picture laid over it where the picture shows (a stamp over a row's
 * time); a wrapped one
 * whose last line is one character alone; one that spills out of a box that holds it (into the next figure, or
 * half a line above or below it, over the row beside it)
 * or is cut off by it; a text or a picture on its card's rounded side (a button's label pushed to its end
 * too); and a card that runs to the screen's side while the screen's other cards are inset. A card is a box
 * with rounded corners, at least 100 px wide, of another colour than what it lies on; two cards that meet or
 * overlap are named too. Texts and cards clipped away sideways, as a pager's other pages, are left aside.
 */
export function misplacedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const INSET = 4;
    // Narrower boxes are tags and chips, whose text may come close to their round ends.
    const MIN_CARD = 100;
    const CLEAR = ['rgba(0, 0, 0, 0)', 'transparent'];
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const shown = (r: DOMRect) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < width;
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    // Each element is looked at once: a text asks the same of all its ancestors as its neighbours did.
    const once = <T,>(look: (el: Element) => T) => {
      const seen = new Map<Element, T>();
      return (el: Element): T => {
        if (!seen.has(el)) seen.set(el, look(el));
        return seen.get(el)!;
      };
    };
    const styleOf = once((el) => getComputedStyle(el));
    const boxOf = once((el) => el.getBoundingClientRect());
    const ancestors = (el: Element) => {
      const chain: Element[] = [];
      for (let at: Element | null = el; at && root.contains(at); at = at.parentElement) chain.push(at);
      return chain;
    };
    const groundOf: (el: Element) => string = once((el) => {
      const colour = styleOf(el).backgroundColor;
      if (!CLEAR.includes(colour)) return colour;
      return el.parentElement ? groundOf(el.parentElement) : 'rgb(255, 255, 255)';
    });
    // A box of a colour of its own: one as white as the card it lies on is no card to the eye.
    const isCard = once((el) => {
      const style = styleOf(el);
      const lyingOn = el.parentElement ? groundOf(el.parentElement) : 'rgb(255, 255, 255)';
      return !CLEAR.includes(style.backgroundColor) && style.backgroundColor !== lyingOn && parseFloat(style.borderTopLeftRadius) >= 10 && boxOf(el).width >= MIN_CARD;
    });
    const cardOf = (el: Element) => ancestors(el).find(isCard);
    const clips = once((el) => /(hidden|clip)/.test(styleOf(el).overflowX + styleOf(el).overflowY));
    // A scroller's content lies beyond its box on purpose (a page's content scrolls inside its IonContent), and
    // so do a pager's pages beyond its moved strip.
    const scrolls = once((el) => el.tagName === 'ION-CONTENT' || /(auto|scroll)/.test(styleOf(el).overflowX + styleOf(el).overflowY));
    const moved = once((el) => styleOf(el).transform !== 'none');
    // Beside a clipping box, as a pager's other pages; below one is a line cut off.
    const beside = (r: DOMRect, box: DOMRect) => r.right <= box.left + 1 || r.left >= box.right - 1;
    const named = (el: Element) => el.textContent?.trim().slice(0, 20) || el.getAttribute('aria-label') || el.tagName;
    // Pictures laid over the flow: an absolutely placed element that shows a picture, no text and no control (a
    // floating button floats over the list on purpose).
    const CONTROL = 'button, a, input, [role="button"]';
    const PICTURE = 'img, svg, [role="img"]';
    const laidOver = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        styleOf(el).position === 'absolute' &&
        el.textContent?.trim() === '' &&
        (el.matches(PICTURE) || el.querySelector(PICTURE) !== null) &&
        !el.matches(CONTROL) &&
        el.querySelector(CONTROL) === null,
    );
    // What shows of a picture: the part its page's content has scrolled out of view covers nothing (a chart
    // scrolled under the bottom bar).
    const seenOf = (picture: Element): DOMRect => {
      const box = boxOf(picture);
      const scroller = ancestors(picture.parentElement ?? picture).find(scrolls);
      if (!scroller) return box;
      const view = boxOf(scroller);
      const [top, bottom] = [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)];
      return new DOMRect(box.left, top, box.width, Math.max(0, bottom - top));
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || styleOf(parent).visibility === 'hidden') continue;
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(shown);
      const boxes = ancestors(parent);
      if (rects.length === 0 || boxes.some((box) => clips(box) && rects.every((r) => beside(r, boxOf(box))))) continue;
      if (rects.some((r) => r.left < INSET || r.right > width - INSET)) found.push(`at the edge: ${text}`);
      if (laidOver.some((picture) => !picture.contains(node) && rects.some((r) => overlap(r, seenOf(picture))))) found.push(`covered: ${text}`);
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
      // A stack of one character a line (a tag written downwards) is laid out so on purpose.
      const lines = new Set(tops).size;
      if (lines > 1 && lines < tops.length && tops.filter((top) => top === last).length === 1) found.push(`alone on its last line: ${text}`);
      const scroller = boxes.findIndex(scrolls);
      // A text a box clips above or below is hidden there (a folded text), or cut, which is told below.
      const clippedAcross = boxes.some((b) => clips(b) && rects.some((r) => r.top < boxOf(b).top - 1 || r.bottom > boxOf(b).bottom + 1));
      for (const box of (scroller < 0 ? boxes : boxes.slice(0, scroller)).filter((b) => !moved(b))) {
        const edges = boxOf(box);
        const across = rects.some((r) => r.left < edges.left - 1 || r.right > edges.right + 1);
        // Glyphs may rise above a tight line box; half a line below a clipping box is a line cut off (a text
        // folded to a few lines on purpose is told by its clamp, above).
        const below = clips(box) && styleOf(box).webkitLineClamp === 'none' && rects.some((r) => r.bottom - edges.bottom > r.height / 2);
        // Half a line above or below a box it does not clip: a row's content rising over the row above it.
        const outside = !clippedAcross && rects.some((r) => edges.top - r.top > r.height / 2 || r.bottom - edges.bottom > r.height / 2);
        if (across || below || outside) {
          found.push(`spills out of its box: ${text}`);
          break;
        }
      }
      const card = cardOf(parent);
      const edges = card && boxOf(card);
      if (edges && rects.some((r) => r.left < edges.left + INSET || r.right > edges.right - INSET)) found.push(`on its card's side: ${text}`);
    }
    for (const picture of root.querySelectorAll('img, svg, [role="img"], .orv-icon')) {
      const card = picture.parentElement && cardOf(picture.parentElement);
      const box = boxOf(picture);
      if (!card || !shown(box) || ancestors(picture).some((el) => clips(el) && beside(box, boxOf(el)))) continue;
      const edges = boxOf(card);
      // A banner spans its card on purpose.
      if (box.width >= edges.width * 0.9) continue;
      if (box.left < edges.left + INSET || box.right > edges.right - INSET) found.push(`picture on its card's side: ${named(picture.parentElement ?? picture)}`);
    }
    // A picture in the flow half out of a box that holds it and does not clip it: an avatar of a row risen over
    // the row above. One placed on purpose (absolutely, as a badge on an icon) is left aside.
    for (const picture of root.querySelectorAll('img, svg')) {
      const box = boxOf(picture);
      const chain = ancestors(picture);
      if (!shown(box) || chain.some((el) => clips(el) && (box.top < boxOf(el).top - 1 || box.bottom > boxOf(el).bottom + 1))) continue;
      const scroller = chain.findIndex(scrolls);
      for (const [i, holder] of (scroller < 0 ? chain : chain.slice(0, scroller)).entries()) {
        if (i === 0 || moved(holder)) continue;
        if (chain.slice(0, i).some((el) => ['absolute', 'fixed'].includes(styleOf(el).position))) break;
        const edges = boxOf(holder);
        if (edges.top - box.top > box.height / 2 || box.bottom - edges.bottom > box.height / 2) {
          found.push(`picture spills out of its box: ${named(holder)}`);
          break;
        }
      }
    }
    const cards = [...root.querySelectorAll('*')].filter((el) => isCard(el) && !(el.parentElement && cardOf(el.parentElement)) && shown(boxOf(el)));
    const atSide = (el: Element) => boxOf(el).left < INSET || boxOf(el).right > width - INSET;
    if (cards.some((card) => !atSide(card))) for (const card of cards.filter(atSide)) found.push(`card not inset: ${named(card)}`);
    // Two rounded cards with no gap between them read as one laid over the other, nested ones too. A bar fixed
    // over the page's scrolling content (a footer's buttons) lies over it on purpose.
    const scrollerOf = (el: Element) => ancestors(el.parentElement ?? el).find(scrolls);
    const drawn = [...root.querySelectorAll('*')].filter((el) => isCard(el) && shown(boxOf(el)) && !ancestors(el).some((box) => clips(box) && beside(boxOf(el), boxOf(box))));
    drawn.forEach((one, i) => {
      for (const other of drawn.slice(i + 1)) {
        if (one.contains(other) || other.contains(one) || scrollerOf(one) !== scrollerOf(other)) continue;
        const [a, b] = [boxOf(one), boxOf(other)];
        if (Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom) < 2) found.push(`cards run into each other: ${named(one)} / ${named(other)}`);
      }
    });
    return found;
  });
}

/**
 * The rows of a form that do not line up: the cards of one column (the same left and right side) start what
 * they hold, a label, its picture or a mark drawn before it (a heading's bar, a list's dot), at one distance
 * from their left side. A card whose first content starts further in than the others' (a row drawn with
 * padding of its own inside its card) is named by its text. Content centred on purpose is left aside: what
 * starts past a quarter of its card (an add button) and what is centred in a box of its own (a tile's name
 * under its icon, a board's heading). Cards holding `apart` set their content at an inset of their own on
 * purpose: they line up among themselves. Within a card, a block drawn as a kit card of the card's own colour
 * (an attachment list in a record's card) starts where the card's other rows do.
 */
export function unalignedRows(scope: Locator, { apart }: { apart?: string } = {}): Promise<string[]> {
  return scope.evaluate((root, apart) => {
    const TOLERANCE = 2;
    const MIN_CARD = 100;
    const CLEAR = ['rgba(0, 0, 0, 0)', 'transparent'];
    // Each element is looked at once: a row asks the same of its card and its ancestors as its neighbours did.
    const once = <T,>(look: (el: Element) => T) => {
      const seen = new Map<Element, T>();
      return (el: Element): T => {
        if (!seen.has(el)) seen.set(el, look(el));
        return seen.get(el)!;
      };
    };
    const styleOf = once((el) => getComputedStyle(el));
    const boxOf = once((el) => el.getBoundingClientRect());
    const groundOfElement: (el: Element) => string = once((el) => {
      const colour = styleOf(el).backgroundColor;
      if (!CLEAR.includes(colour)) return colour;
      return el.parentElement ? groundOfElement(el.parentElement) : 'rgb(255, 255, 255)';
    });
    const groundOf = (el: Element | null): string => (el ? groundOfElement(el) : 'rgb(255, 255, 255)');
    const isCard = once((el) => {
      const style = styleOf(el);
      const box = boxOf(el);
      return !CLEAR.includes(style.backgroundColor) && style.backgroundColor !== groundOf(el.parentElement) && parseFloat(style.borderTopLeftRadius) >= 10 && box.width >= MIN_CARD && box.height > 0;
    });
    const cards = [...root.querySelectorAll('*')].filter((el) => isCard(el) && ![...ancestorsOf(el)].some(isCard));
    function* ancestorsOf(el: Element) {
      for (let at = el.parentElement; at && root.contains(at); at = at.parentElement) yield at;
    }
    const range = document.createRange();
    const coloured = once((el) => !CLEAR.includes(styleOf(el).backgroundColor) && styleOf(el).backgroundColor !== groundOf(el.parentElement));
    /**
     * Where a person sees `r` of `el` start: a text or picture centred in one of the boxes up to its card (as
     * far from the box's left side as from its right) starts with that box when the box is drawn (a tag's
     * word), and is placed by its box, not by a row, when it is not (a tile's name): undefined. So is what a
     * grid's cell holds (a calendar day's 休 in its corner).
     */
    const startOf = (r: DOMRect, el: Element, card: Element): number | undefined => {
      const cell = el.closest('[role="gridcell"]');
      if (cell && card.contains(cell)) return undefined;
      for (let at: Element | null = el; at; at = at === card ? null : at.parentElement) {
        const box = boxOf(at);
        const left = r.left - box.left;
        const right = box.right - r.right;
        if (left > TOLERANCE && right > TOLERANCE && Math.abs(left - right) <= 1.5) return at !== card && coloured(at) ? box.left : undefined;
      }
      return r.left;
    };
    // A mark is a small box of its own colour holding no text: what a person sees first on its line.
    const MARK = 30;
    const isMark = (el: Element, r: DOMRect) => r.width > 0 && r.height > 0 && r.width <= MARK && r.height <= MARK && el.textContent?.trim() === '' && coloured(el);
    /** Where the card's content (or what `within` it holds) starts, from its left side, and its first text, which names it. */
    const leadOf = (card: Element, within: Element = card): { inset: number; name: string } | undefined => {
      const box = boxOf(card);
      let inset: number | undefined;
      let name: string | undefined;
      const take = (r: DOMRect, el: Element) => {
        const start = r.width > 0 ? startOf(r, el, card) : undefined;
        if (start !== undefined && (inset === undefined || start - box.left < inset)) inset = start - box.left;
      };
      const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || !parent || styleOf(parent).visibility === 'hidden') continue;
        name ??= text.slice(0, 20);
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) take(r, parent);
      }
      for (const el of within.querySelectorAll('*')) {
        const r = boxOf(el);
        if (el.matches('img, svg, [role="img"], .orv-icon') || isMark(el, r)) take(r, el);
      }
      return inset !== undefined && name && inset <= box.width / 4 ? { inset, name } : undefined;
    };
    // A kit card on a card of its own colour is no card to the eye: what it holds are rows of the card around it.
    const isBlock = once((el) => el.matches('.orv-card') && styleOf(el).backgroundColor === groundOf(el.parentElement) && boxOf(el).width >= MIN_CARD);
    const blocksOf = (card: Element) =>
      [...card.querySelectorAll('*')].filter((el) => {
        if (!isBlock(el)) return false;
        for (const at of ancestorsOf(el)) {
          if (at === card) return true;
          if (isCard(at) || isBlock(at)) return false;
        }
        return false;
      });
    const found: string[] = [];
    const columns = new Map<string, { inset: number; name: string }[]>();
    for (const card of cards) {
      const box = boxOf(card);
      const lead = leadOf(card);
      if (!lead) continue;
      for (const block of blocksOf(card)) {
        const own = leadOf(card, block);
        if (own && own.inset > lead.inset + TOLERANCE) found.push(`out of line by ${Math.round(own.inset - lead.inset)} px within its card: ${own.name}`);
      }
      const key = `${Math.round(box.left)}:${Math.round(box.right)}:${apart !== undefined && card.querySelector(apart) !== null}`;
      columns.set(key, [...(columns.get(key) ?? []), lead]);
    }
    for (const leads of columns.values()) {
      if (leads.length < 2) continue;
      const nearest = Math.min(...leads.map((l) => l.inset));
      for (const lead of leads) if (lead.inset > nearest + TOLERANCE) found.push(`out of line by ${Math.round(lead.inset - nearest)} px: ${lead.name}`);
    }
    return found;
  }, apart);
}

/**
 * The pictures a person cannot make out: those whose drawn box, as the screen shows it, differs from the
 * colour of the box they sit on in fewer than one pixel in twenty (white strokes on a white card).
 */
export async function faintPictures(scope: Locator): Promise<string[]> {
  const faint: string[] = [];
  for (const picture of await scope.locator('img, svg, [role="img"], .orv-icon').filter({ visible: true }).all()) {
    const { ground, name } = await picture.evaluate((el) => {
      let at: Element | null = el.parentElement;
      while (at && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(at).backgroundColor)) at = at.parentElement;
      const colour = at ? getComputedStyle(at).backgroundColor : 'rgb(255, 255, 255)';
      const label = el.getAttribute('alt') || el.getAttribute('aria-label') || el.closest('button, [role="button"]')?.textContent?.trim() || el.outerHTML.slice(0, 60);
      return { ground: colour.match(/\d+/g)!.slice(0, 3).map(Number), name: label };
    });
    const shot = (await picture.screenshot({ animations: 'disabled' })).toString('base64');
    const share = await scope.page().evaluate(
      async ({ shot, ground }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${shot}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, image.width, image.height).data;
        let differing = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (Math.abs(data[i]! - ground[0]!) + Math.abs(data[i + 1]! - ground[1]!) + Math.abs(data[i + 2]! - ground[2]!) > 48) differing++;
        }
        return differing / (data.length / 4);
      },
      { shot, ground },
    );
    if (share < 0.05) faint.push(name);
  }
  return faint;
}
