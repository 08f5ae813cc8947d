import { demoStore } from '../../store';
import type { DemoAccount } from '../auth/demo_accounts';
import { session } from '../auth/demo_accounts';
import { idOf, serverNow } from '../shared/demo_request';
import { workflowSeed, type DemoApplication } from './workflow_store';

/**
 * What the approved seal applications write into the seal register: a lending (印章外借) a 已外借 record on
 * each seal it lent, its return (印章归还) a 已归还 one, and a seal use (用印申请) a row of 用印记录. The
 * register's pages read these with its own records.
 */

type Row = Record<string, unknown>;
type Seal = Row & { id: bigint; brandId: bigint; companyId?: bigint; type: unknown; sealSafeKeepingModels: Row[] };

const seals = () => demoStore.doc<{ seals: Seal[]; sealUses: Row[] }>('seals');

const LENT = 1;
const RETURNED = 2;

let nextId = 1623456789016250000n;

const userOf = (id: bigint) => (session().accounts.find((a) => a.user.id === id)?.user ?? {}) as { username?: string };
const dayOf = (time: unknown) => (typeof time === 'string' && /^\d{4}-\d{2}-\d{2}/.test(time) ? `${time.slice(0, 10)} 00:00:00` : null);

/** The company's seals of the unit and types a lending names. */
function lentSeals(lending: Row, brand: bigint | undefined): Seal[] {
  const types = String(lending.type ?? '').split(',').map((t) => t.trim());
  return seals().seals.filter((s) => s.brandId === brand && s.companyId === idOf(lending.companyId) && types.includes(String(s.type)));
}

function keep(seal: Seal, record: Row, recorder: DemoAccount): void {
  const now = serverNow();
  seal.sealSafeKeepingModels.push({ id: nextId++, sealId: seal.id, brandId: seal.brandId, createTime: now, createUserId: recorder.user.id, createUserName: recorder.user.username ?? null, updateTime: null, dealType: null, ...record });
}

/** The custodian who keeps a seal now: the keeper of its latest record. */
function custodian(seal: Seal): Row {
  const last = seal.sealSafeKeepingModels.at(-1);
  return { userId: last?.userId ?? null, userName: last?.userName ?? null };
}

/**
 * A lending approved: each seal it lent is out with its applicant, its keeper unchanged, until the day it is due
 * back. The seals are those of the company it was filed in, whichever company its applicant entered since.
 */
export function recordLending(application: DemoApplication, approver: DemoAccount): void {
  const form = application.form;
  const applicant = userOf(application.initiatorId);
  for (const seal of lentSeals(form, application.brandId)) {
    keep(seal, { ...custodian(seal), type: LENT, acceptUserId: application.initiatorId, acceptUserName: applicant.username ?? null, startTime: dayOf(form.lendingTime), endTime: dayOf(form.returnTime), remark: form.purpose ?? null }, approver);
  }
}

/** A return approved: the seals of its lending are back, kept by the one who received them. */
export function recordReturn(application: DemoApplication, approver: DemoAccount): void {
  const form = application.form;
  const lending = workflowSeed().applications.find((a) => a.moduleKey === 'sealLending' && a.businessId === idOf(form.sealLendingId));
  if (!lending) return;
  const today = `${serverNow().slice(0, 10)} 00:00:00`;
  for (const seal of lentSeals(lending.form, lending.brandId)) {
    keep(seal, { type: RETURNED, userId: idOf(form.acceptUserId) ?? null, userName: form.acceptUserName ?? null, acceptUserId: null, acceptUserName: null, startTime: today, endTime: today, remark: '' }, approver);
  }
}

/**
 * A seal use as 用印记录 lists it, by day, the latest first: the register's own and the approved applications
 * filed in the company.
 */
export function sealUseRecords(brand: bigint | undefined): Row[] {
  const approved = workflowSeed()
    .applications.filter((a) => a.moduleKey === 'sealApply' && a.state === 'finished' && a.brandId === brand)
    .map((a) => {
      const decided = a.history.filter((s) => s.result === '同意' || s.result === '办理').at(-1)?.endTime ?? null;
      return { files: [], ...a.form, id: a.businessId, brandId: brand, processInstanceId: a.processInstanceId, userId: a.initiatorId, userName: userOf(a.initiatorId).username ?? null, createTime: decided, startTime: null, endTime: null };
    });
  const day = (u: Row) => String(u.createTime ?? '').slice(0, 10);
  return [...approved, ...seals().sealUses.filter((u) => u.brandId === brand)].sort((a, b) => day(b).localeCompare(day(a)));
}
