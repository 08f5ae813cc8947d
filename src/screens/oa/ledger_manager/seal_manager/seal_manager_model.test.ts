/*
 * Checks that two load-more calls made while page 2 is on its way share one request and one
 * answer. The helper brings the model to a shown page 1 and hands back the queue of unanswered
 * page requests. The test then settles page 2 by hand, with rows, with none or with a failure, and
 * compares both answers and the model's state afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { LOAD_FAILED, type LoadAnswer } from '../../../../common/components/refresh_controller';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SealManagerEntity } from '../../../../models/seal_manager_enity';
import { accountCore } from '../../../../services/testing/account_test_kit';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { SealManagerModel } from './seal_manager_model';

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/** The register with its page 1 shown, whose later pages come only when the test answers them. */
async function heldRegister() {
  await accountCore();
  vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
  // Each list request parks its page number here with a way to end it, so the test decides when a
  // page arrives; an `OrvException` rejects, an array resolves.
  const open: { page: number; settle: (rows: SealManagerEntity[] | OrvException) => void }[] = [];
  vi.spyOn(locator.get(LedgerManagerService), 'querySealList').mockImplementation(
    (page) => new Promise((resolve, reject) => open.push({ page, settle: (rows) => (rows instanceof OrvException ? reject(rows) : resolve(rows)) })),
  );
  const model = locator.get(SealManagerModel);
  // An empty dictionary is not undefined, so `load` skips `queryDic` and goes straight to the list
  // request.
  model.dictionary = [];
  const first = model.refresh();
  open.shift()!.settle([new SealManagerEntity({ companyName: '托瓦建设集团有限公司' })]);
  await first;
  return { model, open };
}

describe('the seal register loading more', () => {
  it.each<[string, SealManagerEntity[] | OrvException, LoadAnswer, [number, number]]>([
    ['a page with seals', [new SealManagerEntity({ companyName: '托瓦建设第二分公司' })], false, [2, 2]],
    ['an empty page', [], true, [1, 2]],
    ['a failure', new OrvException('服务繁忙，请稍后再试'), LOAD_FAILED, [1, 1]],
  ])('asked again while its page is on its way (a scroll meanwhile) shares that page: %s', async (_, answer, said, [seals, page]) => {
    const { model, open } = await heldRegister();
    const loads = [model.loadMore(), model.loadMore()];
    expect(open.map((r) => r.page)).toEqual([2]);
    open.shift()!.settle(answer);
    expect(await Promise.all(loads)).toEqual([said, said]);
    // An empty page still moves the number to 2 while one seal stays; a failure leaves both at 1,
    // so the next pull asks for page 2 again.
    expect([model.list.length, model.page, open.length]).toEqual([seals, page, 0]);
  });
});
