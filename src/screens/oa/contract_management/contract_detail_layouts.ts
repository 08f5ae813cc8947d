/*
 * Describes as data what each contract kind shows, and turns a contract's fields into that text. A
 * caller picks a layout with layoutOf, then passes a section's rows to rowsOf, which runs
 * formatField on each. Rows common to several kinds are single constants, so editing one changes
 * each layout that uses it. The order of rows in a table is their order on screen.
 */
import { DatetimeFormats, DatetimeFormatter } from '../../../base/datetime_formatter';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import type { ContractOption } from '../../../models/contract_records';
import { UnitInfo } from '../labor_management/unit_info';

/** How a row shows its field. */
export type RowFormat = 'text' | 'money' | 'date' | 'taxQualification' | 'contractCategory' | 'ordinaryMoney';

export interface LayoutRow {
  readonly label: string;
  /**
   * Checked against the record's property names, but not against the format: a money row on a
   * numeric field compiles and shows nothing, since formatField accepts only strings there.
   */
  readonly field: keyof ContractOption;
  readonly format: RowFormat;
  /** Shown for an absent text. */
  readonly fallback?: string;
}

export interface LayoutSection {
  /**
   * A closed set of titles, which also serves as the key of SECTION_ICONS; a new title does not
   * compile until it has an icon there.
   */
  readonly title: '基本信息' | '供应商信息' | '费用信息';
  readonly rows: readonly LayoutRow[];
}

/** The cells of one kind: its sections, then the contract text, then the button to the item lines. */
export interface ContractLayout {
  readonly sections: readonly LayoutSection[];
  /** `plain`: the attachment card with its count, not folded. */
  readonly files: 'folded' | 'plain';
  /**
   * Whether the button to the item lines follows the contract text; only kind 6 turns it off.
   */
  readonly items: boolean;
}

export const SECTION_ICONS: Record<LayoutSection['title'], string> = {
  基本信息: 'assets/icons/icon_jibenxingxi.png',
  供应商信息: 'assets/icons/icon_kaipiaoxingxi.png',
  费用信息: 'assets/icons/icon_qianbao.png',
};

/**
 * A row given just a label and a field is plain text with no fallback, so it shows empty when the
 * field is absent.
 */
const row = (label: string, field: keyof ContractOption, format: RowFormat = 'text', fallback?: string): LayoutRow => ({ label, field, format, fallback });

const SUPPLIER: LayoutSection = {
  title: '供应商信息',
  rows: [
    row('账户名称：', 'taxName'),
    row('开户行：', 'bank'),
    row('账户：', 'bankNum'),
    row('纳税资格：', 'taxType', 'taxQualification'),
    row('税率(%)：', 'taxPercent'),
    row('联系人：', 'taxContact'),
    row('联系电话：', 'taxContactPhone'),
  ],
};

const NAME = row('合同名称：', 'name');
/**
 * The one row with a fallback: a contract without a section reads '无标段' instead of an empty value.
 */
const SECTION = row('标段：', 'sectionName', 'text', '无标段');
const SIGNING_UNIT = row('签约单位：', 'organizationName');
const AMOUNT = row('合同金额：', 'amount', 'money');
/**
 * An array, as is RETENTION, because these rows appear together and in this order; layouts spread
 * it into their rows.
 */
const DATES = [row('签订日期：', 'signDate', 'date'), row('开工日期：', 'startDate', 'date'), row('计划竣工日期：', 'planCompleteDate', 'date')];
const PHONE = row('联系电话：', 'contractContactPhone');
const PERIOD = row('合同工期：', 'contractTime');
const RETENTION = [row('质保金：', 'retentionMoney', 'money'), row('质保期：', 'warrantyPeriod')];

const basic = (rows: LayoutRow[]): LayoutSection => ({ title: '基本信息', rows });

/**
 * The first section of kinds 2 and 3, which differ in the partner row, followed by the shared
 * supplier section.
 */
const subcontract = (partner: LayoutRow): ContractLayout['sections'] => [
  basic([NAME, SECTION, SIGNING_UNIT, partner, AMOUNT, ...DATES, row('分包联系人：', 'contractContact'), PHONE, PERIOD, ...RETENTION]),
  SUPPLIER,
];

/**
 * Kind 4 passes true and gets the supply category and purchase type rows between the supplier and
 * the amount; false leaves them out and keeps the rest identical.
 */
