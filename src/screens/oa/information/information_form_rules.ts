import { DateTimeUtils } from '../../../base/date_time_utils';
import type { AttachFile } from '../../../models/attach_file';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** What a notice says of an offline time on or before its release: it would be born 公示结束. */
export const OFFLINE_NOT_AFTER_RELEASE = '下线时间必须晚于发布时间!';

/** A stored time as a moment; none for no time or one that does not read by the pattern. */
export function storedTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return DateTimeUtils.str2DateTime(text, { format: TIME });
  } catch {
    return undefined;
  }
}

export const timeText = (date: Date): string => DateTimeUtils.format(date, { format: TIME })!;

/**
 * The wheel of the release (or the offline) time: where it starts and the earliest moment it offers. The
 * offline time comes at least a minute after the release; one that does not, starts a day after it.
 */
export function calendarBounds(release: string | undefined, offline: string | undefined, isRelease: boolean, now: Date): { start?: Date; min: Date } {
  const r = storedTime(release);
  const f = storedTime(offline);
  const min = isRelease || !r ? now : new Date(r.getTime() + MINUTE_MS);
  const offlineStart = f && f < min ? new Date(min.getTime() + DAY_MS) : f;
  return { start: isRelease ? r : offlineStart, min };
}

/** A chosen release time: the offline time moves to a day after it when it would come first, or with it. */
export function releaseChosen(chosen: Date, offline: string | undefined): { releaseTime: string; offlineTime?: string } {
  const f = storedTime(offline);
  const moved = f && f <= chosen ? timeText(new Date(chosen.getTime() + DAY_MS)) : offline;
  return { releaseTime: timeText(chosen), offlineTime: moved };
}

/** A notice's offline time on or before its release, as the toast says it; none while either is missing or does not read. */
export function offlineRefusal(release: string | undefined, offline: string | undefined): string | undefined {
  const [r, f] = [storedTime(release), storedTime(offline)];
  return r && f && f.getTime() <= r.getTime() ? OFFLINE_NOT_AFTER_RELEASE : undefined;
}

/**
 * What the cover picker's pictures mean: a web address is a stored cover, kept by its id when its file name
 * is the address's last path segment; anything else is a picture newly picked on the phone.
 */
export function coverChoice(paths: readonly string[], stored: readonly AttachFile[]): { ids: string[]; newPaths: string[] } {
  const ids: string[] = [];
  const newPaths: string[] = [];
  for (const path of paths) {
    if (!/^https?:\/\//.test(path)) {
      newPaths.push(path);
      continue;
    }
    let last = '';
    try {
      last = decodeURIComponent(new URL(path).pathname.split('/').pop() ?? '');
    } catch {
      last = '';
    }
    for (const file of stored) if (file.filename && file.filename === last && file.id !== undefined) ids.push(String(file.id));
  }
  return { ids, newPaths };
}

/** The stored body as the editor opens it: a zero-width space before a break goes, line ends become breaks. */
export function documentHtml(content: string): string {
  return content.replace(/\u200b<br>/g, '<br>').replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * What the web's editor makes and the phone's cannot keep: opened on the phone, a body with one of these
 * would be saved back flattened, so the phone shows it nowhere and asks for the web instead.
 */
const WEB_ONLY = 'table, video, audio, iframe, embed, object, canvas, svg, math, form';

/** The stored body as the editor opens it; none when the phone's editor cannot keep all of it. */
export function editableDocument(content: string): string | undefined {
  const html = documentHtml(content);
  return new DOMParser().parseFromString(html, 'text/html').querySelector(WEB_ONLY) ? undefined : html;
}

/** The body as the form shows it, read-only; a tap on the block opens the editor. */
export { readOnlyHtml as bodyViewHtml } from '../../../common/components/rich_text_view';

/** The editor's HTML as it is stored: no zero-width space right before a break. */
export function storedHtml(html: string): string {
  return html.replace(/\u200b<br>/g, '<br>');
}

/** The editor's document before anything is typed, and the form's hint document. */
export const EMPTY_DELTA = '[{"insert":""},{"insert":"\\n"}]';
export const PLACEHOLDER_DELTA = '[{"insert":"请填写内容"},{"insert":"\\n"}]';
