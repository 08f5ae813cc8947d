import type { CSSProperties } from 'react';
import type { IconAsset } from '../constants/constant';

/** A shared icon; a tint paints the drawing's shape in that colour. */
export function IconImage({ icon, alt = '' }: { icon: IconAsset; alt?: string }) {
  const box: CSSProperties = {
    display: icon.inline ? 'inline-block' : 'block',
    verticalAlign: icon.inline ? 'middle' : undefined,
    width: icon.width,
    height: icon.height,
    marginRight: icon.marginRight,
    flex: 'none',
  };
  if (icon.tint === undefined) {
    return <img src={icon.src} alt={alt} style={{ ...box, objectFit: icon.fit ?? 'contain' }} />;
  }
  const mask = `url("${icon.src}") center / ${icon.fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ ...box, background: icon.tint, WebkitMask: mask, mask }}
    />
  );
}
