/*
 * Checks how refresh and load-more of a paged unit tab behave when they overlap. `heldTab`
 * replaces the service's page request with promises the test answers by page number, so every
 * order of replies can be played out exactly. The tests then compare the rows, the page number and
 * the requests still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { locator } from '../../../../common/utils/locator';
import { UpstreamUnitInfo, type UpstreamUnitPage } from '../../../../models/upstream_unit_info';
import { accountCore } from '../../../../services/testing/account_test_kit';
import { UpstreamUnitService } from '../../../../services/upstream_unit_service';
import { UpstreamUnitListViewModel } from './upstream_unit_viewmodel';
import { nextTurn } from '../../../../test/next_turn';

// The spy sits on a shared service, so it is taken off after each test before the core is stopped.
afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/** A 建设单位 tab whose pages come only when the test answers them, each asked by its number. */
async function heldTab() {
  // Must run before the first `locator.get`, which needs the services this core sets up.
  await accountCore();
  const open: { page: number; answer: (page: UpstreamUnitPage) => void }[] = [];
  vi.spyOn(locator.get(UpstreamUnitService), 'fetchUpstreamUnitPage').mockImplementation(({ page }) => new Promise((answer) => open.push({ page, answer })));
  const reply = (page: number, names: string[], last = false) => {
    const index = open.findIndex((r) => r.page === page);
    // Fails at once with the pages that are open; answering a request never made would otherwise
    // leave the test waiting on a promise.
    if (index < 0) throw new Error(`page ${page} was not asked for; open: ${open.map((r) => r.page).join(', ')}`);
    // An answered request leaves the list, so `open` names only the pages still waiting.
    open.splice(index, 1)[0]!.answer({ content: names.map((name) => new UpstreamUnitInfo({ name })), last });
  };
  const vm = locator.get(UpstreamUnitListViewModel);
  vm.init(1, 0);
  return { vm, reply, open: () => open.map((r) => r.page) };
}

describe('a unit tab whose load-more meets a refresh', () => {
  // The tab shows pages 1 and 2 of the former list when a reload (a unit saved elsewhere) comes.
  it.each([
    ['asked while the reload is on its way, waits for it and asks no page meanwhile', false],
    ['on its way when the reload starts, answers for the new list once it has come', true],
  ])('%s', async (_, loadFirst) => {
    const { vm, reply, open } = await heldTab();
    const first = vm.doRefresh();
    reply(1, ['杭州滨江置业有限公司']);
    await first;
    const second = vm.doLoad();
    reply(2, ['绿城中国控股有限公司']);
    // The answer of a load-more says whether the list has ended: page 2 came with `last` false, so
    // it is false.
    expect(await second).toBe(false);
    // In the second case the load-more starts first and has already asked for page 3 when the
    // reload begins; in the first case it is made after the reload.
    const earlier = loadFirst ? vm.doLoad() : undefined;
    const reload = vm.doRefresh();
    const load = earlier ?? vm.doLoad();
    // The reload asks for page 1 without waiting for the old page 3, giving [3, 1]. A load-more
    // made after it asks for nothing yet, giving [1].
    expect(open()).toEqual(loadFirst ? [3, 1] : [1]);
    if (loadFirst) {
      // The former list's page 3 comes before the new list does, and is gone through.
      reply(3, ['万科企业股份有限公司']);
      // Gives the old reply time to be handled before the new one comes. Its request number is
      // lower than the reload's, so its rows are not added.
      await nextTurn();
    }
    reply(1, ['杭州湾区开发有限公司', '杭州滨江置业有限公司'], true);
    await reload;
    // The new page 1 is already the last, so the waiting load-more ends with true and asks for no
    // page 2.
    expect(await load).toBe(true);
    // Only the new list remains, without 万科企业股份有限公司, and the page number is back at 1 although the
    // former list had reached page 2 or 3.
    expect([vm.dataList.map((u) => u.name), vm.currentPage, open()]).toEqual([['杭州湾区开发有限公司', '杭州滨江置业有限公司'], 1, []]);
  });

  it('a load-more asked while another is on its way shares it, so no page is asked twice or skipped', async () => {
    const { vm, reply, open } = await heldTab();
    const first = vm.doRefresh();
    reply(1, ['杭州滨江置业有限公司']);
    await first;
    // Both calls are made before any reply. If each raised the page number, it would go from 1 to
    // 3 and page 2 could be skipped.
    const loads = [vm.doLoad(), vm.doLoad()];
    expect(open()).toEqual([2]);
    reply(2, ['绿城中国控股有限公司'], true);
    // Both callers get the answer of the one request; its page was the last, hence true twice.
    expect(await Promise.all(loads)).toEqual([true, true]);
    expect([vm.dataList.map((u) => u.name), vm.currentPage]).toEqual([['杭州滨江置业有限公司', '绿城中国控股有限公司'], 2]);
  });
});
