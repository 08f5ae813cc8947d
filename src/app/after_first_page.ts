import { nextTask } from '../base/next_task';
import { pageRegistry } from '../common/navigation/page_registry';

/**
 * Resolves in a task after the next painted frame. A hidden page paints none, so there it resolves at once,
 * or as soon as the page is hidden while it waits: the start must not hang on a frame that never comes.
 */
function afterPaintIfShown(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const hidden = () => document.visibilityState !== 'visible' && done();
    const done = () => {
      document.removeEventListener('visibilitychange', hidden);
      resolve();
    };
    document.addEventListener('visibilitychange', hidden);
    requestAnimationFrame(() => void nextTask().then(done));
  });
}

/**
 * Resolves once the first page's code is in, the render it sets off has had its turn and the frame showing it
 * has been painted. What the first page does not need waits for this, so it does not compete with the first
 * page for the network or the main thread (on a busy phone the render's tasks can end before that frame).
 */
export async function afterFirstPage(firstPage: string): Promise<void> {
  await pageRegistry.load(firstPage).catch(() => undefined);
  // The task behind the render: the dialogs' code must be in before the first tap asks for one.
  await nextTask();
  await nextTask();
  await afterPaintIfShown();
}
