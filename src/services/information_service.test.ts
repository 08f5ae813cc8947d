/*
 * Runs the information service against the demo server and checks two sides: the request that went
 * out and what the service makes of the reply. A test gets its service from `service()`, which
 * signs one user in by token, and reads the sent request back through `lastRequest()`. The demo
 * data is shared and some tests change it with receipts, likes, new notices or withheld keys, so
 * it is reset before each test. Any special setup must therefore happen inside the test, ahead of
 * the call it is meant to affect.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoStore } from '../../demo/store';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served } from '../test/http_test_kit';
import { InformationKinds, type InformationType } from '../models/information_kinds';
import { InformationSaveModel } from '../models/information_save_model';
import { ContactsItemEntity } from '../models/contacts';
import { InformationService, informationListBody } from './information_service';

const api = GlobalConfig.context;
const tokens = { zhangwei: 'demo-xtoken-zhangwei-0001', lina: 'demo-xtoken-lina-0001', zhoumin: 'demo-xtoken-zhoumin-0001' } as const;
const NOTICE = InformationKinds.noticeInformation;
const SHARE = InformationKinds.shareInformation;
/** A notice that asks zhangwei, lina and zhoumin for receipts; lina gave hers. */
const RECEIPT_NOTICE = 1623456789013100001n;
/**
 * The ids are bigint because they lie far above Number.MAX_SAFE_INTEGER (9007199254740991); at
 * this size neighbouring doubles are 256 apart, so a plain number could not tell close ids from
 * each other.
 */
const SHARE_ID = 1623456789013100301n;
/** A notice zhangwei published. */
const OWN_NOTICE = 1623456789013100101n;

async function service(who: keyof typeof tokens = 'zhangwei'): Promise<InformationService> {
  // The client is set up before the constructor runs, so a service that takes its client on
  // construction gets the one carrying this user's token.
  await freshClient({ xToken: tokens[who] });
  return new InformationService();
}

function lastRequest() {
  // With nothing served yet `at(-1)` is undefined and the next line throws, so a request must have
  // gone out before this helper is called.
  const sent = served().at(-1)!;
  // Taken out before `search` is read, so that paths can be compared exactly; when no other
  // parameter is left, `search` is empty and the path ends without a "?".
  sent.url.searchParams.delete('_timestamp');
  return { method: sent.method, path: sent.url.pathname + sent.url.search, body: sent.body };
}

beforeEach(() => demoTestApi.reset());

describe('the list body', () => {
  // Bodies are compared as text, so the key order and the types count too: page and size travel as
  // strings, listReq and searchType as numbers. Leaving `releasedOnly` out drops statusIn
  // altogether, which is different from passing false.
  it.each<[string, Parameters<typeof informationListBody>[0], string]>([
    ['released notices of the home page', { kind: NOTICE, page: 1, releasedOnly: true, mine: false }, '{"page":"1","size":"30","data":{"listReq":1,"statusIn":"1,2","searchType":0}}'],
    ['released news: a value of false still filters', { kind: InformationKinds.companyInformation, page: 2, releasedOnly: false, mine: false }, '{"page":"2","size":"30","data":{"listReq":1,"statusIn":"1","searchType":0}}'],
    ['the menu: every state, own items', { kind: SHARE, page: 1, mine: true }, '{"page":"1","size":"30","data":{"listReq":1,"searchType":1}}'],
    ['a title search', { kind: NOTICE, page: 1, mine: false, title: '安全' }, '{"page":"1","size":"30","data":{"listReq":1,"title":"安全","searchType":0}}'],
    ['an empty title sends none', { kind: NOTICE, page: 1, mine: false, title: '' }, '{"page":"1","size":"30","data":{"listReq":1,"searchType":0}}'],
  ])('%s', async (_label, query, body) => {
    await (await service()).getInformationList(query);
    expect(lastRequest()).toEqual({ method: 'POST', path: `${api}/infoRecord/page/${query.kind.code}`, body });
  });
});

