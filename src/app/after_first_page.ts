import { pageRegistry } from '../common/navigation/page_registry';

// A task of its own, queued behind the render the first page's code has just set off. Not a frame or a timer:
// those can wait for seconds on a busy phone (and do not run under a test's stopped clock), and the dialogs'
// code must be in before the first tap asks for one.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

/**
 * Resolves once the first page's code is in and the render it sets off has had its turn. What the first page
 * does not need waits for this, so it does not compete with the first page for the network or the main thread.
 */
export async function afterFirstPage(firstPage: string): Promise<void> {
  await pageRegistry.load(firstPage).catch(() => undefined);
  await nextTask();
  await nextTask();
}
