/*
 * Tests the document sources together with the list view model, without drawing a page. Most cases
 * sign in, build a model over a source, call its methods as the page would and compare the rows,
 * the toasts and the request bodies the demo server received. The ordering cases use a source that
 * holds its answers until the test releases them, so a load-more and a refresh can overlap in a
 * chosen order. Spies and the core are undone after each test.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { FileManagerDataModel } from '../../../../models/document_records';
import { accountCore, answer, api, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { archiveDateOf, archiveSource, categoryTypeOf, FILE_PAGE_TYPES, standardApplicationSource, type DocumentPage, type DocumentRow, type DocumentSource, type FilePageType } from './document_lists';
import { DocumentListViewModel } from './document_list_viewmodel';
import { nextTurn } from '../../../../test/next_turn';

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/**
 * Collects messages in place of showing them. The array returned is live and fills as later calls
 * fail, so take it before the step under test; toasts shown earlier are not in it.
 */
function toasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
  return shown;
}

/**
 * The source has to be set before a load: without one the model asks nothing and reports failure.
 */
const listOf = (source = standardApplicationSource) => {
  const vm = locator.get(DocumentListViewModel);
  vm.init(source);
  return vm;
};
/**
 * Bodies stay raw text, so a comparison also catches a field that should have been left out.
 */
const bodies = (path: string) => served().filter((r) => r.path === api(path)).map((r) => r.body);

describe('the archives', () => {
  it('send their category by the order of the kinds, and show the dispatch day only on the legal archive', () => {
    // The category sent follows a kind's place in the list, so inserting one in the middle would
    // renumber those after it.
    expect(FILE_PAGE_TYPES.map(categoryTypeOf)).toEqual([1, 2, 3, 4, 5]);
    const record = new FileManagerDataModel({ createTime: '2026-10-08 09:00:00' });
    // The record has a creation time but no dispatch time. The legal archive shows an empty date
    // and does not fall back to the creation day.
    expect((['manager', 'legal'] as FilePageType[]).map((t) => archiveDateOf(t, record))).toEqual(['2026-10-08', '']);
    expect(archiveDateOf('legal', new FileManagerDataModel({ dispatchTime: '2026-09-30 16:00:00' }))).toBe('2026-09-30');
  });

  it.each([
    ['manager', 'FILEMANAGEMENT_CATEGORY_TYPE', ['全部', '管理制度', '通知公告', '会议纪要']],
    ['branch', 'PARTYBRANCH_FILE_CATEGORY_TYPE', ['全部', '党建制度', '学习资料']],
    ['legal', undefined, ['全部']],
  ] as const)('%s offers the file types of %s', async (type, code, titles) => {
    await signedInAs('zhangwei');
    const vm = listOf(archiveSource(type));
    await vm.getDictData();
    expect(vm.dictList.map((e) => e.title)).toEqual(titles);
    // The legal archive names no dictionary, so its load returns before any request and 全部 stands
    // alone.
    expect(served().some((r) => r.path.includes('/dictionary/'))).toBe(code !== undefined);
  });

  it('a refused file-type dictionary is told and asked again when the drawer opens; once it came nothing is asked', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const vm = listOf(archiveSource('branch'));
    // The last argument limits the refusal to one request; the next ask gets the demo server's own
    // reply.
    answer('/dictionary/PARTYBRANCH_FILE_CATEGORY_TYPE', '{"code":500,"success":false,"message":"字典服务繁忙"}', 1);
    await vm.getDictData();
    expect([vm.dictList.map((e) => e.title), shown]).toEqual([['全部'], ['字典服务繁忙']]);
    // The first opening asks again after the refusal and the second finds the entries there, so
    // two requests are served in all, the refused one included.
    await vm.dictForFilter();
    await vm.dictForFilter();
    expect(vm.dictList.map((e) => e.title)).toEqual(['全部', '党建制度', '学习资料']);
    expect(served().filter((r) => r.path.includes('/dictionary/'))).toHaveLength(2);
  });

  it('a chosen type stays for refresh and search; reset lists every type again', async () => {
    await signedInAs('zhangwei');
    const vm = listOf(archiveSource('branch'));
    await vm.getDictData();
    await vm.doRefresh();
    expect(vm.dataList.map((r) => r.title)).toEqual(['党支部工作制度', '主题教育学习资料']);
    // An index into `dictList`, not an id: entry 2 is 学习资料, whose id also happens to be "2".
    vm.chooseType(2);
    await vm.doRefresh();
    expect(vm.dataList.map((r) => r.title)).toEqual(['主题教育学习资料']);
    // 党支部工作制度 exists but belongs to the other type. No match here proves that the search sends the
    // chosen type too.
    expect(await vm.searchData('党支部')).toEqual([]);
    vm.chooseType(0);
    await vm.doRefresh();
    expect(vm.dataList).toHaveLength(2);
    // In order: the first refresh, the refresh under type 2, the search under it, and the refresh
    // after the reset.
    expect(bodies('/filemanage/page').map((b) => (JSON.parse(b) as { data: { fileType: unknown } }).data.fileType)).toEqual([null, '2', '2', null]);
  });

  it('a failed page is caught: the toast shows, page 1 empties and says why, a later page keeps its rows and number', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const vm = listOf(archiveSource('manager'));
    await vm.doRefresh();
    expect(vm.dataList).toHaveLength(2);
    answer('/filemanage/page', '{"code":500,"message":"服务繁忙，请稍后再试"}', 1);
    expect(await vm.doLoad()).toBe(LOAD_FAILED);
    // The load-more had moved on to page 2. After the failure the number is back at 1, so a retry
    // asks for page 2 again and skips nothing.
    expect([vm.page, vm.dataList.length, vm.listFailure]).toEqual([1, 2, undefined]);
    answer('/filemanage/page', '{"code":500,"message":"服务繁忙，请稍后再试"}', 1);
    // The same failure on page 1 drops the rows, since they no longer answer what was asked, and
    // keeps the reason for the list to show.
    await vm.doRefresh();
    expect([vm.dataList, vm.listFailure]).toEqual([[], '服务繁忙，请稍后再试']);
    expect(shown).toEqual(['服务繁忙，请稍后再试', '服务繁忙，请稍后再试']);
    await vm.doRefresh();
    // A page 1 that succeeds clears the reason; otherwise the list would go on reporting a failure
    // beside its rows.
    expect(vm.listFailure).toBeUndefined();
    expect(await vm.doLoad()).toBe(true);
  });
});

