import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { demoStore } from '../../../../demo/store';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../common/global_config';
import { NETWORK_FAILURE_TEXT, userMessage } from '../../../common/utils/error_presenter';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { AttachFile } from '../../../models/attach_file';
import { InformationKinds } from '../../../models/information_kinds';
import { InformationSaveModel } from '../../../models/information_save_model';
import { UsetShow } from '../../../models/information_user_show_model';
import { InformationService } from '../../../services/information_service';
import { signedInAs } from '../../../services/testing/account_test_kit';
import { DELETE_FAILED_TEXT, InformationViewModel } from './information_viewmodel';

vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn(), showLoading: vi.fn() }));

const api = GlobalConfig.context;
const RECEIPT_NOTICE = 1623456789013100001n;
const SHARE_ID = 1623456789013100301n;

function model(kind = InformationKinds.noticeInformation): InformationViewModel {
  const vm = new InformationViewModel();
  vm.informationType = kind;
  return vm;
}

const toasts = () => vi.mocked(showCenterToast).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  vi.mocked(showCenterToast).mockClear();
  await signedInAs('lina');
});
afterEach(() => stopFakeCore());

describe('InformationViewModel lists', () => {
  it('replaces the rows on page 1, appends later pages and says when the list ends', async () => {
    const vm = model();
    expect(await vm.getPageListData(1)).toBe(false);
    expect(vm.listData).toHaveLength(30);
    expect(vm.listData.every((r) => r.dayLabel !== undefined)).toBe(true);
    expect(await vm.getPageListData(2)).toBe(false);
    const total = vm.listData.length;
    expect(await vm.getPageListData(3)).toBe(true);
    expect(vm.listData).toHaveLength(total);
    expect(await vm.getPageListData(1)).toBe(false);
    expect(vm.listData).toHaveLength(30);
  });

  it('keeps the rows and shows the refusal when a load-more fails', async () => {
    const vm = model();
    await vm.getPageListData(1);
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '服务繁忙' }, path: `${api}/infoRecord/page/1`, times: 1 });
    expect(await vm.getPageListData(2)).toBe(true);
    expect(vm.listData).toHaveLength(30);
    expect(toasts()).toEqual(['服务繁忙']);
  });

  it('drops a search answer that a later keystroke overtook', async () => {
    const vm = model();
    demoTestApi.setScenario({ effect: { kind: 'held' }, path: `${api}/infoRecord/page/1`, times: 1 });
    const slow = vm.getPageListData(1, { titleSearch: '安' });
    const fast = vm.getPageListData(1, { titleSearch: '消防' });
    await fast;
    demoTestApi.releaseHeld();
    await slow;
    expect(vm.searchList.length).toBeGreaterThan(0);
    expect(vm.searchList.every((r) => r.title!.includes('消防'))).toBe(true);
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 500, message: '检索服务维护中' }, '检索服务维护中'],
    ['a cut-off body', { kind: 'malformed' }, '请求出错了'],
  ] as const)('gives a search whose first page meets %s its reason in place of no results, until a search answers', async (_, effect, reason) => {
    const vm = model();
    demoTestApi.setScenario({ effect, path: `${api}/infoRecord/page/1`, times: 1 });
    await vm.getPageListData(1, { titleSearch: '消防' });
    expect([vm.searchList, vm.searchFailure, vm.listFailure]).toEqual([[], reason, undefined]);
    await vm.getPageListData(1, { titleSearch: '消防' });
    expect([vm.searchList.length > 0, vm.searchFailure]).toEqual([true, undefined]);
  });

  it('keeps the results on screen when a search refresh fails', async () => {
    const vm = model();
    await vm.getPageListData(1, { titleSearch: '消防' });
    const shown = vm.searchList;
    demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: `${api}/infoRecord/page/1`, times: 1 });
    await vm.getPageListData(1, { titleSearch: '消防' });
    expect([vm.searchList, vm.searchFailure]).toEqual([shown, undefined]);
  });

  it('clears the search without asking the server for an empty text', async () => {
    const vm = model();
    await vm.getPageListData(1, { titleSearch: '消防' });
    demoTestApi.clearRequests();
    expect(await vm.getPageListData(1, { titleSearch: '' })).toBe(true);
    expect([vm.searchList, demoTestApi.requests()]).toEqual([[], []]);
  });

  it('deletes and unpins with their toasts, and shows the refusal of a withheld key', async () => {
    const vm = model();
    await vm.removeDataRequest(1623456789013100101n);
    await vm.topDataRequest(1623456789013100102n, 0);
    demoTestApi.setData('information', { ...demoStore.doc<object>('information'), withheldKeys: ['notice:delete'] });
    await vm.removeDataRequest(1623456789013100104n);
    expect(toasts()).toEqual(['刪除成功', '取消置顶成功', '您没有权限执行此操作']);
    await vm.refreshList({});
    expect(vm.listData.some((r) => r.id === 1623456789013100101n)).toBe(false);
  });

  it.each([
    ['with its reason shows the reason', { kind: 'envelope', code: 500, message: '公告已被引用，不能删除' } as const, '公告已被引用，不能删除'],
    ['without a reason shows the list\'s own text', { kind: 'envelope', code: 500, message: '' } as const, DELETE_FAILED_TEXT],
    ['that could not reach the server says so', { kind: 'network_error' } as const, NETWORK_FAILURE_TEXT],
  ])('a delete refused %s', async (_, effect, shown) => {
    const id = 1623456789013100101n;
    demoTestApi.setScenario({ effect, path: `${api}/infoRecord/${id}`, times: 1 });
    await model().removeDataRequest(id);
    expect(toasts()[0]).toBe(shown);
  });
});

