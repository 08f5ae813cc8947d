import { http } from 'msw';
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { sessionAccount } from './auth';
import {
  apiContext,
  asId,
  companyById,
  isGranted,
  isInt,
  membershipOf,
  readJsonBody,
  session,
  userReply,
  type DemoAccount,
  type DemoMembership,
} from './demo_accounts';

interface GrantedNode {
  grant?: string;
  children?: GrantedNode[];
  [key: string]: unknown;
}

interface GrantSeed {
  menus: GrantedNode[];
  buttons: GrantedNode[];
}

const grants = () => demoStore.doc<GrantSeed>('grants');

/** The seed entries the membership is granted, without their grant tags. */
function granted(entries: GrantedNode[], membership: DemoMembership | undefined): Record<string, unknown>[] {
  return entries.filter((entry) => isGranted(membership, entry.grant)).map(untagged);
}

function untagged({ grant: _grant, children, ...rest }: GrantedNode): Record<string, unknown> {
  return children === undefined ? rest : { ...rest, children: children.map(untagged) };
}

/** Signed-in calls: every handler here runs behind the session check. */
function account(request: Request): DemoAccount {
  return sessionAccount(request)!;
}

/** The current user, his grants and identity, his default platform and his account settings. */
export function currentUserHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    http.post(`${api}/user/info`, ({ request }) => ok(userReply(account(request)))),

    http.get(`${api}/userinfo/identity/verify`, ({ request }) => ok(account(request).user.identity ?? 0)),

    http.get(`${api}/access/user/menu`, ({ request }) => ok(granted(grants().menus, membershipOf(account(request))))),

    http.get(`${api}/access/auth`, ({ request }) => {
      if (new URL(request.url).searchParams.get('accessType') !== '1') return fail(400, '参数错误');
      return ok(granted(grants().buttons, membershipOf(account(request))));
    }),

    http.get(`${api}/logout`, ({ request }) => {
      const xToken = request.headers.get('X-Token');
      session().xTokens = session().xTokens.filter((t) => t.xToken !== xToken);
      return ok(null);
    }),

    // The default platform and project the account starts on.
    http.get(`${api}/userPlatform/info`, ({ request }) => {
      const { user } = account(request);
      const company = companyById(user.brandId);
      if (!company) return ok(null);
      const project = company.projects.find((p) => p.id === user.defaultProjectId);
      return ok({
        brandId: company.id,
        platformType: user.platformType ?? 0,
        projectId: project?.id ?? null,
        userId: user.id,
        projectName: project?.name ?? null,
      });
    }),

    http.post(`${api}/userPlatform`, async ({ request }) => {
      const { user } = account(request);
      const body = await readJsonBody(request);
      const projectId = asId(body?.projectId);
      const projects = companyById(user.brandId)?.projects ?? [];
      const platformType = [0, 1].find((n) => isInt(body?.platformType, n));
      if (platformType === undefined) return fail(500, '请选择平台');
      if (projectId !== undefined && !projects.some((p) => p.id === projectId)) return fail(500, '项目不存在');
      user.platformType = platformType;
      user.defaultProjectId = projectId ?? null;
      return ok(null);
    }),

    http.post(`${api}/user/avatar/v2`, ({ request }) => {
      const avatarId = asId(new URL(request.url).searchParams.get('avatarId'));
      if (avatarId === undefined) return fail(400, '参数错误');
      account(request).user.avatarId = avatarId;
      return ok(null);
    }),

    http.get(`${api}/user/platform/info`, ({ request }) => {
      const asked = new URL(request.url).searchParams.get('userId');
      const user = asked === null ? account(request) : session().accounts.find((a) => a.user.id === asId(asked));
      if (!user) return fail(500, '用户不存在');
      const { loginName, phoneNum } = user.user;
      return ok({ delFlag: 0, loginName, phoneNum: phoneNum ?? null, loginNameText: loginName, positionStatus: 1 });
    }),

    ...['supply_category', 'purchase_contract_type'].map((name) =>
      http.get(`${api}/dictionary/${name}`, () => ok(demoStore.doc<Record<string, unknown[]>>('dictionary')[name])),
    ),

    http.get(`${api}/project/member/front`, ({ request }) => ok(account(request).user.platformType ?? 0)),

    http.get(`${api}/project/daily/auth`, ({ request }) => {
      if (asId(new URL(request.url).searchParams.get('categoryId')) === undefined) return fail(400, '参数错误');
      return ok(isGranted(membershipOf(account(request)), 'finance') ? 1 : 0);
    }),
  ];
}
