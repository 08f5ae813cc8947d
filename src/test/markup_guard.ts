/**
 * React tells in the console, and only there, of markup that is wrong whatever the test checks: a control inside
 * a control, an element where HTML does not allow it, list items without keys or with one key twice. Such a
 * message fails the test that rendered it.
 */
const FAULTS = ['cannot be a descendant of', 'cannot contain a nested', 'cannot be a child of', 'unique "key" prop', 'two children with the same key'];

// Kept on the console itself: the files that share one console share one guard, whichever copy of this module
// each loaded.
const GUARD = Symbol.for('orv.markupGuard');

type Guarded = Console & { [GUARD]?: { found?: string } };

/** Wraps `console.error` once; a test that replaces it meanwhile keeps its own. */
export function installMarkupGuard(target: Console = console): void {
  const guarded = target as Guarded;
  if (Object.prototype.hasOwnProperty.call(guarded, GUARD)) return;
  const record: { found?: string } = {};
  Object.defineProperty(guarded, GUARD, { value: record, enumerable: false });
  const original = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    const [format] = args;
    if (typeof format === 'string' && FAULTS.some((fault) => format.includes(fault))) record.found ??= formatted(args);
    original(...args);
  };
}

function formatted([format, ...rest]: unknown[]): string {
  let i = 0;
  const text = String(format).replace(/%s/g, () => String(rest[i++] ?? ''));
  return text.split('\n').find((line) => line.trim() !== '') ?? text;
}

/** Throws once for the first faulty markup React told of since the last call. */
export function failOnFaultyMarkup(target: Console = console): void {
  const record = (target as Guarded)[GUARD];
  if (record?.found === undefined) return;
  const message = record.found;
  record.found = undefined;
  throw new Error(`React told of faulty markup: ${message}`);
}
