/*
 * Turns contract and company records into title and value rows that the labour pages show on their
 * cards. The functions only read the record. An absent field gives empty text instead of dropping
 * its row, so a card keeps the same lines whatever the record holds.
 */
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { CompanyInfo } from '../../../../models/labor_company_info';
import type { LaborContractsContent } from '../../../../models/labor_contracts_content';
import { UnitInfo } from '../unit_info';

/** Contract kinds by their code; any other code reads as nothing. */
export const CONTRACT_TYPES: Readonly<Record<number, string>> = {
  0: '企业合同',
  1: '承包合同',
  2: '专业分包',
  3: '劳务合同',
  4: '采购合同',
  5: '租赁合同',
  6: '其他合同',
  7: '检测合同',
};

/**
 * Compares with undefined and not by truthiness, because 0 is a real kind. An unlisted code such
 * as 8 finds no entry and falls back to the empty text.
 */
export const contractTypeText = (type: number | undefined): string => (type === undefined ? '' : (CONTRACT_TYPES[type] ?? ''));

/** The five lines of a construction-scope contract. */
export function contractRows(c: LaborContractsContent): UnitInfo[] {
  return [
    new UnitInfo('合同名称：', c.name ?? ''),
    new UnitInfo('标段：', c.sectionName ?? ''),
    new UnitInfo('合同类型：', contractTypeText(c.type)),
    new UnitInfo('合同工期(天)：', c.contractTime ?? ''),
    new UnitInfo('合同金额(元)：', StringSpliteUtil.getMoneyStyleStr(c.amount)),
  ];
}

/** "yyyy-MM-dd" of a stored date text; the empty text when there is none. */
export function dayText(text: string | undefined): string {
  if (text === undefined) return '';
  // Anchored only at the start, so a time after the day is ignored. Working on the text avoids any
  // time zone shift of the day.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
}

/** A company's basic information card. */
export function companyRows(c: CompanyInfo): UnitInfo[] {
  const t = (v: string | undefined) => v ?? '';
  // The parts of the place are joined without a separator, so a missing part leaves no gap. A
  // worker count of 0 still shows as "0".
  return [
    new UnitInfo('所在地区：', `${t(c.provinceName)}${t(c.cityName)}${t(c.areaName)}${t(c.addressDetail)}`, true),
    new UnitInfo('人员规模：', c.workerNum === undefined ? '' : String(c.workerNum)),
    new UnitInfo('注册资金：', t(c.registeredCapital)),
    new UnitInfo('注册时间：', dayText(c.registeredDate)),
    new UnitInfo('法定代表人：', t(c.legalPerson)),
    new UnitInfo('备注：', t(c.briefIntroduction), true),
  ];
}

export const leaderRows = (c: CompanyInfo): UnitInfo[] => [new UnitInfo('负责人：', c.personInCharge ?? ''), new UnitInfo('联系电话：', c.contactNumber ?? '')];
