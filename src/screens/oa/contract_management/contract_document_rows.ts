/*
 * Maps the two document records to label and value rows, in the order the page shows them. Each
 * row is present whatever the record holds; a missing value becomes empty text.
 */
import { DatetimeFormats, DatetimeFormatter } from '../../../base/datetime_formatter';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import type { AuditDetailModel, ResponsibilityDetailModel } from '../../../models/contract_records';
import { UnitInfo } from '../labor_management/unit_info';

/**
 * A code outside the table, such as 3, shows an empty type.
 */
const REPORT_TYPES: Readonly<Record<number, string>> = { 0: '送审报告', 1: '审定报告', 2: '终审报告' };
/**
 * Gives empty text for an absent amount, so targetRowsOf can pass its amounts straight in.
 * auditRowsOf has to test for undefined itself, or its added unit would stand alone: '12345.6'
 * gives '12,345.60 元', no amount gives ''.
 */
const money = (text: string | undefined) => StringSpliteUtil.getMoneyStyleStr(text);

/** An audit report's rows; its date is when it was filed, and its amount carries the unit twice, in label and value. */
export function auditRowsOf(audit: AuditDetailModel): UnitInfo[] {
  return [
    new UnitInfo('报告名称：', audit.name ?? ''),
    new UnitInfo('审计单位：', audit.auditCompany ?? ''),
    new UnitInfo('报告类型：', audit.type === undefined ? '' : (REPORT_TYPES[audit.type] ?? '')),
    new UnitInfo('金额(元)：', audit.account === undefined ? '' : `${money(audit.account)} 元`),
    new UnitInfo('日期：', audit.createTime === undefined ? '' : DatetimeFormatter.formatDateStr(audit.createTime, DatetimeFormats.y_mo_d)),
    new UnitInfo('经办人：', audit.opUserName ?? ''),
    new UnitInfo('经办人电话：', audit.opUserPhone ?? ''),
  ];
}

/** A section's responsibility letter's rows. */
export function targetRowsOf(target: ResponsibilityDetailModel): UnitInfo[] {
  return [
    new UnitInfo('标段名称：', target.name ?? ''),
    new UnitInfo('发包形式：', target.contractForm ?? ''),
    new UnitInfo('暂定金额(元)：', money(target.account)),
    new UnitInfo('计划上缴利润(元)：', money(target.turnInProfits)),
    new UnitInfo('责任人：', target.chargeUserName ?? ''),
    new UnitInfo('联系电话：', target.chargeUserPhone ?? ''),
  ];
}