describe('InformationViewModel pages of a list', () => {
  const asked = () => demoTestApi.requests().filter((r) => r.path === `${api}/infoRecord/page/1`).map((r) => (JSON.parse(r.body) as { page: string }).page);

  it.each([
    ['a refresh', (vm: InformationViewModel) => vm.refreshList({})],
    ['the list forgotten, then a refresh', (vm: InformationViewModel) => (vm.forgetList(), vm.refreshList({}))],
  ])('a load-more overtaken by %s adds and counts nothing: the next load-more asks page 2 again, and every row shows once', async (_, overtake) => {
    const vm = model();
    await vm.refreshList({});
    demoTestApi.setScenario({ effect: { kind: 'held', name: 'page 2' }, path: `${api}/infoRecord/page/1`, times: 1 });
    const overtaken = vm.loadMoreList();
    await vi.waitFor(() => expect(demoTestApi.heldCount('page 2')).toBe(1));
    await overtake(vm);
    demoTestApi.releaseHeld('page 2');
    expect(await overtaken).toBe(false);
    expect(await vm.loadMoreList()).toBe(false);
    expect(await vm.loadMoreList()).toBe(true);
    const ids = vm.listData.map((r) => r.id);
    expect([asked(), ids.length > 30, new Set(ids).size]).toEqual([['1', '2', '1', '2', '3'], true, ids.length]);
  });
});

