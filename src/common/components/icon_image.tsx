import type { IconAsset } from '../constants/constant';
import { classNames, cssLength, runtimeStyle } from './kit_style';
import './icon_image.css';

/** A shared icon; a tint paints the drawing's shape in that colour. */
export function IconImage({ icon, alt = '' }: { icon: IconAsset; alt?: string }) {
  const size = { '--orv-icon-width': cssLength(icon.width), '--orv-icon-height': cssLength(icon.height), '--orv-icon-gap': cssLength(icon.marginRight) } as const;
  const base = classNames('orv-icon', icon.inline && 'orv-icon-inline');
  if (icon.tint === undefined) {
    return <img src={icon.src} alt={alt} className={classNames(base, icon.fit === 'fill' && 'orv-icon-fill')} style={runtimeStyle(size)} />;
  }
  const mask = `url("${icon.src}") center / ${icon.fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className={classNames(base, 'orv-icon-tinted')}
      style={runtimeStyle({ ...size, '--orv-icon-tint': icon.tint, '--orv-icon-mask': mask })}
    />
  );
}
