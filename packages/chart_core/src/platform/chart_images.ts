/** A decoded picture a chart can draw. */
export interface ChartImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** How a chart gets a picture from its asset path: fetched and decoded, or a failure. */
export type ChartImageLoader = (src: string) => Promise<ChartImage>;

/** An asset path ("images/bike.png") is the app's own, from its root, whatever page shows the chart. */
export const assetUrl = (src: string): string => (/^([a-z][a-z0-9+.-]*:|\/)/i.test(src) ? src : `/${src}`);

/** Decodes the picture through an image element, so the browser's cache and formats serve it. */
export const browserImageLoader: ChartImageLoader = async (src) => {
  const image = new Image();
  image.src = assetUrl(src);
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight, source: image };
};
