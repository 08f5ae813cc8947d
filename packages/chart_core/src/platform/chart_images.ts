/** A decoded picture a chart can draw. */
export interface ChartImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** How a chart gets a picture from its asset path: fetched and decoded, or a failure. */
export type ChartImageLoader = (src: string) => Promise<ChartImage>;

/** Decodes the picture through an image element, so the browser's cache and formats serve it. */
export const browserImageLoader: ChartImageLoader = async (src) => {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight, source: image };
};
