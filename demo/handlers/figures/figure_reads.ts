import { demoStore } from '../../store';
import { briefFigure, BRIEF_ITEMS } from '../ledgers/finance_brief';
import { returnPaySums } from '../ledgers/money_back';
import { projectSpent } from '../ledgers/pay_register';
import { centsOf, moneyText, sumCents } from '../ledgers/money_units';
import { contractStatistics, fundRows } from '../ledgers/project_ledger';
import { contractHeader } from '../projects/project_contracts';
import { contractFigures, contractsOf, contractTable, paymentsOf, registrations, salesInvoicesOf } from '../ledgers/project_money';
import { progressSummaryOf } from '../projects/progress';
import { advanceRecordsOf, advanceSums, advanceUnitSums } from '../ledgers/advance_payment';
import { projectMembersOf } from '../organisation/organization';
import { pickerPeopleOf } from '../projects/project_chooser';
import { centreProjectsOf } from '../projects/project_centre';
import { departmentAndBelow, inPost, teamDepartments, teamStaff } from '../office/team_roster';
import { session, type DemoAccount } from '../auth/demo_accounts';
import { approvalCounts } from '../workflow/approval_list_rows';
import { scheduleCounts } from '../office/schedule';
import { payRoster } from '../labour/labour_pay_roster';
import { companyRows, monthRows, paymentRows, teamsOfRow, workerRows } from '../ledgers/payout_labour';
import { purchasedOf } from '../material/material_plan_figures';
import { monthSales } from '../ledgers/tax_months';

const accountOf = (userId: string): DemoAccount => session().accounts.find((a) => String(a.user.id) === userId)!;

/**
 * What the browser tests read of the demo's figures (through `window.__orvTest.demo.figures`), counted by the
 * same code that answers the app, so that a test follows the seed instead of copying its numbers. Money is
 * two-decimal text, ids are decimal text: what a page evaluation can hand back whole.
 */

type Row = Record<string, unknown>;

const text = (value: unknown) => moneyText(centsOf(value));
const project = (id: string) => BigInt(id);

