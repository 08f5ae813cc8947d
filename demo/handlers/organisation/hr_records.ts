import { fail, ok } from '../../envelope';
import { menus, route } from '../auth/access';
import { apiContext, type DemoAccount } from '../auth/demo_accounts';
import { companyPerson } from './company_people';
import { objectBody, paging } from '../shared/demo_request';
import { rosterOf, type StaffMember } from '../attendance/attendance_staff_seed';
import { HR_KINDS, seedHrRecords, type HrKind } from './hr_record_seed';
import { brandOf } from './organization_seed';
import { workflowSeed, type DemoApplication } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/** A code the forms send as text ("2"), as the list writes it: a number. */
const code = (value: unknown) => (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : value);

/** Who filed it, as the list names him: the company's roster, or his place in the company the account works in. */
function personOf(userId: bigint, brand: bigint | undefined, roster: Map<bigint, StaffMember>): Row {
  const member = roster.get(userId);
  if (member) return { userName: member.userName, organizationName: member.organizationName, positionName: member.positionName };
  const { userName, organizationName, positionName } = companyPerson(userId, brand);
  return { userName, organizationName, positionName };
}

/**
 * A finished application as its list writes it: filed when it was submitted (the seeded ones carry their
 * own time), with its applicant's name and post and the form's codes as numbers.
 */
function rowOf(application: DemoApplication, roster: Map<bigint, StaffMember>): Row {
  const form = application.form;
  const filed = typeof form.createTime === 'string' ? form.createTime : application.history.find((s) => s.result === '提交')?.createTime;
  return {
    status: 2,
    avatar: '',
    files: [],
    ...form,
    ...personOf(application.initiatorId, application.brandId, roster),
    userId: application.initiatorId,
    createTime: filed,
    applyTime: form.applyTime ?? filed,
    type: code(form.type),
    startType: code(form.startType),
    endType: code(form.endType),
    days: code(form.days),
  };
}

/** The company's finished records of a kind, newest first. */
function records(kind: HrKind, account: DemoAccount): Row[] {
  seedHrRecords();
  const brand = brandOf(account);
  const roster = new Map(rosterOf(brand).map((m) => [m.userId, m]));
  return workflowSeed()
    .applications.filter((a) => a.moduleKey === kind.path && a.state === 'finished' && a.brandId === brand)
    .map((a) => rowOf(a, roster))
    .filter((row) => typeof row.createTime === 'string')
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** A page of a list as the server answers it: the rows, the count of each month over the whole match, the total. */
function pageAnswer(kind: HrKind, body: Row, account: DemoAccount): Response {
  // The lists send their page and size as texts.
  const bounds = paging({ page: Number(body.page), size: Number(body.size) });
  if (!bounds || typeof body.page !== 'string' || typeof body.size !== 'string') return fail(400, '分页参数不正确');
  const data = body.data;
  const name = typeof data === 'object' && data !== null && typeof (data as Row).userName === 'string' ? ((data as Row).userName as string) : '';
  const rows = records(kind, account).filter((form) => name === '' || String(form.userName).includes(name));
  const month: Record<string, number> = {};
  for (const form of rows) {
    const key = String(form.createTime).slice(0, 7);
    month[key] = (month[key] ?? 0) + 1;
  }
  const start = (bounds.page - 1) * bounds.size;
  return ok({ list: rows.slice(start, start + bounds.size), month, total: rows.length });
}

/** The leave, going-out and trip records of the company, for those who hold the list's menu. */
export function hrRecordHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return HR_KINDS.map((kind) =>
    route.post(`${api}/daily/${kind.path}/page/app`, menus(kind.menu), async ({ request, account }) => {
      const body = objectBody(await request.text());
      return body ? pageAnswer(kind, body, account) : fail(400, '参数错误');
    }),
  );
}