/** A list whose pages come only when the test answers them, each asked as "page-type". */
async function heldList() {
  await accountCore();
  const open: { key: string; answer: (page: DocumentPage) => void }[] = [];
  const source: DocumentSource = {
    title: '管理文件',
    pageSize: 10,
    searchSize: 10,
    // The promise's resolver is stored with its key, so a request stays pending until `reply`
    // names it.
    load: (page, _size, _keyword, fileType) => new Promise((answer) => open.push({ key: `${page}-${fileType ?? '全部'}`, answer })),
  };
  const reply = (key: string, page: DocumentPage) => {
    // Takes the oldest open request with this key and removes it, so `open` lists what is still
    // unanswered. A key that was not asked for throws with the open ones named, instead of leaving
    // the test to time out.
    const index = open.findIndex((r) => r.key === key);
    if (index < 0) throw new Error(`${key} was not asked for; open: ${open.map((r) => r.key).join(', ')}`);
    open.splice(index, 1)[0]!.answer(page);
  };
  const vm = listOf(source);
  // Set by hand because this source has no dictionary: choosing index 1 now sends type "2".
  vm.dictList = [{ title: '全部' }, { id: '2', title: '通知公告' }];
  return { vm, reply, open: () => open.map((r) => r.key) };
}
const card = (title: string): DocumentRow => ({ files: [], title, creator: '', date: '' });

