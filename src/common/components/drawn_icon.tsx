import tipsDrawing from '../../../public/assets/icons/icon_approval_tips.svg?raw';
import messageDrawing from '../../../public/assets/icons/icon_approval_msg.svg?raw';
import tipDrawing from '../../../public/assets/icons/ic_tip.svg?raw';
import starDrawing from '../../../public/assets/icons/icon_star_checked.svg?raw';
import avatarDrawing from '../../../public/assets/icons/ic_comment_avatar.svg?raw';
import projectDrawing from '../../../public/assets/icons/icon_project.svg?raw';
import timeDrawing from '../../../public/assets/icons/ic_pro_time.svg?raw';
import constructionDrawing from '../../../public/assets/icons/icon_under_construction.svg?raw';
import successDrawing from '../../../public/assets/icons/icon_approved_success.svg?raw';
import failedDrawing from '../../../public/assets/icons/icon_approved_failed.svg?raw';
import { classNames } from './kit_style';
import './drawn_icon.css';

interface DrawnLook {
  /** One of the app's own SVG files, as text. */
  readonly drawing: string;
  readonly width?: number;
  readonly height?: number;
  /** Paints the drawing's shape in this colour instead of its own. */
  readonly tint?: string;
  /** Stretched to its frame instead of contained and centred in it. */
  readonly fill?: true;
}

/**
 * The icons long lists show on every row, each look (drawing, size, tint) drawn into the row itself. As a
 * picture (an <img>, or a class's background) the browser would lay out and paint the drawing's own document
 * again for every row that scrolls in, more at every size it is shown at.
 */
export const DRAWN_ICONS = {
  'approval-tips': { drawing: tipsDrawing, width: 20, height: 20 },
  'approval-msg': { drawing: messageDrawing, width: 20, height: 20 },
  tip: { drawing: tipDrawing, width: 16, height: 16 },
  'star-checked': { drawing: starDrawing, width: 16, height: 16 },
  'comment-avatar': { drawing: avatarDrawing, fill: true },
  'project-doing': { drawing: projectDrawing, width: 17, height: 17, tint: '#0182FA' },
  'project-done': { drawing: projectDrawing, width: 17, height: 19, tint: '#00D0B6' },
  'pro-time': { drawing: timeDrawing, width: 14, height: 14 },
  'under-construction': { drawing: constructionDrawing, width: 14, height: 14 },
  'approved-success': { drawing: successDrawing, width: 45, height: 45, tint: '#0BC9AD' },
  'approved-failed': { drawing: failedDrawing, width: 45, height: 45, tint: '#FD777A' },
} as const satisfies Record<string, DrawnLook>;

export type DrawnIconLook = keyof typeof DRAWN_ICONS;

const drawings = new Map<DrawnIconLook, Node>();

/** The look's drawing, parsed once; each row gets a copy. A stretched look keeps no aspect ratio of its own. */
function drawingOf(look: DrawnIconLook): Node {
  let drawing = drawings.get(look);
  if (!drawing) {
    const icon: DrawnLook = DRAWN_ICONS[look];
    const template = document.createElement('template');
    template.innerHTML = icon.fill ? icon.drawing.replace('<svg ', '<svg preserveAspectRatio="none" ') : icon.drawing;
    drawing = template.content.firstElementChild!;
    drawings.set(look, drawing);
  }
  return drawing;
}

/** One ref a look: it puts a copy of the drawing into the icon's box. */
const drawInto = Object.fromEntries(
  Object.keys(DRAWN_ICONS).map((look) => [look, (box: HTMLElement | null) => void box?.replaceChildren(drawingOf(look as DrawnIconLook).cloneNode(true))]),
) as Record<DrawnIconLook, (box: HTMLElement | null) => void>;

/**
 * One of the rows' icons; with `alt` it is a picture of that name, without it is left out of the accessible
 * tree. `className` places it in its row.
 */
export function DrawnIcon({ look, alt, className }: { look: DrawnIconLook; alt?: string; className?: string }) {
  const tinted = 'tint' in DRAWN_ICONS[look];
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className={classNames('orv-drawn-icon', `orv-drawn-${look}`, tinted && 'orv-drawn-tinted', className)}
      ref={drawInto[look]}
    />
  );
}
