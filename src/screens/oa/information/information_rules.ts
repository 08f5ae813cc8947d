import { DateFormatError } from '../../../base/date_time_utils';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { allFilled, filledRichText, isFilled, requiredAs, type FilledBy, type RequiredField as FormField } from '../../../common/viewmodels/required_fields';
import { MINUTE_ROW, timeMarked } from '../../../common/viewmodels/unread_times';
import type { InformationKind, RequiredField } from '../../../models/information_kinds';
import type { InformationItemModel } from '../../../models/information_model';
import type { InformationSaveModel } from '../../../models/information_save_model';
import { dayLabel, UNKNOWN_DAY } from './information_day_label';

/** What the signed-in user may do with a kind's items by his keys. */
export interface InformationPerms {
  publish: boolean;
  edit: boolean;
  delete: boolean;
  topCancel: boolean;
}

export const NO_PERMS: InformationPerms = { publish: false, edit: false, delete: false, topCancel: false };

export interface SwipeActions {
  delete: boolean;
  edit: boolean;
  /** Only ever unpinning. */
  top: boolean;
}

/**
 * The swipe actions of a row: the publisher may delete and edit what is not yet public; a notice in public
 * view may only be deleted, an ended one not touched; only a pinned item can be unpinned; a notice of
 * another company offers nothing.
 */
export function swipeActions(item: InformationItemModel, kind: InformationKind, perms: InformationPerms, userId: bigint | undefined, companyId: bigint | number | undefined): SwipeActions {
  const own = userId !== undefined && item.userId === userId;
  let del = perms.delete;
  let edit = perms.edit;
  if (kind.type !== 'noticeInformation' || item.status === 0) {
    if (own) del = edit = true;
  } else if (item.status === 1) {
    del = own || perms.delete;
    edit = false;
  } else {
    del = edit = false;
  }
  let top = item.topStatus === 1 ? own || perms.topCancel : false;
  if (kind.type === 'noticeInformation' && (companyId === undefined || String(item.brandId) !== String(companyId))) del = edit = top = false;
  return { delete: del, edit, top };
}

export const hasSwipeActions = (a: SwipeActions) => a.delete || a.edit || a.top;

/** The day a row is listed under; a time that does not read is "未知", never a failed list. */
export function rowDayLabel(text: string | undefined, now: Date = new Date()): string {
  try {
    return dayLabel(text, now);
  } catch (e) {
    if (e instanceof DateFormatError) return UNKNOWN_DAY;
    throw e;
  }
}

/** The release time as a row shows it: "yyyy-MM-dd HH:mm", or "HH:mm" in the compact rows; nothing when there is none. */
export function rowTime(text: string | undefined, compact: boolean): string {
  const date = DatetimeFormatter.getDateTime(text);
  // No release time (a draft's): nothing, as formatting no time gives; "未知" is the day header's word.
  return date ? DatetimeFormatter.formatDate(date, { format: compact ? 'HH:mm' : 'yyyy-MM-dd HH:mm' }) : '';
}

/** Above this the item's page is cut, with a link to the full text. */
export const MAX_WEB_HEIGHT = 1000;
export const DEFAULT_WEB_HEIGHT = 500;

export interface WebHeight {
  /** The height the card gives the page. */
  shown: number;
  /** The page's own height. */
  full: number;
  cut: boolean;
}

/**
 * The card's height for a measured page: cut at 1000; a shorter page of an item that asks the user no
 * receipt gets 50 more, where the receipt row would be. A measure that is no number is 500.
 */
export function webHeight(measured: unknown, userReceiptStatus: number | undefined): WebHeight {
  const value = typeof measured === 'number' ? measured : typeof measured === 'string' ? Number(measured) : Number.NaN;
  const full = Number.isFinite(value) && value >= 0 ? value : DEFAULT_WEB_HEIGHT;
  if (full > MAX_WEB_HEIGHT) return { shown: MAX_WEB_HEIGHT, full, cut: true };
  return { shown: userReceiptStatus === undefined || userReceiptStatus === 0 ? full + 50 : full, full, cut: false };
}

/** A like's counts after a tap, and the status to post; likes never go below zero. */
export function toggledLike(status: number | undefined, count: number | undefined): { status: number; count: number; post: 0 | 1 } {
  const n = count ?? 0;
  return status === 1 ? { status: 2, count: n + 1, post: 1 } : { status: 1, count: Math.max(0, n - 1), post: 0 };
}

export interface LikeState {
  status: number | undefined;
  count: number | undefined;
}

/** A like's counts once the server took `post` over `state`: a like already given (or withdrawn) changes nothing. */
export function likeTaken(state: LikeState, post: 0 | 1): LikeState {
  const { post: toggles, ...toggled } = toggledLike(state.status, state.count);
  return toggles === post ? toggled : state;
}

function filled(model: InformationSaveModel, field: RequiredField, newCovers: number): boolean {
  switch (field) {
    case 'type':
      return model.type !== undefined && model.type !== null;
    case 'receiptUserIds':
      return (model.receiptUserIds?.length ?? 0) > 0;
    case 'cover':
      return !!model.coverFileIds || newCovers > 0;
    case 'content':
      return filledRichText(model.content);
    default:
      return isFilled(model[field]);
  }
}

/** The required fields in the order of the form's rows. */
const ROW_ORDER: readonly RequiredField[] = ['title', 'type', 'receiptUserIds', 'releaseTime', 'offlineTime', 'cover', 'content'];

/** Only the subject and the body are typed, and the cover is a picture to add; every other row is chosen. */
const FILLED_BY: Partial<Readonly<Record<RequiredField, FilledBy>>> = { title: 'typed', content: 'typed', cover: 'uploaded' };

function labelOf(kind: InformationKind, field: RequiredField): string {
  switch (field) {
    case 'title':
      return `${kind.noun}主题`;
    case 'type':
      return `${kind.noun}类型`;
    case 'receiptUserIds':
      return '公告范围';
    case 'releaseTime':
      return '发布时间';
    case 'offlineTime':
      return '下线时间';
    case 'cover':
      return '封面图片';
    case 'content':
      return `${kind.noun}内容`;
  }
}

/** The kind's required fields, row by row, as the form holds them. */
export function formFields(kind: InformationKind, model: InformationSaveModel, newCovers: number): FormField[] {
  return ROW_ORDER.filter((f) => kind.required.includes(f)).map((f) => {
    const field = requiredAs(FILLED_BY[f] ?? 'chosen')(labelOf(kind, f), filled(model, f, newCovers));
    return f === 'releaseTime' || f === 'offlineTime' ? timeMarked(field, model[f], MINUTE_ROW) : field;
  });
}

/** The form's two switches: submit and preview need every required field, reset any of them. */
export function formSwitches(kind: InformationKind, model: InformationSaveModel, newCovers: number): { onCommit: boolean; onReset: boolean } {
  const fields = formFields(kind, model, newCovers);
  return { onCommit: allFilled(fields), onReset: fields.some((f) => f.filled) };
}