describe('InformationViewModel type dictionary', () => {
  it.each([
    ['comes', undefined, true],
    ['is refused', { kind: 'envelope', code: 500, message: '字典读取失败' } as const, false],
  ])('the type picker opened while the dictionary is on its way waits until it %s', async (_, effect, listed) => {
    if (effect) demoTestApi.setScenario({ path: `${api}/dictionary/notice`, effect });
    const vm = model();
    const loading = vm.getDictionaryData();
    const ready = vm.dictionaryReady();
    expect(vm.dictionaryList).toEqual([]);
    const types = await ready;
    await loading;
    expect(types.length > 0).toBe(listed);
    expect(toasts()).toEqual(listed ? [] : ['字典读取失败']);
  });

  it('a refused dictionary is named for the type picker until it is read again', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/notice`, times: 1, effect: { kind: 'envelope', code: 500, message: '字典读取失败' } });
    const vm = model();
    await vm.getDictionaryData();
    expect(userMessage(vm.dictionaryLoad.failure()?.error)).toBe('字典读取失败');
    await vm.getDictionaryData();
    expect(vm.dictionaryLoad.failure()).toBeUndefined();
  });
});

describe('InformationViewModel on one item', () => {
  it('gives an asked receipt once and counts it', async () => {
    await signedInAs('zhangwei');
    const vm = model();
    await vm.getDetailData(RECEIPT_NOTICE);
    expect([vm.saveModel.userReceiptStatus, vm.saveModel.receiptCount]).toEqual([1, 1]);
    await vm.giveReceipt();
    await vm.giveReceipt();
    expect([vm.saveModel.userReceiptStatus, vm.saveModel.receiptCount]).toEqual([2, 2]);
    expect(demoTestApi.requests().filter((r) => r.path.includes('/receipt/'))).toHaveLength(1);
  });

  it('gives the receipt once and counts it once when the pill is tapped again before the reply', async () => {
    await signedInAs('zhangwei');
    const vm = model();
    await vm.getDetailData(RECEIPT_NOTICE);
    demoTestApi.clearRequests();
    await Promise.all([vm.giveReceipt(), vm.giveReceipt()]);
    expect([vm.saveModel.userReceiptStatus, vm.saveModel.receiptCount]).toEqual([2, 2]);
    expect(demoTestApi.requests().filter((r) => r.path.includes('/receipt/'))).toHaveLength(1);
  });

  it.each([
    ['takes a like away and gives it back', undefined, [1, 0], [2, 1]],
    ['puts the count back when the server does not take the like', { kind: 'envelope', code: 500, message: '点赞失败' } as const, [2, 1], [2, 1]],
  ])('%s', async (_label, effect, afterFirst, afterSecond) => {
    const vm = model(InformationKinds.shareInformation);
    await vm.getDetailData(SHARE_ID);
    if (effect) demoTestApi.setScenario({ effect, path: /\/thumbUp\/\d+\/\d$/ });
    await vm.toggleLike();
    expect([vm.saveModel.userThumbsUpStatus, vm.saveModel.thumbsUpCount]).toEqual(afterFirst);
    await vm.toggleLike();
    expect([vm.saveModel.userThumbsUpStatus, vm.saveModel.thumbsUpCount]).toEqual(afterSecond);
  });

  it('sends no empty comment, and lists a sent one', async () => {
    const vm = model(InformationKinds.shareInformation);
    demoTestApi.clearRequests();
    expect(await vm.comment(SHARE_ID, '   ')).toBe(false);
    expect(demoTestApi.requests()).toEqual([]);
    expect(await vm.comment(SHARE_ID, '真好')).toBe(true);
    await vm.fetchCommentList(SHARE_ID);
    expect(vm.reportCommentList.map((c) => c.remark ?? c.content)).toContain('真好');
  });

  it('says when there is no such item', async () => {
    const vm = model();
    expect(await vm.getDetailData(999n)).toBe(false);
    expect(vm.loaded).toBe(false);
  });

  it.each([
    ['a page with a script', { kind: 'malformed', body: '<html><body><h3>通知</h3><script>alert(1)</script><img src=x onerror=alert(1)></body></html>' } as const, (html: string) => html.includes('<h3>通知</h3>') && !/script|onerror/.test(html)],
    ['no page at all', { kind: 'status', status: 500 } as const, (html: string) => html === ''],
  ])('shows the item\'s page sanitised: %s', async (_label, effect, holds) => {
    demoTestApi.setScenario({ effect, path: `${api}/infoRecord/look/${RECEIPT_NOTICE}` });
    const vm = model();
    await vm.loadLookPage(RECEIPT_NOTICE, 2);
    expect(holds(vm.lookHtml!)).toBe(true);
  });
});

describe('InformationViewModel likers while a like is on its way', () => {
  afterEach(() => vi.restoreAllMocks());

  /**
   * 张伟's share, with a server that takes or refuses his likes only when the test says and lists the likers as
   * they stand. `log` is what it received and answered, in order.
   */
  function shareWithLikeOnItsWay(likedByHim: boolean) {
    let likers = likedByHim ? ['李娜', '张伟'] : ['李娜'];
    const replies: ((taken: (n: number) => boolean) => void)[] = [];
    const log: string[] = [];
    let onSent = () => {};
    const service = locator.get(InformationService);
    vi.spyOn(service, 'thumbUp').mockImplementation(
      (_id, status) =>
        new Promise((resolve) => {
          const n = log.filter((entry) => entry === '点赞' || entry === '取消').length;
          log.push(status === 1 ? '点赞' : '取消');
          replies.push((taken) => {
            const took = taken(n);
            log.push(took ? '成功' : '失败');
            if (took) likers = status === 1 ? [...new Set([...likers, '张伟'])] : likers.filter((name) => name !== '张伟');
            resolve(took);
          });
          onSent();
        }),
    );
    vi.spyOn(service, 'thumbUpList').mockImplementation(async () => likers.map((name) => new UsetShow({ name })));
    const vm = model(InformationKinds.shareInformation);
    vm.saveModel = new InformationSaveModel({ id: SHARE_ID, category: 3, userThumbsUpStatus: likedByHim ? 2 : 1, thumbsUpCount: likers.length });
    return {
      vm,
      log,
      /** The pill as the server's likers say it should be. */
      held: () => [likers.includes('张伟') ? 2 : 1, likers.length],
      reply: (taken: boolean) => replies.splice(0).forEach((answer) => answer(() => taken)),
      /** Answers the n-th request as `taken(n)` says, the newest first when several are on their way, until `taps` are done. */
      async answerAll(taken: (n: number) => boolean, taps: Promise<void>[]) {
        const done = Promise.all(taps).then(() => true);
        for (;;) {
          const answer = replies.pop();
          if (answer) answer(taken);
          else if (await Promise.race([new Promise<false>((sent) => (onSent = () => sent(false))), done])) return;
        }
      },
    };
  }

  it.each([
    ['a like that lands lists him', false, true, ['李娜', '张伟']],
    ['a like the server refuses does not', false, false, ['李娜']],
    ['a withdrawn like that lands leaves him out', true, true, ['李娜']],
    ['a withdrawal the server refuses keeps him', true, false, ['李娜', '张伟']],
  ])('查看点赞人员 opened while the like is on its way waits for it: %s, as the count says', async (_label, likedByHim, taken, listed) => {
    const { vm, reply } = shareWithLikeOnItsWay(likedByHim);
    const tapped = vm.toggleLike();
    // What the dialog would show, with the count beside it as it stands then.
    const shown = vm.getThumbUpList(SHARE_ID).then((persons) => [persons.map((p) => p.name), vm.saveModel.thumbsUpCount]);
    reply(taken);
    await tapped;
    expect(await shown).toEqual([listed, listed.length]);
  });

  it.each<[string, boolean, string[], [number, number]]>([
    ['点赞 then 取消 quickly, both taken', false, ['点赞:成功', '取消:成功'], [1, 1]],
    ['点赞 refused, then 取消', false, ['点赞:失败', '取消:成功'], [1, 1]],
    ['取消 refused while 点赞 again is on its way', true, ['取消:失败', '点赞:成功'], [2, 2]],
    ['点赞 taken, 取消 refused', false, ['点赞:成功', '取消:失败'], [2, 2]],
    ['点赞 refused under a 取消 and a 点赞 again, both taken', false, ['点赞:失败', '取消:成功', '点赞:成功'], [2, 2]],
    ['both refused', true, ['取消:失败', '点赞:失败'], [2, 2]],
  ])('quick taps on the pill go one after another and end as the server holds them: %s', async (_label, likedByHim, taps, shown) => {
    const { vm, log, held, answerAll } = shareWithLikeOnItsWay(likedByHim);
    const tapped = taps.map(() => vm.toggleLike());
    await answerAll((n) => taps[n]!.endsWith('成功'), tapped);
    expect(log).toEqual(taps.flatMap((tap) => tap.split(':')));
    expect([vm.saveModel.userThumbsUpStatus, vm.saveModel.thumbsUpCount]).toEqual(shown);
    expect(held()).toEqual(shown);
  });
});

describe('InformationViewModel covers of a stored item', () => {
  const obs = 'https://obs.example/thumb';
  it.each<[string | undefined, string, string[]]>([
    [obs, 'n/1.png', [`${obs}/n/1.png`]],
    [obs, '/n/1.png', [`${obs}/n/1.png`]],
    [obs, 'https://cdn.example/1.png', ['https://cdn.example/1.png']],
    // Without a base, a path beginning with a slash would be read as an address of another host.
    [undefined, '/cdn.example/1.png', []],
    ['', '//cdn.example/1.png', []],
    [obs, '//cdn.example/1.png', []],
  ])('under the base %j, the cover %j shows %j', async (thumb, path, shown) => {
    vi.spyOn(SharedInfo.prototype, 'thumbUrl', 'get').mockReturnValue(thumb);
    const stored = new InformationSaveModel({ id: RECEIPT_NOTICE, coverFiles: [new AttachFile({ fileThumbPath: path })] });
    vi.spyOn(InformationService.prototype, 'getDetailById').mockResolvedValue(stored);
    const vm = model();
    expect(await vm.getDetailData(RECEIPT_NOTICE)).toBe(true);
    expect(vm.coverUrlList).toEqual(shown);
  });
});
