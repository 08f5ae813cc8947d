import type { Locator } from '@playwright/test';

export type Rgba = [number, number, number, number];

/**
 * The colour a chart canvas holds at a point given in the canvas's own CSS pixels (before any transform of its
 * box): the most opaque pixel of the 3 × 3 square around it, so a thin anti-aliased line is still found.
 */
export function pixelAt(host: Locator, layer: string, x: number, y: number): Promise<Rgba> {
  return host.evaluate(
    (el, { layer, x, y }) => {
      const canvas = el.querySelector<HTMLCanvasElement>(`canvas.ck-chart-canvas-${layer}`);
      if (!canvas) return [0, 0, 0, 0] as [number, number, number, number];
      const ratio = canvas.width / canvas.offsetWidth;
      const data = canvas.getContext('2d')!.getImageData(Math.round(x * ratio) - 1, Math.round(y * ratio) - 1, 3, 3).data;
      let best = 0;
      for (let i = 4; i < data.length; i += 4) if (data[i + 3]! > data[best + 3]!) best = i;
      return [data[best]!, data[best + 1]!, data[best + 2]!, data[best + 3]!] as [number, number, number, number];
    },
    { layer, x, y },
  );
}

/** The size of a chart canvas in CSS pixels, untransformed. */
export function canvasSize(host: Locator, layer: string): Promise<{ width: number; height: number }> {
  return host.evaluate((el, layer) => {
    const c = el.querySelector<HTMLCanvasElement>(`canvas.ck-chart-canvas-${layer}`)!;
    return { width: c.offsetWidth, height: c.offsetHeight };
  }, layer);
}

/** The point at an angle (degrees, clockwise from the right) and a distance from the centre. */
export const polar = (cx: number, cy: number, degrees: number, radius: number): [number, number] => [
  cx + Math.cos((degrees * Math.PI) / 180) * radius,
  cy + Math.sin((degrees * Math.PI) / 180) * radius,
];

/** Whether a sampled colour is within a few steps of the expected 0xRRGGBB, fully or nearly opaque. */
export function near(rgba: Rgba, rgb: number, tolerance = 12): boolean {
  const expected = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
  return rgba[3] > 160 && expected.every((v, i) => Math.abs(v - rgba[i]!) <= tolerance);
}

/**
 * Where a chart of seven days in view puts a day and a fraction of a value axis, in the chart box's CSS pixels
 * (the layout's own coordinates).
 */
export function dayPlaces(layout: { readonly plotRect: Box; readonly axes: readonly { readonly labels: readonly { readonly box: Box }[] }[] }) {
  const plot = layout.plotRect;
  const labels = layout.axes[0]!.labels;
  const slot = (plot.right - plot.left) / 7;
  const centre = (i: number) => (labels[i]!.box.left + labels[i]!.box.right) / 2;
  const valueY = (fraction: number) => plot.top + (1 - fraction) * (plot.bottom - plot.top);
  return { plot, slot, centre, valueY };
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
