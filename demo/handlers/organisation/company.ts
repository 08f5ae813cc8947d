import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from '../auth/access';
import { companyById, enterCompany, ownMemberships, session, type DemoAccount, type DemoCompany, type DemoMembership } from '../auth/demo_accounts';
import { idOf, isText, objectBody, serverNow } from '../shared/demo_request';
import { announcedAttachment, issueSlot } from '../files/file';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface Application extends Row {
  id: bigint;
  /** Written as text, as the server sends it. */
  tryUserId: string;
  brandName: string;
  auditStatus: bigint;
}

interface CompanySystemSeed {
  /** What the company lists and the detail show beyond the session's company records. */
  details: (Row & { id: bigint })[];
  applications: Application[];
  trialCompany: DemoCompany;
  /** The trial company's department its trial people work in. */
  trialDepartmentId: bigint;
  trialRoles: (Row & { brandId: bigint; id: bigint; identity: bigint; platformType: bigint })[];
}

const seed = () => demoStore.doc<CompanySystemSeed>('company_system');
const creditCode = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/;

let nextApplicationId = 1623456789019900000n;

/** A company the account belongs to, as the company list shows it. */
function memberCompany(company: DemoCompany): Row {
  const detail = seed().details.find((d) => d.id === company.id) ?? {};
  return { ...detail, id: company.id, brandName: company.brandName, brandAbbr: company.brandAbbr, appLogo: company.appLogo, appLogoShow: company.appLogo, auditStatus: 1n, msgCount: 0n };
}

function companiesByState(user: DemoAccount, state: string): Row[] {
  // His approved companies: a trial place is the demo company's, not his.
  if (state === '1') {
    return ownMemberships(user).map((m) => companyById(m.brandId)).filter((c): c is DemoCompany => c !== undefined).map(memberCompany);
  }
  return seed().applications.filter((a) => a.tryUserId === String(user.user.id) && String(a.auditStatus) === state);
}

/** The account's trial place in the demo company, made when he first enters it in a role. */
function enterTrial(user: DemoAccount, role: CompanySystemSeed['trialRoles'][number]): void {
  const trial = seed().trialCompany;
  if (!session().companies.some((c) => c.id === trial.id)) session().companies.push(trial);
  const memberships = user.memberships as DemoMembership[];
  const existing = memberships.find((m) => m.brandId === trial.id);
  const place: DemoMembership = {
    brandId: trial.id,
    roleId: role.id,
    grants: ['*'],
    identity: Number(role.identity),
    platformType: Number(role.platformType),
    positionName: String(role.roleName),
    organizationName: trial.brandName,
    defaultProjectId: trial.projects[0]?.id,
    currentProjectId: trial.projects[0]?.id,
    deptId: seed().trialDepartmentId,
    trial: true,
  };
  if (existing) Object.assign(existing, place);
  else memberships.push(place);
  enterCompany(user, trial.id);
}

function refusedApplication(body: Row | undefined, user: DemoAccount): string | undefined {
  if (!body) return '请求参数错误';
  if (!isText(body.brandName) || !isText(body.brandAbbr)) return '请填写企业名称和简称';
  if (!isText(body.legalRep)) return '请填写法定代表人';
  if (typeof body.uniSocCreditCode !== 'string' || !creditCode.test(body.uniSocCreditCode)) return '统一社会信用代码格式不正确';
  // The applicant is the account of the session, whatever the form says.
  if (body.tryUserId !== String(user.user.id)) return '申请人信息不一致';
  return undefined;
}

/**
 * The account's companies and applications, choosing one, the trial roles, and applying for a company: what a
 * signed-in person does before he works in a company, so no menu grants them.
 */
export function companyHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/brand/v2/list/brand/:state`, MEMBER, ({ account, params }) => {
      const state = String(params.state);
      if (!['0', '1', '2'].includes(state)) return fail(400, '审核状态不正确');
      return ok(companiesByState(account, state));
    }),
    route.get(`${api}/brand/select/:brandId/:flag`, MEMBER, ({ account: user, params }) => {
      const brandId = idOf(params.brandId);
      const flag = String(params.flag);
      if (brandId === undefined || (flag !== '0' && flag !== '1')) return fail(400, '参数错误');
      if (!enterCompany(user, brandId)) return fail(403, '您不是该企业的成员');
      user.loginForward = flag === '1' ? 'true' : 'false';
      const company = companyById(brandId)!;
      // Where the account works there now, as the company server answers a selection.
      return ok({ bindSuccess: true, projectId: user.user.currentProjectId ?? 0n, brandId, brandName: company.brandName, brandAbbr: company.brandAbbr, loginForward: user.loginForward });
    }),
    route.get(`${api}/role/list`, MEMBER, () => ok(seed().trialRoles)),
    route.get(`${api}/brand/trail/select/:brandId/:roleId`, MEMBER, ({ account, params }) => {
      const role = seed().trialRoles.find((r) => r.brandId === idOf(params.brandId) && r.id === idOf(params.roleId));
      if (!role) return fail(404, '体验角色不存在');
      enterTrial(account, role);
      return ok(true);
    }),
    route.get(`${api}/brand/:id`, MEMBER, ({ account: user, params }) => {
      const id = idOf(params.id);
      const application = seed().applications.find((a) => a.id === id && a.tryUserId === String(user.user.id));
      if (application) return ok(application);
      const company = (user.memberships as DemoMembership[]).some((m) => m.brandId === id) ? companyById(id) : undefined;
      return company ? ok(memberCompany(company)) : fail(404, '企业不存在');
    }),
    route.post(`${api}/user/entp/add/v2`, MEMBER, async ({ account: user, request }) => {
      const body = objectBody(await request.text());
      const refusal = refusedApplication(body, user);
      if (refusal) return fail(400, refusal);
      const values = body!;
      const again = values.id === undefined ? undefined : seed().applications.find((a) => a.id === idOf(values.id) && a.tryUserId === String(user.user.id));
      if (values.id !== undefined && (!again || again.auditStatus !== 2n)) return fail(400, '只能重新提交被驳回的申请');
      const slots: Row[] = [];
      const pictures: Row = {};
      for (const key of ['entpBusLicFileMeta', 'adminPowerOfAttFileMeta']) {
        const meta = values[key] as Row | undefined;
        if (meta === undefined || meta === null) continue;
        if (!isText(meta.filename)) return fail(400, '证件图片信息不正确');
        const slot = issueSlot('ENTP_CERT', meta.filename);
        slots.push(slot);
        pictures[key] = { ...announcedAttachment(slot, { filename: meta.filename, size: meta.size, contentType: meta.contentType }), fileShow: `${slot.postUrl}/${slot.key}` };
      }
      const { id: _id, ...fields } = values;
      void _id;
      const record: Application = {
        ...(again ?? {}),
        ...fields,
        ...pictures,
        // The form sends the area ids as texts; the server keeps numbers.
        provinceId: idOf(values.provinceId) ?? null,
        cityId: idOf(values.cityId) ?? null,
        areaId: idOf(values.areaId) ?? null,
        id: again?.id ?? nextApplicationId++,
        tryUserId: String(user.user.id),
        brandName: String(values.brandName),
        auditStatus: 0n,
        rejectReason: null,
        createTime: serverNow(),
      };
      if (again) Object.assign(again, record);
      else seed().applications.push(record);
      return ok(slots);
    }),
  ];
}
