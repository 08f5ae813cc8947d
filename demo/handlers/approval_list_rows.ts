import { demoStore } from '../store';
import { session, type DemoAccount } from './demo_accounts';
import { serverNow } from './demo_request';
import { workflowSeed, type DemoApplication } from './workflow_store';

/** When something happened, relative to today: months back, the day of that month, the time. */
type Moment = [number, number, string];

/** A listed application of a kind this server keeps no form for: only its list facts. */
export interface SeedRow {
  processInstanceId: string;
  businessId: number | bigint;
  categoryId: string;
  categoryIdName: string;
  categoryName?: string;
  reason?: string;
  nodeName?: string;
  initiatorId: bigint;
  deciderIds: bigint[];
  approverIds: bigint[];
  transactorIds: bigint[];
  state: DemoApplication['state'];
  applied: Moment;
  decided?: Moment;
}

/** One row as the lists send it, with what the server filters on. */
export interface ListRow {
  wire: Record<string, unknown>;
  initiatorId: string;
  deciders: string[];
  waitingFor: string[];
  state: DemoApplication['state'];
  categoryId: string;
  /** "yyyy-MM" of the decision; none while undecided. */
  decidedMonth?: string;
  applicant: string;
  decidedAt?: string;
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  '1': '请假申请',
  '2': '出差申请',
  '3': '补卡申请',
  '4': '外出申请',
  '15': '备用金',
  '16': '报销申请',
  '17': '企业合同',
  '18': '承包合同',
  '19': '专业分包',
  '20': '劳务合同',
  '21': '采购合同',
  '22': '租赁合同',
  '23': '其他合同',
  '26': '检测合同',
  '25': '支付申请',
  '27': '采购计划',
  '28': '材料入库',
  '29': '物资领用',
  '30': '设备租赁计划',
  '31': '周材租赁计划',
  '32': '周材入库申请',
  '33': '周材存放申请',
  '46': '零星材料报销',
  '47': '周材采购计划',
  '48': '培训申请',
  '49': '物品采购',
  '50': '会议室申请',
  '51': '材料询价',
  '34': '投标申请',
  '35': '投标报名',
  '36': '标书审查',
  '37': '计量申请',
  '38': '项目策划',
  '39': '罚款通知',
  '52': '文件申请',
};

const two = (n: number) => String(n).padStart(2, '0');

function at([back, dayOfMonth, time]: Moment): string {
  // The seed's small numbers may arrive as big integers.
  const [monthsBack, day] = [Number(back), Number(dayOfMonth)];
  const today = serverNow();
  const [year, month, todayDay] = [Number(today.slice(0, 4)), Number(today.slice(5, 7)), Number(today.slice(8, 10))];
  const index = year * 12 + (month - 1) - monthsBack;
  const shownDay = monthsBack === 0 ? Math.min(day, todayDay) : Math.min(day, 28);
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}-${two(shownDay)} ${time}`;
}

function person(id: string): { username?: string; organizationName?: string; positionName?: string } {
  const account = session().accounts.find((a) => String(a.user.id) === id);
  return (account?.user ?? {}) as { username?: string; organizationName?: string; positionName?: string };
}

const isDecided = (state: DemoApplication['state']) => state === 'finished' || state === 'rejected' || state === 'revoked';
const STATUS: Readonly<Record<DemoApplication['state'], number>> = { draft: 0, running: 1, approving: 1, handling: 2, finished: 3, rejected: 4, revoked: 5 };

function wireOf(fields: { processInstanceId: string | null; businessId: unknown; categoryId: string; categoryIdName: string; state: DemoApplication['state']; initiatorId: string; applyTime: string; approvalTime?: string; extra: Record<string, unknown> }): Record<string, unknown> {
  const applicant = person(fields.initiatorId);
  return {
    id: fields.businessId,
    businessId: fields.businessId,
    processInstanceId: fields.processInstanceId,
    categoryId: Number(fields.categoryId),
    categoryIdName: fields.categoryIdName,
    initiatorId: fields.initiatorId,
    startUserName: applicant.username,
    organizationName: applicant.organizationName,
    positionName: applicant.positionName,
    applyTime: fields.applyTime,
    createTime: fields.applyTime,
    taskCreateTime: fields.applyTime,
    ...(fields.approvalTime ? { approvalTime: fields.approvalTime } : {}),
    approvalStatus: STATUS[fields.state],
    finalApprovalResult: isDecided(fields.state) ? '已完结' : '进行中',
    ...fields.extra,
  };
}

function fromSeed(row: SeedRow): ListRow {
  // An approver's decision has its time even while later steps still run.
  const decidedAt = row.decided ? at(row.decided) : undefined;
  const initiatorId = String(row.initiatorId);
  const { categoryName, reason, nodeName } = row;
  return {
    wire: wireOf({ ...row, initiatorId, applyTime: at(row.applied), approvalTime: decidedAt, extra: { categoryName, reason, nodeName } }),
    initiatorId,
    deciders: row.deciderIds.map(String),
    waitingFor: row.state === 'running' ? row.approverIds.map(String) : [],
    state: row.state,
    categoryId: row.categoryId,
    decidedMonth: decidedAt?.slice(0, 7),
    applicant: person(initiatorId).username ?? '',
    decidedAt,
  };
}

/** The stored forms of the workflow, as they stand now: a decision made a moment ago lists at once. */
function fromStore(application: DemoApplication): ListRow {
  const submitted = application.history.find((s) => s.result === '提交');
  const decisions = application.history.filter((s) => s.result !== '提交' && s.result !== '撤销');
  const last = application.history.at(-1);
  const decidedAt = isDecided(application.state) ? last?.endTime : decisions.at(-1)?.endTime;
  const names = new Map(session().accounts.map((a) => [String((a.user as { username?: string }).username ?? ''), String(a.user.id)]));
  const waiting = application.state === 'handling' ? application.transactorIds : application.state === 'approving' || application.state === 'running' ? application.approverIds : [];
  const initiatorId = String(application.initiatorId);
  const applyTime = submitted?.createTime ?? String(application.form.startTime ?? serverNow());
  const { description } = application.form as { description?: string };
  return {
    wire: wireOf({
      processInstanceId: application.processInstanceId,
      businessId: application.businessId,
      categoryId: application.categoryId,
      categoryIdName: KIND_NAMES[application.categoryId] ?? '',
      state: application.state,
      initiatorId,
      applyTime,
      approvalTime: decidedAt,
      extra: { reason: description, taskId: application.taskId, ...(waiting.length > 0 ? { nodeName: application.state === 'handling' ? '办理' : '审批' } : {}) },
    }),
    initiatorId,
    deciders: decisions.map((s) => names.get(s.userName)).filter((id): id is string => id !== undefined),
    waitingFor: waiting.map(String),
    state: application.state,
    categoryId: application.categoryId,
    decidedMonth: decidedAt?.slice(0, 7),
    applicant: person(initiatorId).username ?? '',
    decidedAt,
  };
}

/** Every listed application, newest first by application time. */
export function listRows(): ListRow[] {
  const seeded = demoStore.doc<{ rows: SeedRow[] }>('approval_rows').rows.map(fromSeed);
  const stored = workflowSeed().applications.map(fromStore);
  return [...stored, ...seeded].sort((a, b) => String(b.decidedAt ?? b.wire.applyTime).localeCompare(String(a.decidedAt ?? a.wire.applyTime)));
}

export const me = (account: DemoAccount) => String(account.user.id);
export { isDecided };