export const demoFigures = {
  /** The finance brief of a project, by item type. */
  brief(projectId: string): Record<string, string> {
    return Object.fromEntries(BRIEF_ITEMS.map(([, , itemType]) => [itemType, moneyText(briefFigure(project(projectId), itemType))]));
  },

  /** The contract ledger's figures of each kind ("CONTRACT_1" …) by item type; the count under "CONTRACT_COUNT". */
  contractKinds(projectId: string): Record<string, Record<string, string>> {
    const kinds = contractStatistics(project(projectId)) as Record<string, Row[]>;
    return Object.fromEntries(
      Object.entries(kinds).map(([kind, items]) => [kind, Object.fromEntries(items.map((i) => [String(i.itemType), i.itemType === 'CONTRACT_COUNT' ? String(i.count) : text(i.amount)]))]),
    );
  },

  /** 项目合同's header: each kind's count, total and share as the server answers them. */
  contractHeader(projectId: string): Record<string, string> {
    return Object.fromEntries(Object.entries(contractHeader(project(projectId))).map(([key, value]) => [key, String(value)]));
  },

  /** A contract's name, kind and counterpart, and the payments registered under it, newest first. */
  contract(contractId: string) {
    const c = contractTable().find((row) => String(row.id) === contractId)!;
    const payments = paymentsOf(c).map((p) => ({ payDate: String(p.payDate ?? '').slice(0, 10), payee: String(p.collectionCompanyName ?? ''), amount: text(p.payAmount), costTypeName: String(p.costTypeName ?? '') }));
    return { name: c.name, type: Number(c.type), unit: String(c.cooperationUnit ?? ''), total: moneyText(sumCents(payments, (p) => p.amount)), payments };
  },

  /** A project's contracts of a kind as 合同台账 lists them: name, counterpart, amount, what was accounted and what was paid under each. */
  contracts(projectId: string, type: number): { id: string; name: string; unit: string; amount: string; checked: string; paid: string }[] {
    return contractsOf(project(projectId), [type]).map((c) => {
      const { amount, checked, paid } = contractFigures(c);
      return { id: String(c.id), name: c.name, unit: String(c.cooperationUnit ?? ''), amount: moneyText(amount), checked: moneyText(checked), paid: moneyText(paid) };
    });
  },

  /** How many contracts of a kind a party of the payable ledger holds, and how many payments under them. */
  party(projectId: string, type: number, partyId: string): { contracts: number; payments: number } {
    const rows = contractsOf(project(projectId), [type]).filter((c) => String(c.cooperationUnitId) === partyId);
    return { contracts: rows.length, payments: rows.flatMap(paymentsOf).length };
  },

  /** The rows behind one of the brief's figures, as its record list pages them. */
  fundRows(projectId: string, fundType: string): number {
    return fundRows(project(projectId), fundType).length;
  },

  /** The registers' totals of a project: 回款登记, 发票台账's sales, 支付登记 (spent, without advances and petty cash) and 垫付款登记. */
  registers(projectId: string) {
    const id = project(projectId);
    const moneyBack = returnPaySums(id);
    const paid = registrations().filter((r) => r.projectId === id);
    const ofKind = (name: string) => moneyText(sumCents(paid.filter((r) => r.costTypeName === name), (r) => r.payAmount));
    const advance = advanceSums(id);
    return {
      moneyBack: { total: text(moneyBack.totalAmount), count: moneyBack.count, engineering: text(moneyBack.engineeringAmount), receivable: text(moneyBack.receivableAmount) },
      salesInvoices: { total: moneyText(sumCents(salesInvoicesOf(id), (i) => i.amount)), count: salesInvoicesOf(id).length, newest: text(salesInvoicesOf(id)[0]?.amount) },
      payments: { total: moneyText(projectSpent(id)), count: paid.length, advances: ofKind('垫付款'), pettyCash: ofKind('备用金') },
      advances: { total: text(advance.totalAdvancePay), withdrawn: text(advance.totalWithdraw), current: text(advance.currentAdvancePay) },
    };
  },

  /** The sales a tax month of a project counts: the sales invoices issued in it. */
  taxMonthSales(projectId: string, month: string): string {
    return moneyText(monthSales(project(projectId), month));
  },

  /** 垫付款登记's units of a project, each with what it has advanced now, in all and what was withdrawn. */
  advanceUnits(projectId: string): { unit: string; current: string; total: string; withdrawn: string }[] {
    return advanceRecordsOf(project(projectId)).map((r) => {
      const sums = advanceUnitSums(r.id);
      return { unit: String(r.paymentUnit ?? ''), current: text(sums.currentAdvancePay), total: text(sums.totalAdvancePay), withdrawn: text(sums.totalWithdraw) };
    });
  },

  /** A project's 项目成员 as 账户管理 lists them: how many its 项目成员 tab lists, and whom its 班组成员 tab. */
  projectMembers(projectId: string): { members: number; workers: string[] } {
    return projectMembersOf(project(projectId));
  },

  /** How many of a company's projects are in a state (0 在建, 1 竣工, 2 终止), as 项目中心 and every 选择项目 list them. */
  companyProjects(brandId: string, status: number): number {
    return centreProjectsOf(BigInt(brandId)).filter((p) => Number(p.status) === status).length;
  },

  /** The approval lists' counts of an account, as its workbench shows them: 待审批, 已审批 and his own under way. */
  approvals(userId: string): { waiting: number; decided: number; applying: number } {
    return approvalCounts(accountOf(userId));
  },

  /** The schedule board of a day: the account's own schedules ("user") or his subordinates' ("dept"), today, this week and this month. */
  schedules(userId: string, day: string, scope: 'user' | 'dept'): { day: number; week: number; month: number } {
    return scheduleCounts(accountOf(userId), day, scope);
  },

  /** 选择劳务人员 of a project: each worker of its register with his team, the days he worked this month and what he collected (已领款). */
  labourRoster(projectId: string): { team: string; name: string; workDay: number; collected: string }[] {
    return payRoster(project(projectId)).map((w) => ({ team: String(w.laborTeamName), name: String(w.name), workDay: Number(w.workDay), collected: text(w.amount) }));
  },

  /** 支付台账's 劳务统计 of a project: its paid companies and teams, each with the teams it stands for, their workers and the amounts. */
  labourPayouts(projectId: string): { name: string; compType: number; amount: string; months: number; teams: { name: string; amount: string; workers: { name: string; amount: string; payments: number }[] }[] }[] {
    const id = project(projectId);
    return companyRows(id).map((c) => {
      const compType = Number(c.compType);
      const teams = teamsOfRow(id, c.compId as bigint, compType).map((t) => {
        const workers = workerRows(id, t, '', () => null).map((w) => ({ name: String(w.workerName), amount: String(w.amount), payments: paymentRows(id, w.workerId as bigint).length }));
        return { name: t.name, amount: moneyText(sumCents(workers, (w) => w.amount)), workers };
      });
      return { name: String(c.compName), compType, amount: String(c.amount), months: monthRows(id, c.compId as bigint, compType, '').length, teams };
    });
  },

  /** A company's top departments with the people in post who keep to each or one below it, as 公司考勤 and the team pages count them. */
  companyDepartmentHeads(brandId: string): Record<string, number> {
    const departments = teamDepartments(BigInt(brandId));
    const staff = teamStaff(BigInt(brandId)).filter(inPost);
    return Object.fromEntries(
      departments.filter((d) => d.parentId === null).map((d) => {
        const below = departmentAndBelow(departments, d.id);
        return [d.name, staff.filter((p) => p.deptId !== null && below.includes(p.deptId)).length];
      }),
    );
  },

  /** The people 选择人员's 项目成员 count for a company: its projects' staff and their labour workers. */
  pickerPeople(brandId: string): number {
    return pickerPeopleOf(BigInt(brandId));
  },

  /** 已采购数量 of a goods item of a project: what the approved 采购计划 and the module's saved ones planned of it. */
  purchased(projectId: string, goodsId: string): number {
    return purchasedOf(project(projectId), { id: BigInt(goodsId) });
  },

  /** A project's 进度 card: its planned and actual shares and its state. */
  progress(projectId: string) {
    const summary = progressSummaryOf(project(projectId));
    return summary && { plan: Number(summary.planProgress), actual: Number(summary.actualProgress), status: Number(summary.status) };
  },

  /** The company's and the departments' state indicators of the first seeded company: name and score. */
  stateIndicators(scope: 'company' | 'department'): [string, number][] {
    const states = demoStore.doc<{ brands: { states: Record<string, Row[]> }[] }>('target').brands[0]!.states[scope] ?? [];
    return states.map((s) => [String(s.stateName), Number(s.score)]);
  },
};
