import { check, get, n, post, rowsOf, type FigureCheck, type Row } from './figure_walk';
import { seededGrants } from './grants';
import type { FigureContext } from './people_figure_rows';

/**
 * For the demo's own tests: the people of one organisation as the pages that name them show them, each pair
 * read as the app reads both pages; a page the user may not open gives nothing for him.
 */

const ids = (rows: readonly Row[]) => rows.map((r) => String(r.userId ?? r.id)).sort();

/** 通讯录's 超级管理员 tag beside 账户管理's, and beside the grants of the account that signs in. */
export async function adminTagPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const book = await get(who, '/user/v2/app/list/1');
  if (!book) return [];
  const staff = rowsOf(book.userList).filter((r) => [1, 2].includes(n(r.appUserType)));
  const tagged = staff.filter((r) => n(r.appUserType) === 1);
  const out: FigureCheck[] = [];
  const accounts = await get(who, '/user/list/page?deptId=&userType=&page=1&size=5000');
  if (accounts) out.push(check('通讯录’s 超级管理员 = 账户管理’s', ids(tagged), ids(rowsOf(accounts).filter((r) => n(r.userType) === 1))));
  const buttons = await get<Row[]>(who, '/access/auth?accessType=1');
  const everyButton = buttons !== undefined && new Set(buttons.map((b) => String(b.perms))).size === seededGrants().buttons.size;
  out.push(check('his own 超级管理员 tag = he holds every button', ids(tagged).includes(String(who)), everyButton));
  return out;
}

/** 我的's bracket (the current user's 【organizationName】) beside his row in 通讯录. */
export async function ownDepartmentPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const me = await post(who, '/user/info', undefined);
  const book = await get(who, '/user/v2/app/list/1');
  const row = rowsOf(book?.userList).find((r) => String(r.userId ?? r.id) === String(who));
  if (!me || !row) return [];
  return [check('我的’s 【department】 = 通讯录’s', me.organizationName ?? null, row.organizationName ?? null)];
}
