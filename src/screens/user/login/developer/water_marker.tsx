import { useEffect, useRef } from 'react';
import './demo_pages.css';

const MARK = '这是一个水印  '.repeat(5);

/** Rows of the watermark, 80 apart, as long as they start inside the picture. */
export function watermarkRows(height: number): number[] {
  const rows: number[] = [];
  for (let y = 0; y < height; y += 80) rows.push(y);
  return rows;
}

/** The picture with the watermark text drawn over it, turned by a quarter of π; the canvas scales to its box. */
export function WaterMarker({ image }: { image: HTMLImageElement }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext('2d');
    if (!node || !context) return;
    node.width = image.naturalWidth;
    node.height = image.naturalHeight;
    context.save();
    context.drawImage(image, 0, 0);
    context.rotate(Math.PI / 4);
    context.font = '24px sans-serif';
    context.fillStyle = '#E57373';
    context.textBaseline = 'top';
    for (const y of watermarkRows(image.naturalHeight)) context.fillText(MARK, 0, y);
    context.restore();
  }, [image]);
  return <canvas ref={canvas} role="img" aria-label="水印图片" className="user-dev-watermarked" />;
}
