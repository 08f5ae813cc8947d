import { demoStore } from '../../store';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText } from '../shared/demo_request';
import { companyOfTeam } from './labour_roster';
import { contractTable, registrations, type Registration } from '../ledgers/project_money';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';
import { newId, type DemoApplication } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/** The labour pay's kind, as a registration made from it names its source. */
const LABOUR_PAY_CATEGORY = 40n;
/** Made by the server from an application, not typed into the register. */
const FROM_APPLICATION = 1n;
const LABOUR_FEE = { costType: 9n, costTypeName: '劳务费' } as const;
const LABOUR_CONTRACT = 3n;
/** 2 in `paymentForm`: the labour workers are paid (1: the labour company). */
const TO_WORKERS = '2';

const people = () => demoStore.doc<{ workers: Row[] }>('pay_register').workers;

/** A registration the server made when a labour pay was handled: its workers' records are the labour pay's. */
export const isLabourPayRegistration = (r: Registration): boolean => r.source === FROM_APPLICATION && r.categoryId === LABOUR_PAY_CATEGORY;

const textOf = (value: unknown): string | null => (isText(value) ? value : null);
const monthOf = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}/.test(value) ? value.slice(0, 7) : null);

/** Whom the pay went to: the company the form names, else the one company of the teams whose workers it paid. */
function payeeOf(projectId: bigint, form: Row, rows: readonly Row[]): string | null {
  const named = textOf(form.collectionCompanyName);
  if (named !== null) return named;
  const companies = [...new Set(rows.map((r) => companyOfTeam(projectId, r.laborTeamId)?.name).filter(isText))];
  return companies.length === 1 ? companies[0]! : null;
}

/**
 * A labour pay its handler paid is a payment of the project as a 支付登记 is: the server registers it under
 * 劳务费, under its contract when it names one, for what was actually paid on the day paid. So every figure
 * that counts the registrations (the contract's 已支付, 合同台账, 应付, the project's 累计支付) counts it too.
 */
export function registerLabourPay(application: DemoApplication, paidOn: string, handler: DemoAccount): void {
  const form = application.form;
  const projectId = idOf(form.projectId);
  if (projectId === undefined) return;
  const contractId = idOf(form.contractId);
  const contract = contractId === undefined ? undefined : contractTable().find((c) => c.id === contractId && c.projId === projectId);
  const rows = Array.isArray(form.dailyLaborPayDetailModels) ? (form.dailyLaborPayDetailModels as Row[]) : [];
  const teams = [...new Set(rows.map((r) => r.laborTeamName).filter(isText))];
  const paysWorkers = String(form.paymentForm ?? '').split(',').includes(TO_WORKERS);
  const id = newId();
  const registration: Row = {
    id,
    projectId,
    source: FROM_APPLICATION,
    categoryId: LABOUR_PAY_CATEGORY,
    editFlag: 1n,
    applicationId: BigInt(application.businessId),
    ...LABOUR_FEE,
    collectionCategory: 0n,
    projectMemberAmount: paysWorkers ? 1n : 0n,
    relatedContract: contract ? 1n : 0n,
    ...(contract ? { contractType: LABOUR_CONTRACT, contractId: contract.id, contractName: contract.name, contractAmount: contract.amount } : {}),
    payCompanyId: idOf(form.companyId) ?? null,
    payCompanyName: textOf(form.companyName),
    collectionCompanyName: payeeOf(projectId, form, rows),
    bankName: textOf(form.bankName),
    bankNumber: textOf(form.bankNumber),
    bankCode: textOf(form.bankCode),
    payeeContact: textOf(form.payeeContact),
    payeeContactPhone: textOf(form.payeeContactPhone),
    payAmount: form.actTotalAmount ?? form.totalAmount ?? null,
    payDate: paidOn,
    paymentForm: textOf(form.paymentForm),
    laborTeamNames: teams.length === 0 ? null : teams.join(','),
    wageYear: monthOf(form.applyMonth),
    entryMethod: form.entryMethod ?? 0n,
    remark: textOf(form.remark),
    files: [],
    userId: handler.user.id,
    userName: String(handler.user.username ?? ''),
  };
  registrations().push(inTypesOf(shapeOf(registrations()), registration) as Registration);
  const workers = people();
  const typedWorker = shapeOf(workers);
  for (const r of rows) {
    workers.push(
      inTypesOf(typedWorker, {
        id: newId(),
        payRegisterId: id,
        projectId,
        userId: r.laborWorkerId ?? null,
        userName: r.laborWorkerName ?? null,
        laborTeamName: r.laborTeamName ?? null,
        workDay: r.workDay ?? null,
        payAmount: r.applyAmount ?? null,
        actPayAmount: r.actPayAmount ?? null,
        inputType: r.inputType ?? 0n,
        bankName: r.bankName ?? null,
        bankNum: r.bankNum ?? null,
        files: Array.isArray(r.payFiles) ? r.payFiles : [],
      }),
    );
  }
}
