import { classNames } from './kit_style';
import './drawn_icon.css';

/**
 * The icons long lists show on every row, each look (drawing, size, tint) one class of drawn_icon.css. A row
 * scrolling in sets a class; an <img> per row would load, decode and paint its picture again for each row.
 */
export const DRAWN_ICONS = {
  'approval-tips': { path: 'assets/icons/icon_approval_tips.png', width: 20, height: 20 },
  'approval-msg': { path: 'assets/icons/icon_approval_msg.png', width: 20, height: 20 },
  tip: { path: 'assets/icons/ic_tip.png', width: 16, height: 16 },
  'star-checked': { path: 'assets/icons/icon_star_checked.png', width: 16, height: 16 },
  'comment-avatar': { path: 'assets/icons/ic_comment_avatar.png', fill: true },
  'project-doing': { path: 'assets/icons/icon_project.png', width: 17, height: 17, tint: '#0182FA' },
  'project-done': { path: 'assets/icons/icon_project.png', width: 17, height: 19, tint: '#00D0B6' },
  'pro-time': { path: 'assets/icons/ic_pro_time.png', width: 14, height: 14 },
  'under-construction': { path: 'assets/icons/icon_under_construction.png', width: 14, height: 14 },
  'approved-success': { path: 'assets/icons/icon_approved_success.png', width: 45, height: 45, tint: '#0BC9AD' },
  'approved-failed': { path: 'assets/icons/icon_approved_failed.png', width: 45, height: 45, tint: '#FD777A' },
} as const satisfies Record<string, { path: string; width?: number; height?: number; tint?: string; fill?: true }>;

export type DrawnIconLook = keyof typeof DRAWN_ICONS;

/**
 * One of the rows' icons; with `alt` it is a picture of that name, without it is left out of the accessible
 * tree. `className` places it in its row.
 */
export function DrawnIcon({ look, alt, className }: { look: DrawnIconLook; alt?: string; className?: string }) {
  return <span role={alt ? 'img' : undefined} aria-label={alt || undefined} aria-hidden={alt ? undefined : true} className={classNames('orv-drawn-icon', `orv-drawn-${look}`, className)} />;
}
