import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { UserModels } from './user_models';
import { DeviceRecord, LeaderDeviceListModel, LeaderListModel } from './leader_list';

describe('LeaderListModel (lenient, file checked)', () => {
  it('a field of the wrong kind is absent; any-value fields keep what came', () => {
    const m = LeaderListModel.fromJson(parseJson('{"id":"5","personNumber":3,"workDay":1.5,"address":{"a":1},"userModels":[{"id":1},7]}'))!;
    expect([m.id, m.personNumber]).toEqual([undefined, 3]);
    expect(String(m.workDay)).toBe('1.5');
    expect(m.userModels).toHaveLength(2);
    expect(m.userModels![0]).toBeInstanceOf(UserModels);
    expect(m.userModels![1]).toBeUndefined();
  });

  it('without file has an attachment with nothing set, and writes no file key', () => {
    const m = LeaderListModel.fromJson(parseJson('{"projectName":"一号楼"}'))!;
    expect(m.file).toBeInstanceOf(AttachFile);
    expect(m.file!.id).toBeUndefined();
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['projectName', 'createTime', 'personNumber', 'workDay', 'leaderName', 'remark', 'imageUrl', 'address', 'type', 'id', 'userModels']);
  });

  it('a file that is not an object fails the reading', () => {
    expect(() => LeaderListModel.fromJson(parseJson('{"file":"a.jpg"}'))).toThrow(JsonTypeError);
  });
});

describe('LeaderDeviceListModel (strict)', () => {
  it('reads whole and fractional days and the clock times', () => {
    const m = LeaderDeviceListModel.fromJson(parseJson('{"userName":"李四","workType":2,"workDay":1.5,"flowModels":[{"clockTime":"08:01"},null]}'))!;
    expect([m.userName, m.workType, m.workDay]).toEqual(['李四', 2, 1.5]);
    expect(m.flowModels[0]).toBeInstanceOf(DeviceRecord);
    expect(m.flowModels.map((f) => f?.clockTime)).toEqual(['08:01', undefined]);
    expect(LeaderDeviceListModel.fromJson(parseJson('{"workDay":2}'))!.flowModels).toEqual([]);
  });

  it.each([
    ['{"workDay":"1.5"}'],
    ['{"workType":1.5}'],
    ['{"userName":5}'],
    ['{"flowModels":{}}'],
    ['{"flowModels":[3]}'],
    ['{"flowModels":[{"clockTime":800}]}'],
  ])('%s fails', (text) => {
    expect(() => LeaderDeviceListModel.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('DeviceRecord writes its clock time', () => {
    expect(DeviceRecord.fromJson(parseJson('{"clockTime":"18:00"}'))!.toJson()).toEqual({ clockTime: '18:00' });
    expect(DeviceRecord.fromJson(undefined)).toBeUndefined();
  });
});
