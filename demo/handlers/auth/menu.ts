import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, noGrant, PUBLIC, route, type PublicCall, type SignedInCall } from './access';
import { apiContext, asId, membershipOf, type DemoAccount } from './demo_accounts';
import { holdsAnyOf, menuEntriesOf } from './grants';

type Row = Record<string, unknown>;

interface MenuNode extends Row {
  id: bigint;
}

interface DemoApplication extends Row {
  id: bigint;
  groupId: bigint;
  /** The menu an application opens: who holds it may use the application. */
  defaultJumpPath: string;
  files: Row[];
}

interface AppCenterSeed {
  /** Menus the app no longer offers that old collections still hold. */
  legacyMenus: MenuNode[];
  collected: { userId: bigint; brandId: bigint; menuIds: bigint[] }[];
  groups: { id: bigint; groupName: string; groupSort: number; applicationIds: bigint[] }[];
  applications: DemoApplication[];
  subscriptions: { brandId: bigint; applicationIds: bigint[] }[];
}

const seed = () => demoStore.doc<AppCenterSeed>('app_center');
const sameId = (a: unknown, b: unknown) => {
  const x = asId(a);
  return x !== undefined && x === asId(b);
};

function collectionOf(account: DemoAccount) {
  const brandId = account.user.brandId;
  const all = seed().collected;
  let entry = all.find((c) => sameId(c.userId, account.user.id) && sameId(c.brandId, brandId));
  if (!entry && brandId != null) {
    entry = { userId: account.user.id, brandId, menuIds: [] };
    all.push(entry);
  }
  return entry;
}

/** A comma-separated id list of the query, or nothing when it is malformed; a missing key is an empty list. */
function idList(value: string | null): bigint[] | undefined {
  if (value === null) return [];
  const parts = value.split(',');
  return parts.every((p) => /^\d{1,19}$/.test(p)) ? parts.map((p) => BigInt(p)) : undefined;
}

function collected(account: DemoAccount): Row[] {
  const known = [...menuEntriesOf(membershipOf(account)), ...seed().legacyMenus];
  return (collectionOf(account)?.menuIds ?? []).flatMap((id) => known.filter((m) => sameId(m.id, id)));
}

function updateCollection({ account, request }: SignedInCall) {
  const query = new URL(request.url).searchParams;
  const add = idList(query.get('addIds'));
  const del = idList(query.get('delIds'));
  if (!add || !del) return fail(400, '菜单编号不正确');
  const collection = collectionOf(account);
  if (!collection) return fail(500, '请先选择企业');
  const granted = menuEntriesOf(membershipOf(account));
  if (!add.every((id) => granted.some((m) => sameId(m.id, id)))) return noGrant('无权收藏该菜单');
  const kept = collection.menuIds.filter((id) => !del.some((d) => sameId(d, id)));
  for (const id of add) if (!kept.some((k) => sameId(k, id))) kept.push(id);
  collection.menuIds = kept;
  return ok(null);
}

function subscribedBy(brandId: unknown): bigint[] {
  return seed().subscriptions.find((s) => sameId(s.brandId, brandId))?.applicationIds ?? [];
}

function appEntry({ files: _files, defaultJumpPath: _path, ...app }: DemoApplication, subscribed: boolean): Row {
  return { ...app, subscribe: subscribed };
}

/** The groups with their applications; `subscribed` tells which ones the company ordered. */
function appGroups(subscribed: bigint[]): Row[] {
  const apps = seed().applications;
  return [...seed().groups]
    .sort((a, b) => Number(a.groupSort) - Number(b.groupSort))
    .map(({ applicationIds, ...group }) => ({
      ...group,
      subscribe: applicationIds.some((id) => subscribed.some((s) => sameId(s, id))),
      application: applicationIds
        .map((id) => apps.find((a) => sameId(a.id, id)))
        .filter((a): a is DemoApplication => a !== undefined)
        .map((a) => appEntry(a, subscribed.some((s) => sameId(s, a.id)))),
    }));
}

/** One application; `access` says whether the signed-in user's company ordered it and he may use it. */
function appInfo({ account, params }: PublicCall) {
  const id = String(params.id);
  if (!/^\d{1,19}$/.test(id)) return fail(400, '应用编号不正确');
  const app = seed().applications.find((a) => String(a.id) === id);
  if (!app) return fail(404, '应用不存在');
  const access =
    !!account && subscribedBy(account.user.brandId).some((s) => sameId(s, app.id)) && holdsAnyOf(membershipOf(account), [app.defaultJumpPath], []);
  return ok({ ...app, access, accessId: access ? app.id : null, fileIds: app.files.map((f) => String(f.id)).join(',') });
}

/** The collected menus and the app centre; the menu tree itself comes with the current user. */
export function menuHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/collect/access`, MEMBER, ({ account }) => ok(collected(account))),
    // Only menus of the account's own tree can be collected; the handler checks each one.
    route.post(`${api}/collect/access`, MEMBER, updateCollection),
    route.get(`${api}/appgroup/yunying/toDuplication/preview`, MEMBER, ({ account }) => ok(appGroups(subscribedBy(account.user.brandId)))),
    // The product description shows the whole catalogue, ordered or not, to visitors too.
    route.get(`${api}/appgroup/yunying/appGroup`, PUBLIC, () => ok(appGroups([]))),
    // A visitor may read an application; only a member of a company that ordered it, holding its menu, has access.
    route.get(`${api}/application/:id`, PUBLIC, appInfo),
  ];
}
