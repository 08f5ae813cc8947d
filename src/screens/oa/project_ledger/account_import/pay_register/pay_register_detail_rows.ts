/*
 * Decides what the detail page of a payment registration says: which label and value lines stand
 * in each card, and which blocks follow the basic one. The conditions near the top read the
 * record's cost type, flags and payment forms; `DETAIL_ROWS` pairs them with its lines, and
 * `detailLines` keeps those that hold. `detailBlocks` chooses the blocks by similar tests, and
 * `personLines` and `goodsLines` then describe their single rows. Everything is computed from the
 * arguments alone, with no state kept between calls.
 */
import type { LosslessNumber } from '../../../../../base/json';
import { moneyOrUnknown } from '../../../../../common/utils/money_text';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import type { DetailsModels } from '../../../../../models/material_apply';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { COST, CONTRACT_TYPES, PAY_UNIT, PAY_WORKERS, REIMBURSEMENT } from './pay_register_form_rules';
import { shownDay } from './pay_register_rows';

export type Line = readonly [label: string, value: string];

/**
 * Only undefined and null become empty; a 0 is still shown as "0".
 */
const text = (value: { toString(): string } | undefined | null) => (value === undefined || value === null ? '' : value.toString());
const money = moneyOrUnknown;
const moneyOrEmpty = (value: LosslessNumber | undefined) => StringSpliteUtil.getMoneyStyleOf(value);

/** A registration made from a material reimbursement: "报销" where others say "付款". */
export const MATERIAL_REIMBURSEMENT = 46;
/**
 * Both marks are needed: category 46 with another `source` is worded as an ordinary payment. A
 * missing record gives false.
 */
const isMaterialReimbursement = (r?: PayRegisterEditModel) => r?.source === 1 && r.categoryId === MATERIAL_REIMBURSEMENT;

type When = (r: PayRegisterEditModel) => boolean;
type Value = (r: PayRegisterEditModel) => string;

const related: When = (r) => r.relatedContract === 1;
const managementStaff: When = (r) => r.costTypeName === COST.management && r.projectMemberAmount === 1;
/**
 * Judged by `projectMemberAmount`, the same flag the management staff case uses, and not by
 * `projectLabourAmount`, which the form's rules read.
 */
const labourStaff: When = (r) => r.costTypeName === COST.labour && r.projectMemberAmount === 1;
/** Whether anyone but the staff or the workers was paid. */
const payee: When = (r) => {
  // Strictly 0: a management cost with the flag unset shows no payee lines.
  if (r.costTypeName === COST.management) return r.projectMemberAmount === 0;
  // Being paid to workers does not rule out a unit: with the flag at 1, forms [1, 2] still have a
  // payee, while [2] alone has none.
  if (r.costTypeName === COST.labour) return r.projectMemberAmount === 0 || (r.paymentForm ?? []).includes(PAY_UNIT);
  return true;
};
/**
 * A `collectionCategory` of 1 gives the 收款人 line instead; when it is unset, neither that line nor
 * the unit's appear.
 */
const unit: When = (r) => payee(r) && r.collectionCategory === 0;
const word = (r: PayRegisterEditModel) => (isMaterialReimbursement(r) ? '报销' : '付款');

/** The basic-information card: label, value and when the row is there, in order. */
export const DETAIL_ROWS: readonly (readonly [label: string | Value, value: Value, when: When])[] = [
  ['费用类别:', (r) => text(r.costTypeName), () => true],
  ['项目部人员工资:', (r) => (r.projectMemberAmount === 1 ? '是' : '否'), (r) => r.costTypeName === COST.management],
  ['工资月份:', (r) => text(r.wageYear), managementStaff],
  ['日期:', (r) => shownDay(r.payDate), (r) => !isMaterialReimbursement(r)],
  ['合同类型:', (r) => CONTRACT_TYPES.find((t) => t.id === String(r.contractType))?.title ?? '', (r) => related(r) && r.projectMemberAmount === 0],
  ['关联合同:', (r) => text(r.contractName), (r) => related(r) && r.projectMemberAmount === 0],
  ['合同金额(元):', (r) => money(r.contractAmount), (r) => related(r) && r.projectMemberAmount === 0 && r.editFlag === 0],
  ['关联合同:', (r) => text(r.contractName), (r) => labourStaff(r) && related(r)],
  ['付款单位:', (r) => text(r.payCompanyName), (r) => !isMaterialReimbursement(r)],
  ['申请月份:', (r) => text(r.wageYear), labourStaff],
  [(r) => `${word(r)}金额(元):`, (r) => money(r.payAmount), () => true],
  ['收款人:', (r) => text(r.payeeContact), (r) => payee(r) && r.collectionCategory === 1],
  ['收款单位:', (r) => text(r.collectionCompanyName), unit],
  ['开户行:', (r) => text(r.bankName), payee],
  ['账号:', (r) => text(r.bankNumber), payee],
  ['行号:', (r) => text(r.bankCode), unit],
  ['收款单位联系人:', (r) => text(r.payeeContact), unit],
  ['联系人电话:', (r) => text(r.payeeContactPhone), unit],
  [(r) => `${word(r)}事由:`, (r) => text(r.remark), () => true],
];

