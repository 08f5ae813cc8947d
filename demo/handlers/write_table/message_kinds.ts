import type { Row } from '../figures/figure_walk';

/**
 * For the table of writes: the kinds of message the server sends, those of the seed and those the writes make.
 * Each kind is made by a write of the table (a row names it in `tells`), or is one no write of the app makes,
 * with why. A message is of the first kind it matches.
 */

export interface MessageKind {
  kind: string;
  of: (m: Row) => boolean;
  /** Why no write the app makes sends a message of this kind. */
  noWrite?: string;
}

const n = (v: unknown) => (v === undefined || v === null ? undefined : Number(v));
/** A message of a category and a record's kind, with what else it must be. */
const is =
  (messageType: number, dataType: number, more: (m: Row) => boolean = () => true) =>
  (m: Row) =>
    n(m.messageType) === messageType && n(m.dataType) === dataType && more(m);
const says = (pattern: RegExp) => (m: Row) => pattern.test(String(m.content ?? ''));
const named = (name: string) => (m: Row) => m.name === name;
const project = (category: number, comment = false) => (m: Row) => n(m.proCategory) === category && [2, 3].includes(n(m.operationType) ?? 0) === comment;
const commented = (operationType: number) => (m: Row) => n(m.operationType) === operationType;
const plain = (m: Row) => n(m.operationType) === undefined || n(m.operationType) === 1;

export const MESSAGE_KINDS: readonly MessageKind[] = [
  { kind: '审批 · 待审批', of: is(1, 1, says(/待您审批$/)) },
  { kind: '审批 · 待办理', of: is(1, 1, says(/待您办理$/)) },
  { kind: '审批 · 审批结果', of: is(1, 1, says(/^您的.+(已通过|已驳回|已办理)$/)) },
  { kind: '审批 · 意见', of: is(1, 1, commented(2)) },
  { kind: '审批 · 回复意见', of: is(1, 1, commented(3)) },
  {
    kind: '抄送 · 申请',
    of: is(2, 1),
    noWrite: 'an application is copied to whom the company’s approval settings name; no form names copies, and the demo keeps no such settings (the seed’s copies are of seeded applications)',
  },
  { kind: '抄送 · 工作汇报', of: is(2, 4), noWrite: 'a handed-in report tells those it copies in 汇报, once each; the seed’s copy in 抄送 stands for the same news' },
  { kind: '抄送 · 任务', of: is(2, 3) },
  { kind: '抄送 · 检查与整改', of: is(2, 9, (m) => [1, 2, 4, 5].includes(n(m.proCategory) ?? 0)) },
  { kind: '抄送 · 施工日志', of: is(2, 9, project(8)) },
  { kind: '任务 · 新任务', of: is(3, 3, named('新任务')) },
  { kind: '任务 · 督办任务', of: is(3, 3, named('督办任务')) },
  { kind: '任务 · 到期提醒', of: is(3, 3, named('任务到期提醒')) },
  { kind: '任务 · 完成', of: is(3, 3, (m) => n(m.taskType) === 2) },
  { kind: '任务 · 验收', of: is(3, 3, (m) => n(m.taskType) === 3) },
  { kind: '任务 · 评论', of: is(3, 3, commented(2)) },
  { kind: '任务 · 回复', of: is(3, 3, commented(3)) },
  { kind: '日程', of: is(4, 2) },
  { kind: '汇报 · 提交', of: is(5, 4, plain) },
  { kind: '汇报 · 评论', of: is(5, 4, commented(2)) },
  { kind: '汇报 · 回复', of: is(5, 4, commented(3)) },
  { kind: '项目 · 安全检查', of: is(6, 9, project(1)) },
  { kind: '项目 · 安全整改', of: is(6, 9, project(2)) },
  { kind: '项目 · 安全日志', of: is(6, 9, project(3)) },
  { kind: '项目 · 安全日志评论', of: is(6, 9, project(3, true)) },
  { kind: '项目 · 质量检查', of: is(6, 9, project(4)) },
  { kind: '项目 · 质量整改', of: is(6, 9, project(5)) },
  { kind: '项目 · 安全会议', of: is(6, 9, project(6)) },
  { kind: '项目 · 项目证书', of: is(6, 9, project(7)), noWrite: 'a certificate’s notice comes from the server’s watch of its validity, not from a write' },
  { kind: '项目 · 施工日志', of: is(6, 9, project(8)) },
  { kind: '项目 · 施工日志评论', of: is(6, 9, project(8, true)) },
  { kind: '考勤 · 外勤签到', of: is(7, 6) },
  { kind: '用户反馈 · 反馈回复', of: is(8, 8), noWrite: 'feedback is answered by the product’s staff, outside the app' },
  { kind: '公告 · 通知公告', of: is(9, 5, plain) },
  { kind: '公告 · 评论', of: is(9, 5, (m) => [2, 3].includes(n(m.operationType) ?? 0)) },
];

/** The kind of a message; none for a message of no kind the table knows. */
export const kindOf = (m: Row): string | undefined => MESSAGE_KINDS.find((k) => k.of(m))?.kind;
