import { Decimal } from '../../../../common/utils/decimal';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AdvancePaySums, PayRegisterSums, ReturnPaySums, TaxPaySums } from '../../../../models/account_import_sums';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountImportMainServices } from '../../../../services/account_import_main_services';
import { moneyOrUnknown, NOT_KNOWN } from '../../../../common/utils/money_text';

/** The five registers: tile title, icon, and the menu URL that grants it. */
export const REGISTERS = [
  { type: 1, title: '回款登记', imageUrl: 'icon_zw_main_hkdj.png', url: '/projectledger/accountimport/repayregister/query' },
  { type: 2, title: '支付登记', imageUrl: 'icon_zw_main_zfdj.png', url: '/projectledger/accountimport/payregister/query' },
  { type: 3, title: '垫付款登记', imageUrl: 'icon_zw_main_dfkdj.png', url: '/projectledger/accountimport/advancepayregister/query' },
  { type: 4, title: '税款缴纳', imageUrl: 'icon_zw_main_skjn.png', url: '/projectledger/accountimport/taxpay/query' },
  { type: 5, title: '其他缴纳', imageUrl: 'icon_zw_main_qtjn.png', url: '/projectledger/accountimport/otherpay/query' },
] as const;
export type Register = (typeof REGISTERS)[number];

/** Where a blue figure leads; the page turns it into the push. */
export type HubTarget = 'moneyBack' | 'projectPayout' | 'advanceWithdraw' | 'pettyCash' | 'currentAdvance' | 'tax' | 'other';

export interface HubItem {
  title?: string;
  amount?: string;
  target?: HubTarget;
}

export interface AccountStatsReport {
  title: '回款登记' | '支付登记' | '垫付款登记' | '税款/其他缴纳';
  icon: string;
  items: HubItem[];
  /** How many items the card shows before its arrow. */
  head: number;
  /** Why its sum could not be read: the card says so, with 重试, in place of its figures. */
  failure?: string;
}

export interface HubSums {
  returnPay?: ReturnPaySums;
  payRegister?: PayRegisterSums;
  advance?: AdvancePaySums;
  tax?: TaxPaySums;
}

/** Why a sum could not be read, by the sum. */
export type HubFailures = Partial<Record<keyof HubSums, string>>;

const money = moneyOrUnknown;

/** 公司支出: taxes and other payments, rounded to the cent on the exact sum, halves away from zero; not known while a part is not. */
export function companyExpense(tax: TaxPaySums): string {
  const [taxes, others] = [Decimal.of(tax.totalAmount), Decimal.of(tax.otherAmount)];
  if (taxes === undefined || others === undefined) return NOT_KNOWN;
  return StringSpliteUtil.getMoneyStyleStr(Decimal.sum([taxes, others]).round(2).toText(1));
}

/**
 * The cards, always in register order, each only when its tile is granted and its sum came; a granted card
 * whose sum failed shows why in place of its figures.
 */
