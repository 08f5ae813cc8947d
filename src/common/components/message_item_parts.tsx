import { IonIcon } from '../ionic/ion_icon';
import { star } from 'ionicons/icons';
import { useRef, useState, type FocusEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { organizationPost } from '../utils/bracketed_name';
import { ExtendedImageWidget } from './extended_image_widget';
import { DrawnIcon } from './drawn_icon';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, runtimeStyle } from './kit_style';
import { tapProps } from './tappable';
import './kit.css';
import './carditem.css';
import './message_item_parts.css';

/** A message as the message lists hand it to their items: text keys to values. */
export type MessageData = Readonly<Record<string, unknown>>;

/** An integer field; anything else (absent, a text, a fraction) is none. */
export function intOf(data: MessageData, key: string): number | undefined {
  const value = data[key];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A text field; absent (or another type) is the empty text, so "null" never shows. */
export function textOf(data: MessageData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export const MessageColors = {
  unread: KitColors.text,
  read: KitColors.secondary,
  reportUnread: '#299CED',
  green: '#0BC9AD',
  red: '#FD777A',
  collect: '#FF5722',
  opinionBox: KitColors.pageBackground,
} as const;

/** 0 is unread; any other value, or none, is read. */
export const isUnread = (data: MessageData) => intOf(data, 'isRead') === 0;

/** The read colour of an item's texts. */
export const readColor = (data: MessageData) => (isUnread(data) ? MessageColors.unread : MessageColors.read);

/** "【" department "】" post, each only when there. */
export function deptPostLine(data: MessageData, prefix: 'owner' | 'approval'): string {
  return organizationPost(textOf(data, `${prefix}DeptName`), textOf(data, `${prefix}PostName`));
}

/** Whose step, opinion or comment a line is about: the name and the department/post line. */
export const approvalPerson = (data: MessageData) => `${textOf(data, 'approvalName')}${deptPostLine(data, 'approval')}`;

const REPORT_CHARS: Readonly<Record<number, string>> = { 1: '日', 2: '周', 3: '月' };

/** The report kind's character: 1 daily, 2 weekly, 3 monthly, anything else other. */
export const reportChar = (kind: number | undefined) => (kind !== undefined && REPORT_CHARS[kind]) || '其';

/** The two sizes of the items' badges and avatars, each a class. */
export type BadgeSize = 35 | 39;

export function ReportBadge({ size, kind, unread }: { size: BadgeSize; kind: number | undefined; unread: boolean }) {
  return (
    <span aria-label="汇报类型" className={classNames('orv-report-badge', `orv-message-badge-${size}`, unread && 'orv-report-badge-unread')}>
      <FixedSizeText text={reportChar(kind)} className="orv-report-badge-text" />
    </span>
  );
}

export function MessageAvatar({ size, url }: { size: BadgeSize; url: string }) {
  return (
    <span className={`orv-message-avatar orv-message-badge-${size}`}>
      {/* No address has failed already: the placeholder is drawn at once, by its class. */}
      {url === '' ? (
        <DrawnIcon look="comment-avatar" alt="头像" />
      ) : (
        <ExtendedImageWidget imageHeight={size} loadingHeight={size} netWorkUrl={url} imageWidth={size} errorPlace="assets/icons/ic_comment_avatar.png" alt="头像" />
      )}
    </span>
  );
}

/**
 * One line of text (grey at 14 unless drawn by `className`, at 12 when `small`) that takes the rest of its row
 * and ends in an ellipsis.
 */
export function LineText({ text, small = false, className = 'orv-line-text-label' }: { text: string; small?: boolean; className?: string }) {
  return <FixedSizeText text={text} maxLines={1} overflow="ellipsis" className={classNames('orv-line-text', className, small && 'orv-line-text-small')} />;
}

/** The body row: a line of text, and the star of a collected message; `spaced` keeps the items' gap above it. */
export function BodyRow({ children, collected, spaced = false }: { children: ReactNode; collected: boolean; spaced?: boolean }) {
  return (
    <div className={classNames('orv-body-row', spaced && 'orv-body-row-spaced')}>
      <span className="orv-body-row-text">{children}</span>
      {collected && <DrawnIcon look="star-checked" alt="已收藏" />}
    </div>
  );
}

/** Collected only when the list says so with a value other than 0. */
export const isCollected = (data: MessageData) => {
  const value = intOf(data, 'isCollect');
  return value !== undefined && value !== 0;
};

const DRAG_START = 8;

export interface SwipeCollectFrameProps {
  onCollect: () => void;
  /** Classes of the sliding card itself, so an item needs no box of its own inside it. */
  className?: string;
  /** Opens the message: a tap on the card, or Enter or Space on it. */
  onTap?: () => void;
  children: ReactNode;
}

/**
 * The white rounded card of a message item; a left swipe reveals the collect action, a fifth of the item's
 * width, which calls `onCollect` and closes again. A swipe is not a tap, and it may start on the action as on
 * the card: the action stays on the screen while the card slides back over it. The card and the action are two
 * controls side by side: the keyboard reaches the action after the card, and it slides in while it has focus.
 */
export function SwipeCollectFrame({ onCollect, onTap, className, children }: SwipeCollectFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The action's icon is drawn from the first swipe on: a long list scrolls past thousands of closed items.
  const [swiped, setSwiped] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);
  const actionWidth = () => (box.current?.clientWidth ?? 0) / 5;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false };
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      setSwiped(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-actionWidth(), d.from + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    setDragging(false);
    swallowClick.current = true;
    setOffset((now) => (now < -actionWidth() / 2 ? -actionWidth() : 0));
  };
  const onClickCapture = (e: MouseEvent) => {
    // The click that ends a swipe stars nothing and opens nothing; a tap on the card that closes the open action
    // does not open the message.
    if (swallowClick.current) {
      e.stopPropagation();
      swallowClick.current = false;
    } else if (offset !== 0 && !action.current?.contains(e.target as Node)) {
      e.stopPropagation();
      setOffset(0);
    }
  };
  const onActionFocus = (e: FocusEvent<HTMLButtonElement>) => {
    if (!e.currentTarget.matches(':focus-visible')) return;
    setSwiped(true);
    setOffset(-actionWidth());
  };

  return (
    // The card and its clipping frame stay two boxes: merged, the rounded edge is drawn a shade differently.
    <div className="orv-card-item orv-message-card">
      <div
        ref={box}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        className={classNames('orv-swipe-frame', dragging && 'orv-swipe-dragging')}
      >
        <div
          {...tapProps(onTap)}
          className={classNames('orv-swipe-content', onTap && 'orv-tappable', className)}
          // Closed, the classes alone draw the card: a long list scrolls past thousands of closed items.
          style={offset === 0 ? undefined : runtimeStyle({ transform: `translateX(${offset}px)` })}
        >
          {children}
        </div>
        {/* As wide as the swipe has revealed, so nothing of it shows round the card's corners while closed. */}
        <button
          ref={action}
          type="button"
          aria-label="收藏"
          onClick={(e) => {
            e.stopPropagation();
            setOffset(0);
            onCollect();
          }}
          onFocus={onActionFocus}
          onBlur={() => {
            if (drag.current === undefined) setOffset(0);
          }}
          className="orv-bare-button orv-swipe-action"
          style={offset === 0 ? undefined : runtimeStyle({ width: -offset })}
        >
          {swiped && <IonIcon icon={star} />}
        </button>
      </div>
    </div>
  );
}
