/*
 * Checks that fetching the message tab's code ahead also runs the loader registered for the 审批
 * list, and still succeeds when none is registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRegistry } from '../common/navigation/page_registry';
import { mainTabPages } from './main_tab_pages';
import { MessagePageNames } from './message/message_page_names';

const messageTab = mainTabPages.find((tab) => tab.name === 'MessagePage')!;

describe("the message tab's code fetched ahead", () => {
  // The registry is shared by the tests; clearing it leaves the list undeclared for the second
  // one.
  afterEach(() => pageRegistry.clear());

  it('brings the 审批 list with it, so the first tap on 审批 does not wait for its download', async () => {
    const approvalList = vi.fn(() => Promise.resolve({ default: () => null }));
    pageRegistry.register(MessagePageNames.MessageApprovalPager, approvalList);
    await messageTab.preload!();
    expect(approvalList).toHaveBeenCalledTimes(1);
    // The registry itself must hold the loaded page, not just have called its loader.
    expect(pageRegistry.loaded(MessagePageNames.MessageApprovalPager)).toBeDefined();
  });

  it('is the tab alone while the list is not declared: nothing to fetch, nothing fails', async () => {
    await expect(messageTab.preload!()).resolves.toBeDefined();
  });
});
