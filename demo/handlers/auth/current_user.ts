/*
 * Answers what a signed-in account asks about itself: user record, menus, buttons, default
 * platform, avatar and phone record. Each route is declared `MEMBER`, so `route` has already
 * refused calls without a valid token and hands the handler its `account`. That object is the
 * stored one, so writing to `account.user` is how a setting is saved, and later replies built by
 * `userReply` show it. Rights come from the membership in the current company, so they change when
 * the account enters another one.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from './access';
import {
  apiContext,
  asId,
  companyById,
  isInt,
  membershipOf,
  readJsonBody,
  session,
  userReply,
} from './demo_accounts';
import { signedUrl } from '../files/file';
import { buttonsOf, holdsAnyOf, menuTreeOf } from './grants';
import { brandOf, membersOf } from '../organisation/organization_seed';
import { demoUploads } from '../files/storage';
import { dailyAuthOf } from '../workflow/money_forms';

/** An account name as 查看手机号 shows it with the eye closed: a mobile number's middle four, else its middle half, starred. */
function hiddenName(name: string): string {
  // Eleven digits starting with 1 keep the first three and last four: 13800001234 becomes
  // 138****1234.
  if (/^1\d{10}$/.test(name)) return `${name.slice(0, 3)}****${name.slice(7)}`;
  // A quarter of the length stays visible at each end, at least one character: "abcdefgh" keeps 2
  // and gives "ab****gh", "abc" gives "a*c". Names of one or two characters are starred whole,
  // because keeping one at each end would reveal both letters of a pair and make the repeat count
  // negative for a single one.
  const kept = Math.max(1, Math.floor(name.length / 4));
  return name.length <= 2 ? '*'.repeat(name.length) : `${name.slice(0, kept)}${'*'.repeat(name.length - 2 * kept)}${name.slice(-kept)}`;
}

/** The platform phone record: the account name hidden, and in full under loginNameText for the eye to show. */
const phoneRecord = (loginName: string, phoneNum: string | null) => ({ delFlag: 0, loginName: hiddenName(loginName), phoneNum, loginNameText: loginName, positionStatus: 1 });

/** The current user, his grants and identity, his default platform and his account settings. */
export function currentUserHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/user/info`, MEMBER, ({ account }) => ok(userReply(account))),

    route.get(`${api}/userinfo/identity/verify`, MEMBER, ({ account }) => ok(account.user.identity ?? 0)),

    route.get(`${api}/access/user/menu`, MEMBER, ({ account }) => ok(menuTreeOf(membershipOf(account)))),

    route.get(`${api}/access/auth`, MEMBER, ({ request, account }) => {
      // Query values are strings, hence the comparison with '1' and not a number.
      if (new URL(request.url).searchParams.get('accessType') !== '1') return fail(400, '参数错误');
      return ok(buttonsOf(membershipOf(account)));
    }),

    route.get(`${api}/logout`, MEMBER, ({ request }) => {
      // Drops just the token this request carries. Other sessions of the same account stay valid,
      // and its long-lived `jwtToken` is untouched, so `/login/jwt` can still issue a new session.
      const xToken = request.headers.get('X-Token');
      session().xTokens = session().xTokens.filter((t) => t.xToken !== xToken);
      return ok(null);
    }),

    // The default platform and project the account starts on.
    route.get(`${api}/userPlatform/info`, MEMBER, ({ account }) => {
      const { user } = account;
      const company = companyById(user.brandId);
      if (!company) return ok(null);
      // The project is looked up among those of the current company, so a default project
      // belonging elsewhere is answered as null id and name.
      const project = company.projects.find((p) => p.id === user.defaultProjectId);
      return ok({
        brandId: company.id,
        platformType: user.platformType ?? 0,
        projectId: project?.id ?? null,
        userId: user.id,
        projectName: project?.name ?? null,
      });
    }),

    route.post(`${api}/userPlatform`, MEMBER, async ({ request, account }) => {
      const { user } = account;
      const body = await readJsonBody(request);
      const projectId = asId(body?.projectId);
      const projects = companyById(user.brandId)?.projects ?? [];
      // Yields 0, 1 or undefined. The test below must compare with undefined, since platform 0 is
      // a valid choice but falsy. The string "1" is refused because `isInt` rejects strings.
      const platformType = [0, 1].find((n) => isInt(body?.platformType, n));
      if (platformType === undefined) return fail(500, '请选择平台');
      // Both checks come before the first write, so a refused call leaves the settings as they
      // were. Leaving `projectId` out passes and resets the default project to null.
      if (projectId !== undefined && !projects.some((p) => p.id === projectId)) return fail(500, '项目不存在');
      user.platformType = platformType;
      user.defaultProjectId = projectId ?? null;
      return ok(null);
    }),

    route.post(`${api}/user/avatar/v2`, MEMBER, ({ request, account }) => {
      const avatarId = asId(new URL(request.url).searchParams.get('avatarId'));
      if (avatarId === undefined) return fail(400, '参数错误');
      // Only a picture stored into an avatar slot may become an avatar.
      const upload = demoUploads().find((u) => u.attachId === avatarId && u.state === 'stored' && u.catalog === 'USER_AVATAR');
      if (!upload) return fail(500, '头像文件不存在');
      // The id and the signed address are set together so that the next user record does not pair
      // a new id with an old picture.
      account.user.avatarId = avatarId;
      account.user.avatarShow = signedUrl(baseUrl, { id: avatarId, name: upload.filename });
      return ok(null);
    }),

    route.get(`${api}/user/platform/info`, MEMBER, ({ request, account }) => {
      const asked = new URL(request.url).searchParams.get('userId');
      // Without `userId` the caller asks about himself; otherwise the accounts that can sign in
      // are searched first.
      const user = asked === null ? account : session().accounts.find((a) => a.user.id === asId(asked));
      if (!user) {
        // A member without a demo sign-in: his platform phone is the one he was entered with.
        const member = asked === null ? undefined : membersOf(brandOf(account)).find((m) => m.userId === asId(asked));
        if (!member) return fail(500, '用户不存在');
        if (!holdsAnyOf(membershipOf(account), [], ['sys:user:password:reset', 'accountmanagement:projectmember:resetpassword'])) return fail(403, '无权查看该用户');
        // Such a member has no login name, so his phone number stands in as the account name; an
        // empty number is answered as null.
        return ok(phoneRecord(member.phoneNum, member.phoneNum || null));
      }
      const { loginName, phoneNum } = user.user;
      return ok(phoneRecord(String(loginName ?? ''), phoneNum ?? null));
    }),

    ...['supply_category', 'purchase_contract_type', 'proj_conference'].map((name) =>
      route.get(`${api}/dictionary/${name}`, MEMBER, () => ok(demoStore.doc<Record<string, unknown[]>>('dictionary')[name])),
    ),

    route.get(`${api}/project/member/front`, MEMBER, ({ account }) => ok(account.user.identity ?? 0)),

    route.get(`${api}/project/daily/auth`, MEMBER, ({ request, account }) => {
      // `asId` turns a missing or non-numeric category into undefined. Going through bigint and
      // back also normalises the key, so "007" is looked up as "7".
      if (asId(new URL(request.url).searchParams.get('categoryId')) === undefined) return fail(400, '参数错误');
      return ok(dailyAuthOf(account, String(asId(new URL(request.url).searchParams.get('categoryId')))));
    }),
  ];
}