describe('a load-more meeting the refresh of a newly chosen type', () => {
  it.each([
    ['asked while the new list is on its way, waits for it and asks no page meanwhile', false],
    ['on its way when the type is confirmed, answers for the new list once it has come', true],
  ])('%s', async (_, loadFirst) => {
    const { vm, reply, open } = await heldList();
    const first = vm.doRefresh();
    reply('1-全部', { rows: [card('员工考勤管理制度.pdf'), card('关于冬季施工安全的通知.pdf')] });
    await first;
    // In the second case page 2 of the old list is already under way before the type changes.
    const earlier = loadFirst ? vm.doLoad() : undefined;
    vm.chooseType(1);
    const confirmed = vm.doRefresh();
    const load = earlier ?? vm.doLoad();
    // Without the early load-more, "1-2" alone is open: the later one waits for the refresh and
    // does not ask for a page of a list that is not there yet.
    expect(open()).toEqual(loadFirst ? ['2-全部', '1-2'] : ['1-2']);
    if (loadFirst) {
      // The old list's last page comes, and is gone through, before the new list does.
      reply('2-全部', { rows: [] });
      // Gives the late answer a turn to be handled. Its request number is older than the
      // refresh's, so it must write neither its rows nor its end flag.
      await nextTurn();
    }
    reply('1-2', { rows: [card('关于冬季施工安全的通知.pdf')], last: true });
    await confirmed;
    expect(await load).toBe(true);
    // The new list said that its first page is the last, so the waiting load-more finishes without
    // asking for "2-2".
    expect([vm.dataList.map((r) => r.title), open()]).toEqual([['关于冬季施工安全的通知.pdf'], []]);
  });
});

describe('the standard documents', () => {
  it('page 16 at a time, newest first, with minutes; a blank search sends no name and a search asks for 999', async () => {
    await signedInAs('zhangwei');
    const vm = listOf();
    await vm.doRefresh();
    expect(vm.dataList).toHaveLength(16);
    expect(vm.dataList[0]).toMatchObject({ title: '材料进场验收标准', date: '2026-12-12 09:11' });
    expect(await vm.doLoad()).toBe(true);
    expect(vm.dataList).toHaveLength(18);
    expect((await vm.searchData('安全')).map((r) => r.title)).toEqual(['消防安全标准', '安全教育培训标准', '安全生产管理标准']);
    expect(await vm.searchData('  ')).toEqual([]);
    // Three bodies for four calls after the sign-in's work: the blank search returned without a
    // request. The page loads carry no `fileName`, and the search asks for 999 in one page.
    expect(bodies('/standardApplication/page')).toEqual(['{"data":{},"page":1,"size":16}', '{"data":{},"page":2,"size":16}', '{"data":{"fileName":"安全"},"page":1,"size":999}']);
  });

  it.each([
    ['the server refuses', '{"code":500,"message":"服务繁忙，请稍后再试"}', '服务繁忙，请稍后再试'],
    ['the reply is unreadable', '{"code":200,"data":', '请求出错了'],
  ])('%s: the search rejects for its page to tell, with no toast of its own, and the list stays', async (_, body, message) => {
    await signedInAs('zhangwei');
    const vm = listOf();
    await vm.doRefresh();
    // Taken after the refresh, so the array can hold nothing but what the search itself shows,
    // which must be nothing.
    const shown = toasts();
    answer('/standardApplication/page', body, 1);
    await expect(vm.searchData('安全')).rejects.toThrow(message);
    expect([shown, vm.dataList]).toEqual([[], expect.arrayContaining([expect.objectContaining({ title: '材料进场验收标准' })])]);
    // The failed search leaves all 16 rows of the first page in place, as a search writes nothing
    // to the list.
    expect(vm.dataList).toHaveLength(16);
  });

  // The refusal takes the path of any failed page, so `doRefresh` resolves and the reason reaches
  // the user as a toast.
  it('an account without the entry is refused with a clear message', async () => {
    await signedInAs('lina');
    const shown = toasts();
    await listOf().doRefresh();
    expect(shown).toEqual(['暂无权限，请联系管理员']);
  });
});
