import { nextTask } from '../base/next_task';
import { pageRegistry } from '../common/navigation/page_registry';

/**
 * Resolves once the first page's code is in and the render it sets off has had its turn. What the first page
 * does not need waits for this, so it does not compete with the first page for the network or the main thread.
 */
export async function afterFirstPage(firstPage: string): Promise<void> {
  await pageRegistry.load(firstPage).catch(() => undefined);
  // The task behind the render: the dialogs' code must be in before the first tap asks for one.
  await nextTask();
  await nextTask();
}
