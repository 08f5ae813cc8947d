import { pageRegistry } from '../common/navigation/page_registry';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

/**
 * Resolves once the first page is on screen and the browser has a moment: its code is in, two frames have
 * been drawn with it, and the main thread is idle. What the first page does not need waits for this, so it
 * never competes with the first page for the network or the main thread.
 */
export async function afterFirstPage(firstPage: string): Promise<void> {
  await pageRegistry.load(firstPage).catch(() => undefined);
  await nextFrame();
  await nextFrame();
  await idle();
}