const purchaseLike = (isPurchase: boolean): ContractLayout => ({
  sections: [
    basic([
      NAME,
      SECTION,
      SIGNING_UNIT,
      row('供应商：', 'cooperationUnit'),
      ...(isPurchase ? [row('供应分类：', 'supplyCategoryName'), row('采购类别：', 'purchaseContractTypeName')] : []),
      AMOUNT,
      ...DATES,
      row('联系人：', 'contractContact'),
      PHONE,
      PERIOD,
      ...RETENTION,
    ]),
    SUPPLIER,
  ],
  files: 'folded',
  items: true,
});

/** The layout of each contract kind by its type code; any other code (or none) reads as the purchase layout without its two rows. */
export const CONTRACT_LAYOUTS: Record<number, ContractLayout> = {
  1: {
    sections: [
      basic([
        NAME,
        row('合同类型：', 'contractingType', 'contractCategory'),
        row('建设单位：', 'cooperationUnit'),
        AMOUNT,
        ...DATES,
        row('项目责任人：', 'contractContact'),
        PHONE,
        PERIOD,
      ]),
      { title: '费用信息', rows: [row('安全文明施工费：', 'constructionCost', 'money'), row('履约保障金：', 'securityMoney', 'money'), ...RETENTION] },
    ],
    files: 'folded',
    items: true,
  },
  2: { sections: subcontract(row('分包单位：', 'cooperationUnit')), files: 'plain', items: true },
  3: { sections: subcontract(row('劳务单位/班组：', 'laborUnitName')), files: 'folded', items: true },
  4: purchaseLike(true),
  6: {
    sections: [basic([NAME, SECTION, row('合作单位：', 'cooperationUnit'), SIGNING_UNIT, AMOUNT, ...DATES, row('联系人：', 'contractContact'), PHONE, PERIOD, ...RETENTION]), SUPPLIER],
    files: 'folded',
    items: false,
  },
};

/**
 * Built once, so every fallback of layoutOf returns this same object.
 */
const OTHER_KINDS = purchaseLike(false);

/** The rows of an enterprise contract's one card. */
export const ORDINARY_ROWS: readonly LayoutRow[] = [
  NAME,
  row('合同类型：', 'generalType'),
  row('合作单位：', 'cooperationUnit'),
  SIGNING_UNIT,
  row('合同金额：', 'amount', 'ordinaryMoney'),
  row('签订日期：', 'signDate', 'date'),
];

/** The layout of a project contract's kind (1 to 7, or anything else). */
export function layoutOf(type: number | undefined): ContractLayout {
  // A code without an entry, such as 5, 7 or 42, yields undefined and takes the default. So does
  // 0, which is why ContractDetailData handles enterprise contracts before it asks for a layout.
  return (type !== undefined && CONTRACT_LAYOUTS[type]) || OTHER_KINDS;
}

const TAX_QUALIFICATIONS: Record<number, string> = { 0: '一般纳税人', 1: '小规模纳税人' };

/** A field's text as its row shows it. */
export function formatField(contract: ContractOption, { field, format, fallback }: LayoutRow): string {
  // Read as unknown because the record's fields have different types; each case below tests the
  // type it needs, and a value of another type counts as absent.
  const value = contract[field] as unknown;
  switch (format) {
    case 'money':
      // The type test comes first so that an absent amount shows nothing instead of a lone unit.
      // Decimals are cut, not rounded: '0.999' becomes '0.99 元'.
      return typeof value === 'string' ? `${StringSpliteUtil.getMoneyStyleStr(value)} 元` : '';
    case 'ordinaryMoney':
      return typeof value === 'string' ? ` ${StringSpliteUtil.getMoneyStyleStr(value)} 元` : '';
    case 'date':
      // An absent date is passed as an empty string and shows as empty text, as an unreadable one
      // does.
      return DatetimeFormatter.formatDateStr(typeof value === 'string' ? value : '', DatetimeFormats.y_mo_d);
    case 'taxQualification':
      return typeof value === 'number' ? (TAX_QUALIFICATIONS[value] ?? '') : '';
    case 'contractCategory':
      // Anything but the number 0 reads as supplementary, an absent value included, so this row is
      // never empty.
      return value === 0 ? '承包合同' : '补充合同';
    case 'text':
      // The fallback replaces an absent value only; an empty string that was sent stays empty.
      return typeof value === 'string' ? value : (fallback ?? '');
  }
}

export const rowsOf = (contract: ContractOption, rows: readonly LayoutRow[]): UnitInfo[] => rows.map((r) => new UnitInfo(r.label, formatField(contract, r)));