export function buildReports(menus: readonly Register[], sums: HubSums, failures: HubFailures = {}): AccountStatsReport[] {
  const has = (title: string) => menus.some((m) => m.title === title);
  const out: AccountStatsReport[] = [];
  const { returnPay: back, payRegister: pay, advance, tax } = sums;
  const failed = (title: AccountStatsReport['title'], icon: string, failure: string | undefined) => {
    if (failure !== undefined) out.push({ title, icon, items: [], head: 0, failure });
  };
  if (has('回款登记')) failed('回款登记', 'icon_zw_hkdj.png', failures.returnPay);
  if (has('回款登记') && back)
    out.push({
      title: '回款登记',
      icon: 'icon_zw_hkdj.png',
      head: 4,
      items: [
        { title: '累计回款(元)', amount: money(back.totalAmount), target: 'moneyBack' },
        { title: '回款次数(次)', amount: back.count === undefined ? '0' : back.count.toString() },
        { title: '工程回款(元)', amount: money(back.engineeringAmount) },
        { title: '应收款回款(元)', amount: money(back.receivableAmount) },
      ],
    });
  if (has('支付登记')) failed('支付登记', 'icon_zw_zfdj.png', failures.payRegister);
  if (has('支付登记') && pay && (pay.costAmounts ?? []).length > 0)
    out.push({
      title: '支付登记',
      icon: 'icon_zw_zfdj.png',
      head: 4,
      items: [
        { title: '项目累计支出(元)', amount: money(pay.projectTotalAmount), target: 'projectPayout' },
        {},
        { title: '垫付款累计撤回(元)', amount: money(pay.dianFuAmount), target: 'advanceWithdraw' },
        { title: '备用金累计支出(元)', amount: money(pay.byjAmount), target: 'pettyCash' },
        ...(pay.costAmounts ?? []).map((c) => ({ title: c?.costTypeName, amount: c?.amount === undefined ? '' : c.amount.toString() })),
      ],
    });
  if (has('垫付款登记')) failed('垫付款登记', 'icon_zw_dfkdj.png', failures.advance);
  if (has('垫付款登记') && advance)
    out.push({
      title: '垫付款登记',
      icon: 'icon_zw_dfkdj.png',
      head: 3,
      items: [
        { title: '当前垫付(元)', amount: money(advance.currentAdvancePay), target: 'currentAdvance' },
        { title: '累计垫付(元)', amount: money(advance.totalAdvancePay) },
        { title: '累计撤回(元)', amount: money(advance.totalWithdraw) },
      ],
    });
  if (has('税款缴纳') || has('其他缴纳')) failed('税款/其他缴纳', 'icon_zw_skjn.png', failures.tax);
  if ((has('税款缴纳') || has('其他缴纳')) && tax)
    out.push({
      title: '税款/其他缴纳',
      icon: 'icon_zw_skjn.png',
      head: 3,
      items: [
        { title: '公司支出(元)', amount: companyExpense(tax) },
        ...(has('税款缴纳') ? [{ title: '税款缴纳(元)', amount: money(tax.totalAmount), target: 'tax' as const }] : []),
        ...(has('其他缴纳') ? [{ title: '其他缴纳(元)', amount: money(tax.otherAmount), target: 'other' as const }] : []),
      ],
    });
  for (const r of out) r.head = Math.min(r.items.length, 4);
  return out;
}

/** The expanded lines: three cells a line, a blank title an empty cell, the last line filled up. */
export function reportRows(items: readonly HubItem[]): HubItem[][] {
  const cells = items.map((i) => ((i.title ?? '').trim() === '' ? {} : i));
  const lines: HubItem[][] = [];
  for (let i = 0; i < cells.length; i += 3) lines.push([cells[i]!, cells[i + 1] ?? {}, cells[i + 2] ?? {}]);
  return lines;
}

/** The granted registers in the order of the user's menu; a URL listed twice gives its tile twice. */
export function grantedRegisters(): Register[] {
  const urls: (string | undefined)[] = [];
  for (const menu of MenuUtils.returnNewProjectUrlList()) {
    const children = menu.children ?? [];
    if (children.length === 0) urls.push(menu.url);
    else urls.push(...children.map((c) => c.url));
  }
  return urls.flatMap((url) => REGISTERS.filter((r) => r.url === url));
}

/**
 * "账务导入": the project's register tiles and the four sums as cards. Each load is tagged: a load that a newer
 * one overtook never adds its cards.
 */
export class AccountImportMainModel extends BaseModel {
  project?: ProjectManagementModel;
  menus: Register[] = [];
  reports: AccountStatsReport[] = [];
  private serial = 0;

  /** The project once it is known; another project loads its sums. */
  followProject(project: ProjectManagementModel): void {
    if (this.project?.id === project.id) return;
    this.project = project;
    void this.getDataCount();
  }

  menuData(): void {
    this.menus = [...this.menus, ...grantedRegisters()];
    this.notifyListeners();
  }

  /** The four sums at once; a failed one is shown once and its card says why, with 重试. */
  async getDataCount(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined) return;
    const serial = ++this.serial;
    this.reports = [];
    const services = locator.get(AccountImportMainServices);
    const [returnPay, payRegister, advance, tax] = await Promise.allSettled([
      services.getReturnPayAmount(id),
      services.getPayRegisterAmount(id),
      services.getAdvancePayRegisterAmount(id),
      services.getTaxPayAmount(id),
    ]);
    if (serial !== this.serial) return;
    const settled = [returnPay, payRegister, advance, tax];
    const refusal = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (refusal) presentError(refusal.reason);
    const value = <T>(r: PromiseSettledResult<T>) => (r.status === 'fulfilled' ? r.value : undefined);
    const reason = <T>(r: PromiseSettledResult<T>) => (r.status === 'rejected' ? userMessage(r.reason) : undefined);
    this.reports = buildReports(
      this.menus,
      { returnPay: value(returnPay), payRegister: value(payRegister), advance: value(advance), tax: value(tax) },
      { returnPay: reason(returnPay), payRegister: reason(payRegister), advance: reason(advance), tax: reason(tax) },
    );
    this.notifyListeners();
  }
}

provideFactory(AccountImportMainModel);