/**
 * 关联合同 is listed twice in `DETAIL_ROWS` at different places, but one row needs
 * `projectMemberAmount` 0 and the other 1, so a record shows it once at most.
 */
export function detailLines(r: PayRegisterEditModel): Line[] {
  // A label may depend on the record: with `source` 1 and category 46 the amount line reads
  // "报销金额(元):", otherwise "付款金额(元):".
  return DETAIL_ROWS.filter(([, , when]) => when(r)).map(([label, value]) => [typeof label === 'string' ? label : label(r), value(r)] as const);
}

/** The blocks under the card. */
export function detailBlocks(r: PayRegisterEditModel) {
  const persons = r.detailModelList ?? [];
  // A record of category 16 has no common attachment block, since the page lists files under each
  // invoice instead. A management cost with `projectMemberAmount` 1 hides it as well, and its
  // files stand under each person. `goods` can be true with no goods rows; the caption is then
  // undefined and the page draws no title.
  return {
    files: r.categoryId !== REIMBURSEMENT && !(r.costTypeName === COST.management && r.projectMemberAmount !== 0),
    persons: (r.costTypeName === COST.management || (r.costTypeName === COST.labour && (r.paymentForm ?? []).includes(PAY_WORKERS))) && persons.length > 0,
    // `i` counts from 0, so the first labour worker under flag 1 is headed "劳务人员明细1" and a
    // management person "人员明细1".
    personCaption: (i: number) => `${labourStaff(r) ? '劳务' : ''}人员明细${i + 1}`,
    goods: r.costTypeName === COST.material && r.relatedContract !== 1,
    goodsCaption: (r.detailsGoodsModels ?? []).length > 0 ? `${isMaterialReimbursement(r) ? '报销' : '支付'}明细` : undefined,
    invoices: r.categoryId === REIMBURSEMENT,
  };
}

export function personLines(row: LabourWorkerModel): Line[] {
  // Rows typed on the form (1) or taken from workers typed before (2) carry contact, trade and
  // remark lines.
  if (row.inputType === 1 || row.inputType === 2)
    return [
      ['姓名:', text(row.userName)],
      ['联系方式:', text(row.phone)],
      ['工种:', row.workType === 0 ? '普工' : '技术工'],
      ['人员类型:', row.workerType === 0 ? '常驻' : '临时'],
      ['开户银行:', text(row.bankName)],
      ['银行账号:', text(row.bankNum)],
      ['付款金额(元):', money(row.actPayAmount)],
      ['备注:', text(row.remark)],
    ];
  // Any other row, including one without an `inputType`, shows its attendance instead, with a
  // missing `workDay` read as 0.
  return [
    ['姓名:', text(row.userName)],
    ['出勤工日:', text(row.workDay ?? 0)],
    ['开户银行:', text(row.bankName)],
    ['银行账号:', text(row.bankNum)],
    ['付款金额(元):', money(row.actPayAmount)],
  ];
}

export function goodsLines(row: DetailsModels): Line[] {
  // Three quantities stand side by side: `count` came into stock, `payCount` is already paid, and
  // `inputCount` is this registration's own. Quantities are shown as plain text; only the price
  // and the total get the money style.
  return [
    ['名称及规格:', text(row.name)],
    ['单位:', text(row.unit)],
    ['入库数量:', text(row.count)],
    ['已支付数量:', text(row.payCount)],
    ['数量:', text(row.inputCount)],
    ['单价:', moneyOrEmpty(row.amount)],
    ['合计:', moneyOrEmpty(row.totalAmount)],
  ];
}
