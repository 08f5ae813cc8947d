/*
 * Checks the rows of audit reports and responsibility letters starting from JSON text, so the
 * parsing of the records is covered along with the formatting. Each case looks up one row by its
 * label, and most of them concern a value that is absent or unusable, which must show as empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../base/json';
import { AuditDetailModel, ResponsibilityDetailModel } from '../../../models/contract_records';
import { auditRowsOf, targetRowsOf } from './contract_document_rows';

/**
 * Keyed by label, which works because no two rows of one document share a label.
 */
const audit = (json: string) => Object.fromEntries(auditRowsOf(AuditDetailModel.fromJson(parseJson(json))!).map((r) => [r.title, r.value]));
const target = (json: string) => Object.fromEntries(targetRowsOf(ResponsibilityDetailModel.fromJson(parseJson(json))!).map((r) => [r.title, r.value]));

describe('an audit report\'s rows', () => {
  // The two date cases belong together: `createTime` wins when both are sent, and `date` alone
  // leaves the row empty.
  it.each([
    ['a known type', '{"type":1}', '报告类型：', '审定报告'],
    ['type 3 shows none', '{"type":3}', '报告类型：', ''],
    ['a type sent as text shows none', '{"type":"1"}', '报告类型：', ''],
    ['an amount as money with its unit', '{"account":"12345.6"}', '金额(元)：', '12,345.60 元'],
    ['no amount shows none', '{}', '金额(元)：', ''],
    ['the date is when it was filed', '{"createTime":"2026-03-02 10:00:00","date":"2026-02-10 00:00:00"}', '日期：', '2026-03-02'],
    ['a date alone shows no date', '{"date":"2026-02-10 00:00:00"}', '日期：', ''],
    ['an unreadable filing time shows none', '{"createTime":"昨天"}', '日期：', ''],
  ])('%s', (_, json, label, value) => {
    expect(audit(json)[label]).toBe(value);
  });

  // An empty record still yields all seven rows, and string keys like these keep their insertion
  // order, so the keys show the order of the rows.
  it('keeps the labels in their order', () => {
    expect(Object.keys(audit('{}'))).toEqual(['报告名称：', '审计单位：', '报告类型：', '金额(元)：', '日期：', '经办人：', '经办人电话：']);
  });
});

describe('a responsibility letter\'s rows', () => {
  it.each([
    ['a provisional amount without a unit', '{"account":"1000"}', '暂定金额(元)：', '1,000.00'],
    ['the planned profit', '{"turnInProfits":"250000.5"}', '计划上缴利润(元)：', '250,000.50'],
    ['no amount shows none', '{}', '暂定金额(元)：', ''],
    ['the person in charge', '{"chargeUserName":"李工","chargeUserPhone":"13900000000"}', '联系电话：', '13900000000'],
  ])('%s', (_, json, label, value) => {
    expect(target(json)[label]).toBe(value);
  });
});
