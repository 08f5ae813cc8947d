/*
 * Checks how seal records are read from JSON text, written back and copied. A shared table check
 * covers the plain fields of three record types; the cases after it go through the `seal` helper
 * and cover the default type name, the two optional lists, the key order and deep copying. Each
 * case parses its own text, so no record passes from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { copySeal, SealKeepingEntity, SealManagerEntity, SealSafeKeepingModels } from './seal_manager_enity';
import { describeRecords } from './record_test_kit';

// The shapes leave out `files` and `sealSafeKeepingModels`, because those keys are written only
// when they hold a list. `typeString` is the one listed field with a default: missing, it reads as
// the empty text instead of undefined.
describeRecords('seal records', [
  {
    name: 'SealSafeKeepingModels',
    read: SealSafeKeepingModels.fromJson,
    mode: 'strict',
    shape: 'acceptUserId:id acceptUserName:s brandId:id createTime:s createUserId:id createUserName:s dealType:i endTime:s id:id remark:s sealId:id startTime:s type:i updateTime:s userId:id userName:s',
  },
  {
    name: 'SealManagerEntity',
    read: SealManagerEntity.fromJson,
    mode: 'strict',
    shape: 'brandId:id typeString:s companyId:id companyName:s createTime:s custodianId:id custodianName:s endTime:s fileIds:s id:id remark:s startDate:s startTime:s type:i updateTime:s userId:id userName:s',
    writes: ['brandId', 'typeString', 'companyId', 'companyName', 'createTime', 'custodianId', 'custodianName', 'endTime', 'fileIds', 'id', 'remark', 'startDate', 'startTime', 'type', 'updateTime', 'userId', 'userName'],
    special: ['typeString'],
  },
  {
    name: 'SealKeepingEntity',
    read: SealKeepingEntity.fromJson,
    mode: 'strict',
    shape: 'approvalType:i typeString:s contractName:s contractType:i createTime:s endTime:s fileName:s fileNumber:i fileType:i id:id processInstanceId:s projectName:s remark:s sealType:i startTime:s useUnitName:s userId:id userName:s',
    special: ['typeString'],
  },
]);

/**
 * `parseJson` keeps a number's digits as sent, so a 19-digit id reaches the record exact;
 * `JSON.parse` would round it.
 */
const seal = (json: string) => SealManagerEntity.fromJson(parseJson(json));

describe('a seal read and written', () => {
  it.each([
    ['absent', '{}', ''],
    ['null', '{"typeString":null}', ''],
    ['sent', '{"typeString":"公章"}', '公章'],
  ])('has the type name %s as %j', (_, json, expected) => {
    expect(seal(json).typeString).toBe(expected);
    expect(SealKeepingEntity.fromJson(parseJson(json)).typeString).toBe(expected);
  });

  // The last two inputs fail inside the nested list: `[1]` holds a number where an object is due,
  // and `"1"` is a text where `type` needs a number. One bad entry fails the whole seal instead of
  // being dropped.
  it('fails on a type name of another kind, and on a keeping record that is not an object', () => {
    expect(() => seal('{"typeString":3}')).toThrow(JsonTypeError);
    expect(() => seal('{"sealSafeKeepingModels":[1]}')).toThrow(JsonTypeError);
    expect(() => seal('{"sealSafeKeepingModels":[{"type":"1"}]}')).toThrow(JsonTypeError);
  });

  it.each([
    ['no lists', '{}', [], ['files', 'sealSafeKeepingModels']],
    ['empty lists', '{"files":[],"sealSafeKeepingModels":[]}', ['files', 'sealSafeKeepingModels'], []],
  ])('writes lists only when read: %s', (_, json, present, absent) => {
    const out = seal(json).toJson();
    for (const key of present) expect(out[key]).toEqual([]);
    for (const key of absent) expect(key in out).toBe(false);
    // `fileIds` is not among the `whenSet` keys, so a missing value is written as null while a
    // missing list leaves no key at all.
    expect('fileIds' in out && out.fileIds === null).toBe(true);
  });

  it('writes the keys in the server order, the lists in their places', () => {
    const keys = Object.keys(seal('{"files":[],"sealSafeKeepingModels":[]}').toJson());
    expect(keys).toEqual(['brandId', 'typeString', 'companyId', 'companyName', 'createTime', 'custodianId', 'custodianName', 'endTime', 'fileIds', 'files', 'id', 'remark', 'sealSafeKeepingModels', 'startDate', 'startTime', 'type', 'updateTime', 'userId', 'userName']);
  });

  it('copies deeply: changing the copy leaves the original', () => {
    // The copy is made by writing the seal to JSON and reading it again. This id lies above 2^53,
    // so a detour through a plain number would change its last digits.
    const original = seal('{"id":1623456789016100001,"sealSafeKeepingModels":[{"id":1623456789016200001,"remark":"旧"}]}');
    const copy = copySeal(original);
    copy.sealSafeKeepingModels![0]!.remark = '新';
    expect(original.sealSafeKeepingModels![0]!.remark).toBe('旧');
    expect(copy.id).toBe(1623456789016100001n);
  });
});
