import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { LaborProjectItem, LaborTimeItem, LaborWokerItem } from './zongbao_labor_records';

describe('LaborTimeItem', () => {
  it.each([
    ['every field', '{"date":"2024-03-04","workerNum":40,"attendanceNum":30,"attendance":0.75}', ['2024-03-04', 40, 30, 0.75]],
    ['a whole rate, however written, is a rate', '{"date":"d","workerNum":1,"attendanceNum":1,"attendance":1}', ['d', 1, 1, 1]],
    ['a count written 3.0 is 3', '{"workerNum":3.0}', [undefined, 3, undefined, undefined]],
    ['a count with a fraction or as text is absent', '{"workerNum":2.5,"attendanceNum":"3","date":7}', [undefined, undefined, undefined, undefined]],
    ['null is absent', '{"date":null,"attendance":null}', [undefined, undefined, undefined, undefined]],
  ])('%s', (_name, json, expected) => {
    const day = LaborTimeItem.fromJson(parseJson(json))!;
    expect([day.date, day.workerNum, day.attendanceNum, day.attendance]).toEqual(expected);
  });

  it('gives no record for no object, and writes its keys in order, absent ones as null', () => {
    expect(LaborTimeItem.fromJson(null)).toBeUndefined();
    expect(LaborTimeItem.fromJson(parseJson('{"date":"d","workerNum":5}'))!.toJson()).toEqual({ date: 'd', workerNum: 5, attendanceNum: null, attendance: null });
  });
});

describe('LaborWokerItem', () => {
  it('keeps a 64-bit company id exact', () => {
    const row = LaborWokerItem.fromJson(parseJson('{"subBrandId":1623456789013100001,"subBrandName":"恒通劳务有限公司","attendanceNumToday":12}'))!;
    expect([row.subBrandId, row.subBrandName, row.attendanceNumToday]).toEqual([1623456789013100001n, '恒通劳务有限公司', 12]);
  });
});

describe('the attendance rate of the labour records', () => {
  const records = [
    ['a project', LaborProjectItem.fromJson],
    ['a company', LaborWokerItem.fromJson],
    ['a day', LaborTimeItem.fromJson],
  ] as const;
  it.each(
    records.flatMap(([name, read]) =>
      [
        ['a number', '0.775', 0.775],
        ['its numeric text', '"0.775"', 0.775],
        ['a whole rate as text', '"1"', 1],
        ['a text that is no number', '"77.5%"', undefined],
        ['an empty text', '""', undefined],
        ['a truth value', 'true', undefined],
      ].map(([kind, json, rate]) => [name, kind, read, json, rate] as const),
    ),
  )('of %s, sent as %s, is read by value', (_record, _kind, read, json, rate) => {
    const row = read(parseJson(`{"attendance":${String(json)},"workerNum":40}`))!;
    expect([row.attendance, row.workerNum]).toEqual([rate, 40]);
  });
});
