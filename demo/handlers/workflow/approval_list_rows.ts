import { session, type DemoAccount } from '../auth/demo_accounts';
import { companyPerson, type CompanyPerson } from '../organisation/company_people';
import { serverNow } from '../shared/demo_request';
import { workflowSeed, type DemoApplication } from './workflow_store';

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

/** The name of each kind this server keeps, as its lists and messages show it. */
export const KIND_NAMES: Readonly<Record<string, string>> = {
  '1': '请假申请',
  '2': '出差申请',
  '3': '考勤补签',
  '4': '外出申请',
  '5': '招聘申请',
  '6': '转正申请',
  '7': '调岗申请',
  '8': '离职申请',
  '9': '用车申请',
  '10': '还车申请',
  '11': '物品领用',
  '12': '证书外借',
  '13': '证书归还',
  '14': '用印申请',
  '15': '备用金',
  '16': '报销申请',
  '17': '企业合同',
  '18': '承包合同',
  '19': '专业分包',
  '20': '劳务合同',
  '21': '采购合同',
  '22': '租赁合同',
  '23': '其他合同',
  '24': '发票申请',
  '25': '支付申请',
  '26': '检测合同',
  '27': '采购计划',
  '28': '材料入库',
  '29': '物资领用',
  '30': '设备租赁计划',
  '31': '周材租赁计划',
  '32': '周材入库申请',
  '33': '周材存放申请',
  '34': '投标申请',
  '35': '投标报名',
  '36': '标书审查',
  '37': '计量申请',
  '38': '项目策划',
  '39': '罚款通知',
  '40': '劳务支付',
  '41': '保证金',
  '42': '保函申请',
  '43': '外经证',
  '44': '印章外借',
  '45': '印章归还',
  '46': '零星材料报销',
  '47': '周材采购计划',
  '48': '培训申请',
  '49': '物品采购',
  '50': '会议室申请',
  '51': '材料询价',
  '52': '文件申请',
};

/** The steps that decide: an approver's and a handler's. */
const DECISIONS: ReadonlySet<string> = new Set(['同意', '驳回', '办理']);

const isDecided = (state: DemoApplication['state']) => state === 'finished' || state === 'rejected' || state === 'revoked';
const STATUS: Readonly<Record<DemoApplication['state'], number>> = { draft: 0, running: 1, approving: 1, handling: 2, finished: 3, rejected: 4, revoked: 5 };

function wireOf(fields: { processInstanceId: string | null; businessId: unknown; categoryId: string; categoryIdName: string; state: DemoApplication['state']; initiatorId: string; applicant: CompanyPerson; applyTime: string; approvalTime?: string; extra: Record<string, unknown> }): Record<string, unknown> {
  const { applicant } = fields;
  return {
    id: fields.businessId,
    businessId: fields.businessId,
    processInstanceId: fields.processInstanceId,
    categoryId: Number(fields.categoryId),
    categoryIdName: fields.categoryIdName,
    initiatorId: fields.initiatorId,
    startUserName: applicant.userName,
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

/** The stored forms of the workflow, as they stand now: a decision made a moment ago lists at once. */
function fromStore(application: DemoApplication, now: string, applicant: CompanyPerson): ListRow {
  const submitted = application.history.find((s) => s.result === '提交');
  // An opinion (评论) decides nothing: its writer has not approved, and the application keeps its time.
  const decisions = application.history.filter((s) => DECISIONS.has(s.result));
  const closing = application.history.filter((s) => s.result !== '评论').at(-1);
  const decidedAt = isDecided(application.state) ? closing?.endTime : decisions.at(-1)?.endTime;
  const names = new Map(session().accounts.map((a) => [String((a.user as { username?: string }).username ?? ''), String(a.user.id)]));
  const waiting = application.state === 'handling' ? application.transactorIds : application.state === 'approving' || application.state === 'running' ? application.approverIds : [];
  const initiatorId = String(application.initiatorId);
  const applyTime = submitted?.createTime ?? String(application.form.startTime ?? now);
  const { description } = application.form as { description?: string };
  return {
    wire: wireOf({
      processInstanceId: application.processInstanceId,
      businessId: application.businessId,
      categoryId: application.categoryId,
      categoryIdName: KIND_NAMES[application.categoryId] ?? '',
      state: application.state,
      initiatorId,
      applicant,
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
    applicant: applicant.userName,
    decidedAt,
  };
}

/** Every listed application, newest first by application time. */
export function listRows(): ListRow[] {
  // One moment for the whole list: a draft without a time of its own is listed at it, so the clock's next
  // second during a listing does not reorder the drafts.
  const now = serverNow();
  // The times are the server's own "yyyy-MM-dd HH:mm:ss": their characters' order is their time's, and a
  // collator's comparison cost most of a listing.
  const at = (row: ListRow) => String(row.decidedAt ?? row.wire.applyTime);
  // Each applicant as the application's company names him, whichever company he entered last; once per list.
  const people = new Map<string, CompanyPerson>();
  const applicantOf = ({ initiatorId, brandId }: DemoApplication) => {
    const key = `${String(initiatorId)} ${String(brandId)}`;
    if (!people.has(key)) people.set(key, companyPerson(initiatorId, brandId));
    return people.get(key)!;
  };
  return workflowSeed()
    .applications.map((a) => fromStore(a, now, applicantOf(a)))
    .sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}

export const me = (account: DemoAccount) => String(account.user.id);
export { isDecided };

/** The figures of the user's lists: what waits for him, what he decided, his own applications in approval. */
export function approvalCounts(account: DemoAccount, rows: readonly ListRow[] = listRows()): { waiting: number; decided: number; applying: number } {
  const id = me(account);
  return {
    waiting: rows.filter((r) => r.waitingFor.includes(id)).length,
    decided: rows.filter((r) => r.deciders.includes(id)).length,
    applying: rows.filter((r) => r.initiatorId === id && r.state !== 'draft' && !isDecided(r.state)).length,
  };
}
