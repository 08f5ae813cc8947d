import { HttpResponse } from 'msw';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, MEMBER, menus, route, type SignedInCall } from '../auth/access';
import { asId, membershipOf, readJsonBody, session, type DemoAccount } from '../auth/demo_accounts';
import { pageOf, serverNow } from '../shared/demo_request';
import { buttonsOf } from '../auth/grants';
import { recordFiles } from '../files/record_files';
import { retractMessagesOf } from '../workflow/message_store';

type Row = Record<string, unknown>;

/** One notice (category 1), news item (2) or staff share (3); `type` is the entry of the kind's dictionary. */
export interface DemoInformation extends Row {
  id: bigint;
  brandId: bigint;
  category: bigint | number;
  type: bigint | number | null;
  status: bigint | number;
  topStatus: bigint | number;
  title: string;
  content: string;
  releaseTime: string | null;
  offlineTime: string | null;
  userId: bigint;
  username: string;
  receiptStatus: bigint | number;
  /** The persons asked for a receipt, and those who gave one. */
  readers: bigint[];
  receipts: bigint[];
  likes: bigint[];
  coverFiles: Row[];
  files: Row[];
  /** A notice of another company that this one's staff see too. */
  alsoShownTo?: bigint[];
  /** A body long enough for the look page to be cut. */
  tall?: boolean;
  unitDataStr: string | null;
  /** The readers of a saved notice told of it so far; a seeded notice has none, the seed's messages tell of it. */
  told?: bigint[];
}

interface InformationSeed {
  items: DemoInformation[];
  dictionaries: Record<string, Row[]>;
  /** Button keys the server refuses whoever holds them (a scenario of tests). */
  withheldKeys: string[];
  nextId: bigint;
}

const seed = () => demoStore.doc<InformationSeed>('information');
/** Every notice, news item and share the server holds. */
export const informationItems = (): DemoInformation[] => seed().items;
const CATEGORIES = ['1', '2', '3'] as const;
type Category = (typeof CATEGORIES)[number];
const PREFIX: Record<Category, string> = { '1': 'notice', '2': 'news', '3': 'share' };
const MENU: Record<Category, string> = { '1': '/notice', '2': '/companyNews', '3': '/share' };

/** Who reads a kind: its menu, or any of its keys. */
const readersOf = (c: Category) => anyOf(menus(MENU[c]), buttons(`${PREFIX[c]}:publish`, `${PREFIX[c]}:edit`));
const anyKind = anyOf(...CATEGORIES.map(readersOf));

const same = (a: unknown, b: unknown) => {
  const x = asId(a);
  return x !== undefined && x === asId(b);
};

/** Whether the account holds a button key the scenario does not withhold. */
function holdsKey(account: DemoAccount, key: string): boolean {
  if (seed().withheldKeys.includes(key)) return false;
  return buttonsOf(membershipOf(account)).some((b) => b.perms === key);
}

/** A news item not published (未发布) is a draft as much as a notice without a release time. */
const isDraft = (item: DemoInformation) => item.releaseTime === null || (String(item.category) === '2' && Number(item.status) === 0);

/** The company's items and those shown to it; a draft is its author's alone. */
function visible(account: DemoAccount, item: DemoInformation): boolean {
  const brandId = account.user.brandId;
  if (isDraft(item) && !same(item.userId, account.user.id)) return false;
  return same(item.brandId, brandId) || (item.alsoShownTo ?? []).some((b) => same(b, brandId));
}

/**
 * A notice's state is read from its times at the server's clock: 预发布 (0) until it is released, 公示结束 (2)
 * from its offline time, 公示中 (1) between. News and shares keep the state they were saved with.
 */
function stateOf(item: DemoInformation): number {
  if (String(item.category) !== '1') return Number(item.status);
  const now = serverNow();
  if (item.releaseTime === null || now < item.releaseTime) return 0;
  return item.offlineTime !== null && now >= item.offlineTime ? 2 : 1;
}

