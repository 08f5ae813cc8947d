import { contractTypeText } from '../../../../../common/components/status_marks';
import { moneyOrUnknown, moneyWithUnit, type AmountValue } from '../../../../../common/utils/money_text';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { COST, PAY_UNIT, PAY_WORKERS, REIMBURSEMENT } from './pay_register_form_rules';
import { DateTimeUtils } from '../../../../../base/date_time_utils';

/** One labelled line of a row; a line without label shows its value alone. */
export interface RowLine {
  label?: string;
  value: string;
}

export interface RegisterRowTexts {
  tag: string;
  date: string;
  amount: string;
  lines: (RowLine | 'gap')[];
}

/** The corner tag: the type before a "(", at most six characters. */
export function costTag(name: string | undefined): string {
  if (name === undefined || name.trim() === '') return '';
  return contractTypeText(name);
}

/** The day of a stored time; one that does not read is shown as the server wrote it. */
export const shownDay = (text: string | undefined) => DateTimeUtils.deleteHms(text);

/** What a register row says, by cost type, payee kind and wage month. */
export function rowTexts(r: PayRegisterEditModel): RegisterRowTexts {
  const lines: (RowLine | 'gap')[] = [];
  const labour = r.costTypeName === COST.labour;
  const toWorkers = labour && r.projectMemberAmount === 1;
  const month = r.wageYear ?? '';
  if (r.source === 1 && r.categoryId === REIMBURSEMENT && (r.invoiceNum ?? '') !== '') lines.push({ label: '发票号码：', value: r.invoiceNum! });
  if (!toWorkers) {
    const plain = month === '' || labour;
    if (plain) {
      const label = r.projectMemberAmount === 1 && r.costTypeName === COST.management ? '项目部人员工资' : r.collectionCategory === 1 ? '收款人' : '收款单位';
      lines.push({ label, value: (r.collectionCategory === 1 ? r.payeeContact : r.collectionCompanyName) ?? '' });
    } else lines.push({ value: '项目部人员工资' });
  } else {
    const forms = r.paymentForm ?? [];
    if (forms.includes(PAY_WORKERS)) lines.push({ label: '班组名称', value: r.laborTeamNames ?? '' });
    if (forms.length === 2) lines.push('gap');
    if (forms.includes(PAY_UNIT)) lines.push({ label: '收款单位', value: r.collectionCompanyName ?? '' });
  }
  if (month !== '') lines.push({ value: `${labour ? '申请月份：' : '工资月份：'}${month}` });
  return { tag: costTag(r.costTypeName), date: shownDay(r.payDate), amount: moneyOrUnknown(r.payAmount), lines };
}

/** The totals under the project card, by the variant's prefixes. */
export function totalTexts(m: { projectTotalAmount?: AmountValue; dianFuAmount?: AmountValue; byjAmount?: AmountValue }, v: { propItem?: number | bigint; propTitle?: string; showTotal: boolean; showDianfu: boolean; showBYJ: boolean }): { icon: string; text: string }[] {
  const money = (value: AmountValue) => moneyWithUnit(value, '元');
  const out: { icon: string; text: string }[] = [];
  if (v.showTotal) out.push({ icon: 'assets/icons/icon_money_tip.png', text: `${v.propItem === undefined ? '项目' : ''}累计支付：${money(m.projectTotalAmount)}` });
  const advancePrefix = (v.propTitle ?? '').trim() !== '' || (v.propItem !== undefined && BigInt(v.propItem) === 7404n) ? '' : '垫付款';
  if (v.showDianfu) out.push({ icon: 'assets/icons/icon_money_dfkzc.png', text: `${advancePrefix}累计撤回：${money(m.dianFuAmount)}` });
  if (v.showBYJ) out.push({ icon: 'assets/icons/icon_paymentotal_reserve.png', text: `备用金累计支付：${money(m.byjAmount)}` });
  return out;
}
