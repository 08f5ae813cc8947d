/**
 * The text of a field shown in runs of three, each run followed by ",": abcdefg shows as abc,def,g, and a text
 * of at most three characters as it is. Nothing is filtered; the caret always stands at the end of what is shown.
 */
export class DecimalInputController {
  constructor(private raw = '') {}

  get text(): string {
    return this.raw;
  }

  set text(next: string) {
    this.raw = next;
  }

  get display(): string {
    return groupInThrees(this.raw);
  }

  /** Where the caret stands: the end of the shown text. */
  get caret(): number {
    return displayLength(this.raw.length);
  }

  /** Accepts a selection that lies within what is shown. */
  isSelectionWithinTextBounds(start: number, end: number): boolean {
    return start <= this.caret && end <= this.caret;
  }

  /**
   * Takes the field's new shown text after an edit and works out the typed text: what lies between the common
   * start and the common end of old and new is the edit. Removing only a separator removes the character before it,
   * so backspace at the end always takes a character away.
   */
  applyDisplayEdit(nextDisplay: string): string {
    const before = this.display;
    const start = commonPrefix(before, nextDisplay);
    const tail = commonSuffix(before, nextDisplay, start);
    const inserted = nextDisplay.slice(start, nextDisplay.length - tail);
    let rawStart = rawIndex(start, this.raw.length);
    const rawEnd = rawIndex(before.length - tail, this.raw.length);
    if (inserted === '' && rawStart === rawEnd && before.length > nextDisplay.length) rawStart = Math.max(0, rawStart - 1);
    this.raw = this.raw.slice(0, rawStart) + inserted + this.raw.slice(rawEnd);
    return this.raw;
  }
}

export function groupInThrees(text: string): string {
  if (text.length <= 3) return text;
  let shown = '';
  for (let i = 0; i < text.length; i += 3) shown += `${text.slice(i, i + 3)},`;
  return shown;
}

/** n + ⌈n / 3⌉ once the text is longer than three characters. */
export function displayLength(n: number): number {
  return n > 3 ? n + Math.ceil(n / 3) : n;
}

/** The position in the typed text of a position in the shown text of a typed text n long. */
function rawIndex(shown: number, n: number): number {
  if (n <= 3) return Math.min(shown, n);
  return Math.min(n, shown - Math.floor(shown / 4));
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

function commonSuffix(a: string, b: string, prefix: number): number {
  let i = 0;
  while (i < a.length - prefix && i < b.length - prefix && a[a.length - 1 - i] === b[b.length - 1 - i]) i++;
  return i;
}
