/*
 * Builds the cell lists of the invoice page and the internal management page from their models.
 * Both are pure functions: codes become labels, amounts and dates go through the shared
 * formatters, and absent values mostly become empty text, so a row keeps its label even without
 * data. The pages only draw what is returned here.
 */
import type { JsonValue } from '../../../../base/json';
import type { InvoicModel } from '../../../../models/invoic_model';
import type { ProjectDetailsModel } from '../../../../models/project_details_model';
import { textForm } from '../../../../models/record_fields';
import { UnitInfo } from '../../labor_management/unit_info';
import { dateText as dayOf, moneyText, type DetailCell } from './project_menu_detail_data';

/** A value of any JSON kind as text (numbers by their digits); absent is empty. */
const text = (value: JsonValue | string | number | { toString(): string } | undefined | null): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Absent values must be gone by this point, because `in` throws on null. A lossless number
  // prints its own digits, so a 19-digit account number is not rounded as a plain number would be;
  // other JSON values go to `textForm`.
  return typeof value === 'object' && !Array.isArray(value) && 'isLosslessNumber' in value ? String(value) : textForm(value as JsonValue);
};

/**
 * Code 0 is the general taxpayer and every other number the small-scale one; only an undefined
 * code gives empty text.
 */
const TAX_ELIGIBILITY = (code: number | undefined) => (code === undefined ? '' : code === 0 ? '一般纳税人' : '小规模纳税人');
const INVOICE_TYPES = ['增值税专用发票', '增值税普通发票'] as const;
/**
 * The code is the index into the list, so 1 gives 增值税普通发票 and a code outside it, such as 5, gives
 * empty text.
 */
const invoiceTypeText = (code: number | undefined) => (code === undefined ? '' : (INVOICE_TYPES[code] ?? ''));

/** The invoice page: the construction unit's billing, then the contractor's. */
export function invoiceCells(info: InvoicModel): DetailCell[] {
  // An absent account number shows one blank, unlike the other fields here that become empty text.
  return [
    { kind: 'title', text: '建设单位信息' },
    {
      kind: 'rows',
      rows: [
        new UnitInfo('账户名称：', info.accountName, true),
        new UnitInfo('纳税人识别号：', info.identificationNumber, true),
        new UnitInfo('地址：', info.address, true),
        new UnitInfo('电话：', text(info.phone), true),
        new UnitInfo('开户行：', text(info.bankName), true),
        new UnitInfo('账户：', info.accountNumber === undefined || info.accountNumber === null ? ' ' : text(info.accountNumber), true),
        new UnitInfo('纳税资格：', TAX_ELIGIBILITY(info.taxEligibility), true),
        new UnitInfo('联系人：', text(info.contact), true),
        new UnitInfo('联系人电话：', text(info.contactNumber), true),
      ],
    },
    { kind: 'title', text: '施工单位' },
    {
      kind: 'rows',
      rows: [
        new UnitInfo('单位名称：', info.contractingUnitName, true),
        new UnitInfo('发票种类：', invoiceTypeText(info.invoiceType), true),
        new UnitInfo('税率：', `${text(info.taxPercent)}%`, true),
      ],
    },
    { kind: 'spacer' },
  ];
}

/**
 * Code 0 reads 自营 and any other number 联营; an undefined code stays empty.
 */
const BUSINESS_TYPE = (code: number | undefined) => (code === undefined ? '' : code === 0 ? '自营' : '联营');
const BASES = ['含税金额', '不含税金额'] as const;

/** "综合税率 9%" for a combined rate (none as 0), "实时税率 " for a rate of the day. */
function taxRateText(details: ProjectDetailsModel): string {
  // `||` rather than `??`, because `text` turns an absent rate into an empty string, which must
  // also become 0.
  return details.taxType === 0 ? `综合税率 ${text(details.taxPercent) || '0'}%` : '实时税率 ';
}


/** The internal management page: the basic block, then each section with its attachments. */
export function insideCells(details: ProjectDetailsModel): DetailCell[] {
  // The calculation base belongs to a combined rate only; with another tax type, or none, its row
  // is left out entirely instead of shown empty.
  const combined = details.taxType === 0;
  // The profit label follows the business type: code 0 asks for 目标利润, everything else, an unset
  // type included, for 上缴利润.
  const basic = [
    new UnitInfo('业务性质：', BUSINESS_TYPE(details.businessType)),
    new UnitInfo('项目责任人：', details.personLiable),
    new UnitInfo('联系方式：', details.personLiablePhone),
    new UnitInfo(details.businessType === 0 ? '目标利润(元)：' : '上缴利润(元)：', moneyText(text(details.targetProfit))),
    new UnitInfo('税率：', taxRateText(details)),
    ...(combined ? [new UnitInfo('计算基数：', details.taxCalculationType === undefined ? '' : (BASES[details.taxCalculationType] ?? ''))] : []),
    new UnitInfo('管理费：', `${text(details.managementExpense) || '0'}%`),
    new UnitInfo('外勤确认人：', details.signConfirmUserNames ?? ''),
  ];
  // Each section adds four cells: heading, rows, attachments and a gap. Without sections the page
  // ends at the gap after the basic block.
  return [
    { kind: 'title', text: '基本信息' },
    { kind: 'rows', rows: basic },
    { kind: 'spacer' },
    ...(details.sections ?? []).flatMap((section): DetailCell[] => [
      { kind: 'title', text: section.name ?? '' },
      {
        kind: 'rows',
        rows: [
          new UnitInfo('发包形式：', section.contractForm),
          new UnitInfo('暂定金额(元)：', moneyText(section.account)),
          new UnitInfo('计划上缴利润(元)：', moneyText(section.turnInProfits)),
          new UnitInfo('责任人：', section.chargeUserName),
          new UnitInfo('联系电话：', section.chargeUserPhone),
          new UnitInfo('开工日期：', dayOf(section.startTime)),
          new UnitInfo('竣工日期：', dayOf(section.planCompDate)),
        ],
      },
      { kind: 'files', files: section.files ?? [], title: '附件' },
      { kind: 'spacer' },
    ]),
  ];
}
