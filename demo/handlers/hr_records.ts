import { fail, ok } from '../envelope';
import { menus, route } from './access';
import { apiContext, session } from './demo_accounts';
import { objectBody, paging } from './demo_request';
import { daysBefore, hashOf, rosterOf, STAFF_BRAND, staffSeed, type StaffMember } from './attendance_staff_seed';
import { workflowSeed, FORM_KINDS, type DemoApplication } from './workflow_store';

type Row = Record<string, unknown>;

/** The three HR record lists: their module, the menu that grants them, and what each record adds. */
const KINDS = [
  { path: 'leave', menu: '/humanResources/leaverecord/query', base: 1623456789018200000n },
  { path: 'goOut', menu: '/humanResources/outrecord/query', base: 1623456789018300000n },
  { path: 'travel', menu: '/humanResources/travelrecord/query', base: 1623456789018400000n },
] as const;

type Kind = (typeof KINDS)[number];

const generated = new WeakSet<object>();

/**
 * The half-day period of the i-th record after its filing, as the forms send one: each end's day at 00:00:00
 * with 1 for a morning and 2 for an afternoon, the end never before the start, and its days counted as the
 * forms count them (each half-day 0.5, both ends included).
 */
function periodOf(i: number, filed: string): Row {
  const [startType, endType] = [(i % 2) + 1, ((i + 1) % 2) + 1];
  const startAhead = 1 + (i % 3);
  // An afternoon start and a morning end cannot fall on the same day.
  const endAhead = startAhead + Math.max(i % 4, startType > endType ? 1 : 0);
  const halves = (endAhead - startAhead) * 2 + (endType - startType) + 1;
  return {
    startTime: `${daysBefore(-startAhead, filed)} 00:00:00`,
    endTime: `${daysBefore(-endAhead, filed)} 00:00:00`,
    startType,
    endType,
    days: halves / 2,
  };
}

function formOf(kind: Kind, member: StaffMember, i: number, createTime: string): Row {
  const seed = staffSeed();
  const common: Row = {
    createTime,
    userId: member.userId,
    ...periodOf(i, createTime.slice(0, 10)),
    userName: member.userName,
    organizationName: member.organizationName,
    positionName: member.positionName,
    avatar: '',
    status: 2,
    applyTime: createTime,
    description: '工作安排',
    files: [],
  };
  if (kind.path === 'leave') {
    const type = i % seed.leaveTypes.length;
    return { ...common, type: type + 1, typeName: seed.leaveTypes[type] };
  }
  return { ...common, destination: seed.destinations[i % seed.destinations.length], remark: '' };
}

/** The finished applications behind the lists, made once per store: 3 months, newest first, with an approver. */
function records(kind: Kind): DemoApplication[] {
  const applications = workflowSeed().applications;
  if (!generated.has(applications)) {
    generated.add(applications);
    const seed = staffSeed();
    // The company's staff but those who sign in to the demo, whose applications are their own to make.
    const accounts = new Set(session().accounts.map((a) => a.user.id));
    const staff = rosterOf(STAFF_BRAND).filter((m) => !accounts.has(m.userId));
    for (const k of KINDS) {
      for (let i = 0; i < seed.hrRecordsPerKind; i++) {
        const member = staff[(i * 5 + hashOf(k.path)) % staff.length]!;
        const createTime = `${daysBefore(i * 3 + 1)} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
        const businessId = k.base + BigInt(i + 1);
        applications.push({
          businessId,
          moduleKey: k.path,
          categoryId: FORM_KINDS[k.path]!,
          initiatorId: member.userId,
          state: 'finished',
          processInstanceId: String(businessId + 5_000_000n),
          taskId: null,
          approverIds: [seed.approverId],
          transactorIds: [],
          form: { ...formOf(k, member, i, createTime), id: businessId, businessId, processInstanceId: String(businessId + 5_000_000n) },
          history: [],
        });
      }
    }
  }
  return applications
    .filter((a) => a.moduleKey === kind.path && a.state === 'finished' && typeof a.form.createTime === 'string')
    .sort((a, b) => String(b.form.createTime).localeCompare(String(a.form.createTime)));
}

/** A page of a list as the server answers it: the rows, the count of each month over the whole match, the total. */
function pageAnswer(kind: Kind, body: Row): Response {
  // The lists send their page and size as texts.
  const bounds = paging({ page: Number(body.page), size: Number(body.size) });
  if (!bounds || typeof body.page !== 'string' || typeof body.size !== 'string') return fail(400, '分页参数不正确');
  const data = body.data;
  const name = typeof data === 'object' && data !== null && typeof (data as Row).userName === 'string' ? ((data as Row).userName as string) : '';
  const rows = records(kind)
    .map((a) => a.form)
    .filter((form) => name === '' || String(form.userName).includes(name));
  const month: Record<string, number> = {};
  for (const form of rows) {
    const key = String(form.createTime).slice(0, 7);
    month[key] = (month[key] ?? 0) + 1;
  }
  const start = (bounds.page - 1) * bounds.size;
  return ok({ list: rows.slice(start, start + bounds.size), month, total: rows.length });
}

/** The leave, going-out and trip records of the whole company, for those who hold the list's menu. */
export function hrRecordHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return KINDS.map((kind) =>
    route.post(`${api}/daily/${kind.path}/page/app`, menus(kind.menu), async ({ request }) => {
      const body = objectBody(await request.text());
      return body ? pageAnswer(kind, body) : fail(400, '参数错误');
    }),
  );
}