/** A pin holds an item on top while it is shown: a notice whose 公示 has ended is listed by its release again. */
const pinnedNow = (item: DemoInformation) => Number(item.topStatus) === 1 && stateOf(item) !== 2;

/**
 * The lists: pinned items first, then the newest first by release time (a notice due later by the time it is
 * due); a draft not yet released is its author's newest.
 */
function listOrder(a: DemoInformation, b: DemoInformation): number {
  const released = (item: DemoInformation) => item.releaseTime ?? '9999';
  return Number(pinnedNow(b)) - Number(pinnedNow(a)) || released(b).localeCompare(released(a)) || Number(b.id - a.id);
}

function findItem(account: DemoAccount, id: unknown): DemoInformation | undefined {
  return seed().items.find((i) => same(i.id, id) && visible(account, i));
}

/** A page number or size, sent as a number or as its text. */
function count(value: unknown, max: number): number | undefined {
  const n = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : typeof value === 'bigint' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

const personOf = (id: bigint) => session().accounts.find((a) => a.user.id === id)?.user;

function userReceiptStatus(account: DemoAccount, item: DemoInformation): number {
  const me = account.user.id;
  if (Number(item.receiptStatus) !== 1 || !item.readers.some((r) => same(r, me))) return 0;
  return item.receipts.some((r) => same(r, me)) ? 2 : 1;
}

/** The item as the detail and the form read it, for the signed-in account. */
function recordOf(account: DemoAccount, item: DemoInformation): Row {
  const { readers, receipts, likes, alsoShownTo: _shown, tall: _tall, told: _told, ...rest } = item;
  const idsOf = (files: Row[]) => (files.length === 0 ? null : files.map((f) => String(f.id)).join(','));
  return {
    ...rest,
    status: stateOf(item),
    coverFileIds: idsOf(item.coverFiles),
    fileIds: idsOf(item.files),
    receiptUserIds: readers.map((id) => ({ id, label: personOf(id)?.username ?? '', userId: id })),
    receiptCount: receipts.length,
    thumbsUpCount: likes.length,
    userReceiptStatus: userReceiptStatus(account, item),
    userThumbsUpStatus: likes.some((l) => same(l, account.user.id)) ? 2 : 1,
  };
}

/** A row as the lists read it. */
function rowOf(item: DemoInformation): Row {
  const { readers: _r, receipts, likes, alsoShownTo: _s, tall: _t, unitDataStr: _u, content: _c, told: _told, ...rest } = item;
  return { ...rest, status: stateOf(item), receiptCount: receipts.length, thumbsUpCount: likes.length, receiptUserIds: null };
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page the server renders for an item: its title, the pin mark its stylesheet shows, and the body. */
export function lookPage(title: string, body: string, tall: boolean): string {
  const filler = tall ? Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条：各单位按时完成自查并上报整改情况。</p>`).join('') : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>',
    'body{font-family:sans-serif;margin:12px}.top-mark{display:none;color:#f69f53}body.show-top .top-mark{display:inline}',
    '</style></head><body>',
    `<h3><span class="top-mark">【置顶】</span>${escape(title)}</h3>`,
    `<div class="content">${body}${filler}</div>`,
    '<p><a href="https://www.tovra.test/about">关于我们</a> <a href="tel:057188886666">0571-88886666</a></p>',
    '</body></html>',
  ].join('');
}

const html = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/** May the account change the item: its own, or one of its company with the kind's key. */
function mayChange(account: DemoAccount, item: DemoInformation, action: 'edit' | 'delete' | 'top:cancel'): boolean {
  const key = `${PREFIX[String(item.category) as Category]}:${action}`;
  if (!same(item.brandId, account.user.brandId)) return false;
  return same(item.userId, account.user.id) || holdsKey(account, key);
}

async function listPage({ account, request }: SignedInCall, category: Category): Promise<Response> {
  const body = await readJsonBody(request);
  const page = count(body?.page, 10_000);
  const size = count(body?.size, 100);
  if (!body || page === undefined || size === undefined) return fail(400, '分页参数不正确');
  const filter = (body.data ?? {}) as Row;
  const statusIn = typeof filter.statusIn === 'string' ? filter.statusIn.split(',') : undefined;
  const title = typeof filter.title === 'string' ? filter.title : '';
  const mine = Number(filter.searchType ?? 0) === 1;
  const rows = seed()
    .items.filter((n) => visible(account, n) && String(n.category) === category)
    .filter((n) => statusIn === undefined || statusIn.includes(String(stateOf(n))))
    .filter((n) => !mine || same(n.userId, account.user.id))
    .filter((n) => title === '' || n.title.includes(title))
    .sort(listOrder);
  return ok(pageOf(rows.map(rowOf), page, size));
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);
const int = (v: unknown) => (typeof v === 'bigint' || typeof v === 'number' ? Number(v) : null);

/**
 * The item a save or preview body describes; the author is the session's account. The form's 提交 publishes
 * it: a news item or a share saved is 已发布, whatever state it was read in (a notice's state is its times').
 */
function itemOfBody(account: DemoAccount, body: Row, category: Category, stored: DemoInformation | undefined): DemoInformation {
  const readers = Array.isArray(body.receiptUserIds) ? body.receiptUserIds.map((r) => asId((r as Row).id)).filter((id): id is bigint => id !== undefined) : [];
  const user = account.user;
  return {
    ...(stored ?? {}),
    id: stored?.id ?? seed().nextId,
    brandId: stored?.brandId ?? (user.brandId as bigint),
    category: Number(category),
    type: category === '3' ? null : int(body.type),
    status: 1,
    topStatus: int(body.topStatus) ?? 0,
    title: text(body.title) ?? '',
    content: text(body.content) ?? '',
    releaseTime: text(body.releaseTime) ?? serverNow(),
    offlineTime: text(body.offlineTime),
    userId: stored?.userId ?? user.id,
    username: stored?.username ?? String(user.username ?? ''),
    organizationName: stored?.organizationName ?? user.organizationName ?? null,
    positionName: stored?.positionName ?? user.positionName ?? null,
    receiptStatus: int(body.receiptStatus) ?? 0,
    readers,
    receipts: stored?.receipts ?? [],
    likes: stored?.likes ?? [],
    coverFiles: recordFiles(body.coverFileIds, stored?.coverFiles),
    files: recordFiles(body.fileIds, stored?.files),
    coverFileIds: text(body.coverFileIds),
    fileIds: text(body.fileIds),
    subUnitType: int(body.subUnitType),
    unitDataStr: text(body.unitDataStr),
    // Those a seeded notice names were told by the seed's messages.
    ...(category === '1' ? { told: stored?.told ?? stored?.readers ?? [] } : {}),
  };
}

/** What a body lacks before the server takes it. */
function missing(body: Row, category: Category): string | undefined {
  if (!text(body.title)) return '请填写标题';
  if (!text(body.content)) return '请填写内容';
  if (category === '1' && !(Array.isArray(body.receiptUserIds) && body.receiptUserIds.length > 0)) return '请选择公告范围';
  if (category !== '1' && !text(body.coverFileIds)) return '请上传封面图片';
  return undefined;
}

/** Notices, company news and staff shares with their receipts, likes, pins and dictionaries. */
export function informationHandlers(baseUrl: string) {
  const api = `${baseUrl}/orv/api`;
  return [
    ...CATEGORIES.map((c) => route.post(`${api}/infoRecord/page/${c}`, readersOf(c), (call) => listPage(call, c))),
    route.post(`${api}/infoRecord/page/:category`, MEMBER, () => fail(400, '资讯类型不正确')),
    ...CATEGORIES.map((c) =>
      route.post(`${api}/infoRecord/save/${c}`, readersOf(c), async ({ account, request }) => {
        const body = await readJsonBody(request);
        if (!body) return fail(400, '参数错误');
        const stored = body.id === null || body.id === undefined ? undefined : findItem(account, body.id);
        if (body.id !== null && body.id !== undefined && !stored) return fail(404, '数据不存在!');
        if (stored ? !mayChange(account, stored, 'edit') : !holdsKey(account, `${PREFIX[c]}:publish`)) return fail(403, '您没有权限执行此操作');
        const lack = missing(body, c);
        if (lack) return fail(400, lack);
        const item = itemOfBody(account, body, c, stored);
        if (stored) Object.assign(stored, item);
        else {
          seed().items.push(item);
          seed().nextId += 1n;
        }
        return ok(null);
      }),
    ),
    ...CATEGORIES.map((c) =>
      route.post(`${api}/infoRecord/preview/${c}`, readersOf(c), async ({ account, request }) => {
        const body = await readJsonBody(request);
        if (!body) return fail(400, '参数错误');
        const item = itemOfBody(account, body, c, undefined);
        return html(lookPage(item.title, item.content, false));
      }),
    ),
    route.post(`${api}/infoRecord/top/:id/:flag`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      if (!item) return fail(404, '数据不存在!');
      if (params.flag !== '0' && params.flag !== '1') return fail(400, '参数错误');
      if (!mayChange(account, item, 'top:cancel')) return fail(403, '您没有权限执行此操作');
      item.topStatus = Number(params.flag);
      return ok(null);
    }),
    route.get(`${api}/infoRecord/look/:id`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      return item ? html(lookPage(item.title, item.content, item.tall === true)) : fail(404, '数据不存在!');
    }),
    route.get(`${api}/infoRecord/:id`, anyKind, ({ account, params }) => {
      if (!/^\d{1,19}$/.test(String(params.id))) return undefined;
      const item = findItem(account, params.id);
      return item ? ok(recordOf(account, item)) : fail(404, '数据不存在!');
    }),
    route.delete(`${api}/infoRecord/:id`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      if (!item) return fail(404, '数据不存在!');
      if (!mayChange(account, item, 'delete')) return fail(403, '您没有权限执行此操作');
      seed().items.splice(seed().items.indexOf(item), 1);
      retractMessagesOf(5n, item.id);
      return ok(null);
    }),
    route.post(`${api}/receipt/:id/1`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      if (!item) return fail(404, '数据不存在!');
      if (userReceiptStatus(account, item) === 0) return fail(400, '无需回执');
      if (!item.receipts.some((r) => same(r, account.user.id))) item.receipts.push(account.user.id);
      return ok(null);
    }),
    route.post(`${api}/receipt/list/:id/1`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      return item ? ok(item.receipts.map(personRow)) : fail(404, '数据不存在!');
    }),
    route.post(`${api}/thumbUp/list/:id`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      return item ? ok(item.likes.map(personRow)) : fail(404, '数据不存在!');
    }),
    route.post(`${api}/thumbUp/:id/:status`, anyKind, ({ account, params }) => {
      const item = findItem(account, params.id);
      if (!item) return fail(404, '数据不存在!');
      const me = account.user.id;
      if (params.status === '1' && !item.likes.some((l) => same(l, me))) item.likes.push(me);
      else if (params.status === '0') item.likes = item.likes.filter((l) => !same(l, me));
      else if (params.status !== '1') return fail(400, '参数错误');
      return ok(null);
    }),
    ...(['notice', 'enterprise_news'] as const).map((code) => route.get(`${api}/dictionary/${code}`, anyKind, () => ok(seed().dictionaries[code] ?? []))),
    route.get(`${api}/userinfo/keep`, MEMBER, () => ok(null)),
    route.get(`${api}/project/sub/tree/sub/brand`, anyOf(menus('/resource/downstream/subcontract'), buttons('notice:publish', 'notice:edit')), ({ account }) => {
      const subcontractors = demoStore.doc<{ subcontractors: Row[] }>('organization').subcontractors;
      return ok(subcontractors.filter((s) => same(s.mainBrandId, account.user.brandId)).map((s) => ({ brandName: s.brandName, id: s.brandId, inputManageData: [], referrer: null })));
    }),
  ];
}

function personRow(id: bigint): Row {
  const user = personOf(id);
  return { id, name: user?.username ?? '', organizationName: user?.organizationName ?? null, positionName: user?.positionName ?? null, avatar: user?.avatar ?? null };
}
