import { stringNotBlank } from '../../base/http_utils';
import { isJsonNumber } from '../../base/json';
import { Decimal } from '../utils/decimal';

/**
 * How a row takes its value, which is what a greyed submit asks the person to do: type it ("请填写…"), choose it
 * on the row from a list, a wheel, options or a chooser of people, units or projects ("请选择…"), or add a file
 * or picture ("请上传…"). A row that can be typed is typed, a chooser beside it or not.
 */
export type FilledBy = 'typed' | 'chosen' | 'uploaded';

/** A field a form needs before its submit turns blue: the label its row shows, and whether it holds a value. */
export interface RequiredField {
  readonly label: string;
  readonly filled: boolean;
  /** Typed when absent. */
  readonly by?: FilledBy;
  /** The stored time its row shows as the server wrote it, which did not read as a time: the row is empty until one is picked. */
  readonly unread?: string;
  /** What is wrong with the text its row holds, which is no value: a greyed submit says it rather than asking for one. */
  readonly wrong?: string;
}

/** What a form says of a stored time it could not read, while its row shows it as the server wrote it. */
export const unreadTimeText = (text: string): string => `时间“${text}”无法识别，请重新选择`;

/** A required text is there when it holds more than white space: spaces alone leave it empty. It is sent as typed. */
export function filledText(text: string | null | undefined): text is string {
  return stringNotBlank(text);
}

/** Elements whose text never shows. */
const UNSHOWN = 'script, style, template, noscript';
/** What takes no ink: white space (the no-break and the full-width space among it) and the zero-width characters. */
const INKLESS = /[\s\u200b-\u200d\u2060\ufeff]/g;

/**
 * Whether an editor's HTML shows anything: a character that is no space once the tags are gone (&nbsp; is a
 * space), or a picture. Read by the browser's own parser into an inert document of its own: none of its
 * scripts run, none of its pictures load, and nothing of it joins the page.
 */
function showsSomething(html: string): boolean {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  if ([...body.querySelectorAll('img')].some((img) => (img.getAttribute('src') ?? '').trim() !== '')) return true;
  for (const unshown of body.querySelectorAll(UNSHOWN)) unshown.remove();
  return (body.textContent ?? '').replace(INKLESS, '') !== '';
}

// The rows ask at every change of the form: a long text is read again only when it changed.
let lastRichText: { html: string; filled: boolean } | undefined;

/**
 * A required rich text (the editor's HTML) is there when it shows something: "<p> </p>", "<p>&nbsp;</p>" and
 * "<p><br></p>" are as empty as no text, a picture alone is not. It is sent as typed.
 */
export function filledRichText(html: string | null | undefined): boolean {
  if (!filledText(html)) return false;
  if (lastRichText?.html !== html) lastRichText = { html, filled: showsSomething(html) };
  return lastRichText.filled;
}

/** A required value is there: a text by `filledText`, a list with an entry, any other value present (0 included). */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return filledText(value);
  return !Array.isArray(value) || value.length > 0;
}

/** A required field typed into its row, in the order of the form's rows. */
export const need = (label: string, filled: boolean): RequiredField => ({ label, filled });

/** A required field its row fills by a choice (a list, a wheel, options, a chooser) rather than by typing. */
export const picked = (label: string, filled: boolean): RequiredField => ({ label, filled, by: 'chosen' });

/** A required file or picture to add. */
export const uploaded = (label: string, filled: boolean): RequiredField => ({ label, filled, by: 'uploaded' });

/** The maker of a required field of a row filled as `by` says, for the forms that describe their rows in tables. */
export const requiredAs = (by: FilledBy = 'typed'): ((label: string, filled: boolean) => RequiredField) => (by === 'chosen' ? picked : by === 'uploaded' ? uploaded : need);

/** What a list page waits for: one of its rows chosen. Its title ("选择劳务人员") names what. */
export const choice = (title: string, chosen: boolean): RequiredField => picked(title.replace(/^选择/, ''), chosen);

/** Whether every required field holds a value. */
export const allFilled = (fields: readonly RequiredField[]): boolean => fields.every((f) => f.filled);

/**
 * What a greyed submit says when every field it names is there: something else holds it back (a value out of
 * order, a choice that is no field, a sending under way), which the form's own checks tell on a submit.
 */
export const CHECK_THE_FORM = '请检查填写的内容';

/** A row's label as a sentence takes it: without the required mark, a closing colon, a unit in brackets ("(元)") or spaces. */
export function bareLabel(label: string): string {
  return label
    .replace(/[＊*]/g, '')
    .trim()
    .replace(/[:：]+$/, '')
    .replace(/\s*[(（](元|万元|%|次|天|个|人)[)）]$/, '')
    .trim();
}

const ASKS: Readonly<Record<FilledBy, string>> = { typed: '请填写', chosen: '请选择', uploaded: '请上传' };

/**
 * What a tap on a greyed submit says: what to do ("请填写", "请选择", "请上传") and the label of the first field, top
 * to bottom, still empty; for a row that shows a stored time it could not read, that the time is to be picked again.
 */
export function greyedSubmitText(fields: readonly RequiredField[]): string {
  const missing = fields.find((f) => !f.filled && bareLabel(f.label) !== '');
  if (!missing) return CHECK_THE_FORM;
  if (missing.unread !== undefined) return unreadTimeText(missing.unread);
  if (missing.wrong !== undefined) return missing.wrong;
  return `${ASKS[missing.by ?? 'typed']}${bareLabel(missing.label)}`;
}

/** What a count or an amount that must be more than nothing says when it is not: "<label>必须大于0". */
export const notAboveZeroText = (label: string): string => `${bareLabel(label)}必须大于0`;

/** Whether a value reads as a number of 0 or less ("0", "0.00", "-0", -5); an absent one or a text that is no number does not. */
export function readsNotAboveZero(value: unknown): boolean {
  const number = value instanceof Decimal ? value : typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || isJsonNumber(value) ? Decimal.of(value) : undefined;
  return number !== undefined && number.compare(Decimal.ZERO) <= 0;
}

/**
 * What is wrong with a typed amount the row could not take: "<label>必须大于0" for a number of 0 or less ("-5"),
 * "请输入正确的<label>" for any other text.
 */
export const wrongAmountText = (label: string, typed: string): string => (readsNotAboveZero(typed) ? notAboveZeroText(label) : `请输入正确的${bareLabel(label)}`);

/**
 * A required amount or count its row types: asked for while missing; one of 0 or less holds the bar, which says
 * "<label>必须大于0" rather than asking for it.
 */
export function needAboveZero(label: string, value: unknown): RequiredField {
  return readsNotAboveZero(value) ? { label, filled: false, wrong: notAboveZeroText(label) } : need(label, isFilled(value));
}

/**
 * What stops a form whose counts or amounts must be more than nothing: the text of the first value, in the rows'
 * order, that reads as 0 or less. A value that is absent or no number is left to the required rule.
 */
export function notAboveZero(values: readonly (readonly [label: string, value: unknown])[]): string | undefined {
  const found = values.find(([, value]) => readsNotAboveZero(value));
  return found === undefined ? undefined : notAboveZeroText(found[0]);
}
