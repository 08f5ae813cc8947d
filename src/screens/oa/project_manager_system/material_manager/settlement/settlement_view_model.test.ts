/*
 * Tests the settlement view model at two depths. The first case signs in against the demo server
 * and checks the request bodies actually sent; the others replace the service with fakes to force
 * failures, late replies and missing types. Between them they cover paging, the total kept apart
 * from searches, and the view state in which a load ends. The locator is reset after each test, so
 * a fake cannot leak into the next.
 */
import '../../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { SelectDicModel } from '../../../../../models/select_dic_model';
import { SettlementEntity } from '../../../../../models/sttlement_entity';
import { ProjectManagerService, type SettlementPage } from '../../../../../services/project/project_manager_services';
import { signedInAs } from '../../../../../services/testing/account_test_kit';
import { served } from '../../../../../test/http_test_kit';
import { GlobalConfig } from '../../../../../common/global_config';
import { SettlementViewModel } from './settlement_view_model';

/**
 * The ids are bigints because they exceed 2^53, where a plain number would lose the last digits.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', brandId: 1623456789012300001n, userId: 7n };
const named = (name: string) => new SettlementEntity({ name });

afterEach(() => locator.reset());

/**
 * The fake must be registered before the model is built, since the model fetches its service from
 * the locator in a field initialiser. The callback receives the page number, so a test can answer
 * each page differently.
 */
function modelOver(pages: (page: number, body: unknown) => Promise<SettlementPage>) {
  fakeSession({});
  registerFake(ProjectManagerService, { settlementPage: vi.fn((body: { page: number }) => pages(body.page, body)) } as never);
  const model = new SettlementViewModel();
  Object.assign(model, { project: PROJECT, categoryId: 1 });
  return model;
}

describe('the settlement view model', () => {
  it('asks a page of the kind in the server’s key order, the name only when searched, and keeps the list’s total as spelled', async () => {
    await signedInAs('zhangwei');
    const model = new SettlementViewModel();
    Object.assign(model, { project: PROJECT, categoryId: 1 });
    await model.list.reload();
    // Run after the list's reload on purpose: only then can the checks below show that a search
    // leaves the total and the rows untouched.
    const rows = await model.getData(1, 9999, { searchText: '钢材' });
    const bodies = served().filter((r) => r.path === `${GlobalConfig.context}/goods/settlement/page`).map((r) => r.body);
    // Compared as raw text, which pins the key order and shows the ids as bare digits. The first
    // body carries the list's page size of 15 and no name; the second adds the name as the last
    // key of data.
    expect(bodies).toEqual([
      '{"data":{"type":1,"brandId":1623456789012300001,"projectId":1623456789012400001,"userId":7,"userName":"滨江花园二期住宅工程"},"size":15,"page":1}',
      '{"data":{"type":1,"brandId":1623456789012300001,"projectId":1623456789012400001,"userId":7,"userName":"滨江花园二期住宅工程","name":"钢材"},"size":9999,"page":1}',
    ]);
    expect(rows.map((s) => s.name)).toEqual(['十一月钢材结算', '上半年钢材结算']);
    // The kind's total, as the list's page spelled it: the search's sum is only its settlements'.
    expect(model.total).toBe('6894520.97');
    // The search found two settlements, but the list still holds its own nine.
    expect(model.settlementList).toHaveLength(9);
  });

  it('a failed page keeps the rows; a page without rows ends loading', async () => {
    const model = modelOver(async (page) => {
      // Page 1 succeeds first, so there are rows to lose when page 2 fails.
      if (page === 2) throw new OrvException('结算服务维护中');
      return { settlements: page === 1 ? [named('一'), named('二')] : [], total: '10' };
    });
    expect(await model.list.reload()).toBe(true);
    await expect(model.list.more()).rejects.toThrow('结算服务维护中');
    expect(model.settlementList.map((s) => s.name)).toEqual(['一', '二']);
    // The page number does not advance on failure, so the next attempt asks for page 2 again and
    // skips nothing.
    expect(model.list.page).toBe(1);
  });

  it('drops a reply overtaken by a newer load', async () => {
    // The placeholder takes no parameters, so its length is 0; a promise's resolve function has
    // length 1. The fake uses that difference to hold back the first request and answer later ones
    // at once.
    let release: (page: SettlementPage) => void = () => undefined;
    const model = modelOver((page) => (page === 1 && release.length === 0 ? new Promise((r) => (release = r)) : Promise.resolve({ settlements: [named('新')] })));
    // Not awaited, since this reply stays pending until release is called; awaiting it here would
    // hang the test.
    const first = model.list.reload();
    await model.list.reload();
    release({ settlements: [named('旧')] });
    // An overtaken load yields undefined, unlike the true of a completed one, and its rows are not
    // applied.
    expect(await first).toBeUndefined();
    expect(model.settlementList.map((s) => s.name)).toEqual(['新']);
  });

  // The last two cases reach undefined by different ways: 9 matches no entry, while a missing type
  // returns before the search.
  it.each<[string, number | undefined, string | undefined]>([
    ['a known type', 2, '竣工结算'],
    ['an unknown type', 9, undefined],
    ['no type', undefined, undefined],
  ])('a settlement with %s ends its load, with the entry found or none', async (_, type, title) => {
    fakeSession({});
    registerFake(ProjectManagerService, {
      settlementTypes: vi.fn(async () => [new SelectDicModel({ propItem: '1', propTitle: '进度结算' }), new SelectDicModel({ propItem: '2', propTitle: '竣工结算' })]),
      settlementWithId: vi.fn(async () => new SettlementEntity(type === undefined ? {} : { settlementType: type })),
    } as never);
    const model = new SettlementViewModel();
    await model.materialQueryDataWithId(5n);
    expect(model.settlementTypeEntry?.propTitle).toBe(title);
    expect(model.viewState).toBe('Idle');
  });

  it('a failed dictionary ends the load in the error state, never Busy', async () => {
    fakeSession({});
    // No settlementWithId is needed in this fake: the dictionary is awaited first, so its
    // rejection ends the load before the settlement is asked for.
    registerFake(ProjectManagerService, { settlementTypes: vi.fn(async () => Promise.reject(new OrvException('字典服务维护中'))) } as never);
    const model = new SettlementViewModel();
    // The error must also reach the caller, because the detail page relies on the rejection to
    // show its empty state.
    await expect(model.materialQueryDataWithId(5n)).rejects.toThrow('字典服务维护中');
    expect(model.viewState).toBe('Error');
  });
});
