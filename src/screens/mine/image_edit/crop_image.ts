/** A rectangle of the picture, in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_QUALITY = 0.95;
export const CROP_TYPE = 'image/jpeg';

/** The canvas the crop is drawn on; tests hand in their own. */
export type CanvasFactory = () => Pick<HTMLCanvasElement, 'width' | 'height' | 'getContext' | 'toBlob'>;

const documentCanvas: CanvasFactory = () => document.createElement('canvas');

/**
 * The crop as JPEG of quality 0.95, at the pixel size of the crop rectangle (nothing scaled, nothing
 * flipped). Nothing when the browser could not draw or encode it.
 */
export function cropToJpeg(source: CanvasImageSource, area: PixelArea, makeCanvas: CanvasFactory = documentCanvas): Promise<Blob | undefined> {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = makeCanvas();
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!context) return Promise.resolve(undefined);
  context.drawImage(source, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), CROP_TYPE, CROP_QUALITY));
}

/** The picture at `url`, decoded; fails when it cannot be loaded. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture not loaded'));
    image.src = url;
  });
}