describe('InformationService against the demo server', () => {
  // The last column judges the rows that came back. `every` also holds for an empty list, so the
  // own-items and title cases ask for at least one row as well.
  it.each<[string, InformationType, { releasedOnly?: boolean; mine?: boolean; title?: string }, (rows: { status?: number; userId?: bigint; title?: string }[]) => boolean]>([
    ['released notices are in states 1 and 2 only', 'noticeInformation', { releasedOnly: true }, (rows) => rows.every((r) => r.status === 1 || r.status === 2)],
    ['the menu lists drafts too', 'noticeInformation', {}, (rows) => rows.some((r) => r.status === 0)],
    ['own items are the signed-in user\'s', 'noticeInformation', { mine: true }, (rows) => rows.length > 0 && rows.every((r) => r.userId === 1623456789012345678n)],
    ['a title search matches titles', 'noticeInformation', { title: '消防' }, (rows) => rows.length > 0 && rows.every((r) => r.title!.includes('消防'))],
  ])('%s', async (_label, type, query, holds) => {
    // The query is spread last, so a case with `mine: true` overrides the default false.
    const page = await (await service()).getInformationList({ kind: InformationKinds[type], page: 1, mine: false, ...query });
    expect(holds(page!.content!)).toBe(true);
  });

  it.each<[keyof typeof tokens, string, InformationType]>([
    ['zhangwei', '张伟', 'noticeInformation'],
    ['zhangwei', '张伟', 'companyInformation'],
    ['zhangwei', '张伟', 'shareInformation'],
    ['lina', '李娜', 'noticeInformation'],
    ['zhoumin', '周敏', 'noticeInformation'],
  ])('the own list of %s names him as the publisher of every row (%s, %s)', async (who, name, type) => {
    const s = await service(who);
    if (who === 'zhoumin') {
      // The seed's notices are her colleagues': she publishes one of her own first.
      const body = new InformationSaveModel({ title: '资料归档通知', content: '<p>请按时归档</p>', type: 1, receiptStatus: 1, topStatus: 0 });
      // A notice needs at least one reader; without any the server refuses it with '请选择公告范围', as a
      // case further down shows.
      body.receiptUserIds = [new ContactsItemEntity({ id: 1623456789012345678n, username: '张伟' })];
      expect(await s.informationAddAndEdit(body, InformationKinds[type])).toBe(true);
    }
    const page = await s.getInformationList({ kind: InformationKinds[type], page: 1, mine: true });
    // The set folds all rows into their distinct publishers. One foreign row would add a second
    // name, and an empty page would give [], so the comparison below fails in both cases.
    const names = new Set(page!.content!.map((r) => r.username));
    expect([...names]).toEqual([name]);
  });

  it('pages thirty rows at a time and lists a pinned notice of another company', async () => {
    const s = await service();
    const first = await s.getInformationList({ kind: NOTICE, page: 1, mine: false });
    const second = await s.getInformationList({ kind: NOTICE, page: 2, mine: false });
    // Thirty matches the size sent in the list body; a second page with rows then shows that the
    // first one was cut off by that size and not by the end of the data.
    expect(first!.content).toHaveLength(30);
    expect(second!.content!.length).toBeGreaterThan(0);
    expect(first!.content!.some((r) => r.brandId === 1623456789012300002n)).toBe(true);
    expect(first!.content![0]!.topStatus).toBe(1);
  });

  it('reads an item with the signed-in reader\'s receipt and like', async () => {
    const asLina = await (await service('lina')).getDetailById(RECEIPT_NOTICE);
    const asZhoumin = await (await service('zhoumin')).getDetailById(RECEIPT_NOTICE);
    // Lina's status is 2 because she gave her receipt, Zhoumin's is still 1, and the count of 1 is
    // Lina's receipt alone.
    expect([asLina!.userReceiptStatus, asZhoumin!.userReceiptStatus, asZhoumin!.receiptCount]).toEqual([2, 1, 1]);
    expect(asLina!.receiptUserIds!.map((p) => p.username)).toEqual(['张伟', '李娜', '周敏']);
    const share = await (await service('lina')).getDetailById(SHARE_ID);
    expect([share!.category, share!.userThumbsUpStatus, share!.thumbsUpCount]).toEqual([3, 2, 1]);
  });

  it('gives a receipt once, and likes and withdraws a like', async () => {
    const s = await service('zhoumin');
    // The steps build on each other: Zhoumin's receipt and like join the ones Lina already has in
    // the demo data, and sending 0 takes back only Zhoumin's like, which leaves Lina's.
    expect(await s.receipt(RECEIPT_NOTICE)).toBe(true);
    expect((await s.receiptList(RECEIPT_NOTICE)).map((p) => p.name)).toEqual(['李娜', '周敏']);
    expect(await s.thumbUp(SHARE_ID, 1)).toBe(true);
    expect((await s.thumbUpList(SHARE_ID)).map((p) => p.name)).toEqual(['李娜', '周敏']);
    expect(await s.thumbUp(SHARE_ID, 0)).toBe(true);
    expect((await s.thumbUpList(SHARE_ID)).map((p) => p.name)).toEqual(['李娜']);
  });

  it.each<[string, (s: InformationService) => Promise<unknown>, string]>([
    ['pin', (s) => s.topCompanyById(42, 1), '/infoRecord/top/42/1'],
    ['unpin', (s) => s.topCompanyById(42, 0), '/infoRecord/top/42/0'],
    ['delete', (s) => s.deleteCompanyById(42), '/infoRecord/42'],
    ['receipt', (s) => s.receipt(42), '/receipt/42/1'],
    ['receipt list', (s) => s.receiptList(42), '/receipt/list/42/1'],
    ['like', (s) => s.thumbUp(42, 1), '/thumbUp/42/1'],
    ['like list', (s) => s.thumbUpList(42), '/thumbUp/list/42'],
    ['detail', (s) => s.getDetailById(42), '/infoRecord/42'],
    ['look page from a message', (s) => s.lookPage(42, 3), '/infoRecord/look/42?messageSource=3'],
    ['look page from a list', (s) => s.lookPage(42), '/infoRecord/look/42'],
    ['keep-alive', (s) => s.forward(), '/userinfo/keep'],
    ['unit tree', (s) => s.subcontractUnits(), '/project/sub/tree/sub/brand?showProjUser=false&requireFrom=1'],
  ])('%s goes to its path', async (_label, call, path) => {
    // Only the address matters here, so a refusal, for instance because there is no item 42, is
    // swallowed; the request has been recorded by then.
    await call(await service()).catch(() => undefined);
    expect(lastRequest().path).toBe(`${api}${path}`);
  });

  it('posts the project tree body and reads the strict tree', async () => {
    const companies = await (await service()).subcontractProjects();
    expect(lastRequest().body).toBe('{"statusList":[0,1],"showProjUser":false,"requireFrom":1}');
    expect(companies.map((c) => c.brandName)).toEqual(['鑫诚劳务有限公司', '恒远机电安装工程有限公司']);
    expect(companies[0]!.subProjNameDtos!.every((p) => p.itemSelect === false)).toBe(true);
  });

  // Returns a function instead of acting at once: the table below is built before any test runs,
  // and a change made then would be undone by the reset before each test. The spread keeps the
  // rest of the document and replaces only the withheld keys.
  const withhold = (...keys: string[]) => () => demoTestApi.setData('information', { ...demoStore.doc<object>('information'), withheldKeys: keys });
  // Each case names the user, the setup, the call and the text expected in the error. The refusals
  // carry the server's own words, while a reply with code 200 whose data cannot be read as a tree
  // fails with the general '请求出错了'.
  it.each<[string, keyof typeof tokens, () => void, (s: InformationService) => Promise<unknown>, string]>([
    // Zhoumin is not the publisher of zhangwei's notice; without the keys the server refuses her.
    ['a delete without the key', 'zhoumin', withhold('notice:delete'), (s) => s.deleteCompanyById(RECEIPT_NOTICE), '您没有权限执行此操作'],
    ['an unpin without the key', 'zhoumin', withhold('notice:top:cancel'), (s) => s.topCompanyById(RECEIPT_NOTICE, 0), '您没有权限执行此操作'],
    ['an edit without the key', 'zhoumin', withhold('notice:edit'), (s) => s.informationAddAndEdit(new InformationSaveModel({ id: RECEIPT_NOTICE, title: 't', content: 'c' }), NOTICE), '您没有权限执行此操作'],
    ['a new item without the key', 'zhangwei', withhold('notice:publish'), (s) => s.informationAddAndEdit(InformationSaveModel.blank(), NOTICE), '您没有权限执行此操作'],
    ['a new notice without readers', 'zhangwei', () => undefined, (s) => s.informationAddAndEdit(new InformationSaveModel({ title: 't', content: 'c' }), NOTICE), '请选择公告范围'],
    [
      'a subcontract tree that does not read',
      'zhangwei',
      () => demoTestApi.setScenario({ effect: { kind: 'envelope', code: 200, data: [{ brandId: '1' }] }, path: `${api}/project/sub/tree/sub/brand/proj` }),
      (s) => s.subcontractProjects(),
      '请求出错了',
    ],
  ])('%s fails with the text to show', async (_label, who, arrange, call, message) => {
    arrange();
    await expect(call(await service(who))).rejects.toEqual(expect.objectContaining({ message }));
  });

  it('lets the publisher delete his own item without the key', async () => {
    // The first call builds the change and the second pair of parentheses applies it. Being the
    // publisher is then enough, whereas Zhoumin is refused the deletion of a colleague's notice
    // under the same setup.
    withhold('notice:delete')();
    expect(await (await service('zhangwei')).deleteCompanyById(OWN_NOTICE)).toBe(true);
  });

  it('saves a new notice with its readers as the author of the token, and lists it', async () => {
    const s = await service('lina');
    const body = new InformationSaveModel({ title: '停水通知', content: '<p>明日停水</p>', type: 1, receiptStatus: 1, topStatus: 0, releaseTime: '2026-12-30 08:00:00', offlineTime: '2026-12-31 08:00:00' });
    body.receiptUserIds = [new ContactsItemEntity({ id: 1623456789012345680n, username: '周敏' })];
    expect(await s.informationAddAndEdit(body, NOTICE)).toBe(true);
    const sent = lastRequest().body;
    // Checked in the raw text because parsing it with JSON.parse would round the id. It must leave
    // as a bare number with all its digits, and it is sent twice, as id and as userId.
    expect(sent).toContain('"receiptUserIds":[{"id":1623456789012345680,"userId":1623456789012345680,"username":"周敏"}]');
    // A new item sends its id as an explicit null rather than leaving the key out.
    expect(sent).toContain('"id":null,"offlineTime"');
    const mine = await s.getInformationList({ kind: NOTICE, page: 1, mine: true, title: '停水' });
    // The model sets no author, so the name '李娜' in the list can only come from the token the
    // notice was saved with.
    expect(mine!.content!.map((r) => [r.title, r.username])).toEqual([['停水通知', '李娜']]);
  });

  it('hands on the server\'s page as text, for a preview and for an item', async () => {
    const s = await service();
    const { html: preview } = await s.informationPreview(new InformationSaveModel({ title: '预览<b>', content: '<p>正文</p>' }), NOTICE);
    // The title is escaped as plain text, while the content below keeps its markup.
    expect(preview).toContain('预览&lt;b&gt;');
    expect(preview).toContain('<p>正文</p>');
    // A missing item makes the page call fail with the server's text, unlike `getDetailById`,
    // which answers undefined for the same id.
    await expect(s.lookPage(999)).rejects.toEqual(expect.objectContaining({ message: '数据不存在!' }));
  });

  it('answers no record for an item the server does not have', async () => {
    expect(await (await service()).getDetailById(999)).toBeUndefined();
  });
});
