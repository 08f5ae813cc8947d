import type { IconAsset } from '../constants/constant';
import { classNames, cssLength, sharedStyle } from './kit_style';
import './icon_image.css';

/** The size and, for a tinted icon, the tint and mask: one object per look, shared by every row that draws it. */
function iconStyle(icon: IconAsset) {
  const size = { '--orv-icon-width': cssLength(icon.width), '--orv-icon-height': cssLength(icon.height), '--orv-icon-gap': cssLength(icon.marginRight) } as const;
  if (icon.tint === undefined) return sharedStyle(size);
  const mask = `url("${icon.src}") center / ${icon.fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return sharedStyle({ ...size, '--orv-icon-tint': icon.tint, '--orv-icon-mask': mask });
}

/** A shared icon; a tint paints the drawing's shape in that colour. */
export function IconImage({ icon, alt = '' }: { icon: IconAsset; alt?: string }) {
  const base = classNames('orv-icon', icon.inline && 'orv-icon-inline');
  if (icon.tint === undefined) {
    return <img src={icon.src} alt={alt} className={classNames(base, icon.fit === 'fill' && 'orv-icon-fill')} style={iconStyle(icon)} />;
  }
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className={classNames(base, 'orv-icon-tinted')}
      style={iconStyle(icon)}
    />
  );
}
