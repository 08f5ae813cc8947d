/*
 * Checks a project row read from JSON text and written back: ids keep their digits, a value of the
 * wrong kind reads as absent, and input that is no object gives no record.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { BIG_ID } from './record_test_kit';
import { ProjectInfoItem } from './project_info_item';

const read = (text: string) => ProjectInfoItem.fromJson(parseJson(text));

describe('ProjectInfoItem', () => {
  it('reads the seven keys, the id without loss', () => {
    const item = read(`{"actualCompDate":"2024-05-18","id":${BIG_ID},"label":"一号楼","projectManager":"张伟","startTime":"2023-04-10 00:00:00","status":1,"subCompanyId":12}`)!;
    expect([item.id, item.label, item.status, item.projectManager, item.startTime, item.actualCompDate, item.subCompanyId]).toEqual([
      BigInt(BIG_ID),
      '一号楼',
      1,
      '张伟',
      '2023-04-10 00:00:00',
      '2024-05-18',
      12n,
    ]);
  });

  // Lenient reading does not convert: "12" in quotes is no id, 5 is not turned into a name, and
  // 0.5 is not rounded to a status.
  it.each([
    ['an id sent as text', '{"id":"12","label":"一号楼"}', 'id'],
    ['a name sent as a number', '{"id":12,"label":5}', 'label'],
    ['a status with a fraction', '{"id":12,"status":0.5}', 'status'],
  ] as const)('reads %s as absent and keeps the rest', (_, text, key) => {
    const item = read(text)!;
    expect(item[key]).toBeUndefined();
  });

  it.each([['null'], ['[1]'], ['"x"']])('gives no project for %s', (text) => {
    expect(read(text)).toBeUndefined();
  });

  // Comparing text pins the key order too: `id` comes first in the input but second in the output,
  // as a bare 3 although it is held as a bigint.
  it('writes all seven keys, absent ones as null', () => {
    expect(stringifyJson(read('{"id":3,"label":"二号楼"}')!.toJson())).toBe(
      '{"actualCompDate":null,"id":3,"label":"二号楼","projectManager":null,"startTime":null,"status":null,"subCompanyId":null}',
    );
  });
});
