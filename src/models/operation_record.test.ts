import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { Apps } from './apps';
import { AttachFile } from './attach_file';
import { Brands, CommonAttachFileModel, OperationRecord, Organizations, User, UserDailyVO } from './operation_record';

const read = (text: string) => parseJson(text);

describe('User (lenient)', () => {
  it('a field of the wrong kind is absent and the rest reads', () => {
    const user = User.fromJson(read('{"id":"12","username":"张三","brandId":1234567890123456789,"sex":1.5,"projects":true}'))!;
    expect(user.id).toBeUndefined();
    expect(user.sex).toBeUndefined();
    expect([user.username, user.brandId, user.projects]).toEqual(['张三', 1234567890123456789n, true]);
  });

  it('odd list elements become absent entries, nulls are skipped', () => {
    const user = User.fromJson(read('{"brands":[null,{"brandName":"甲公司","number":3,"apps":[{}]},5],"roles":[1,"2",null],"brandIds":"1,2"}'))!;
    expect(user.brands).toHaveLength(2);
    expect(user.brands![0]).toBeInstanceOf(Brands);
    expect([user.brands![0]!.brandName, user.brands![0]!.number, user.brands![1]]).toEqual(['甲公司', 3, undefined]);
    expect(user.brands![0]!.apps![0]).toBeInstanceOf(Apps);
    expect(user.roles).toEqual([1n, undefined]);
    expect(user.brandIds).toBeUndefined();
  });

  it('nested records: text where an object belongs is absent; an empty object is a record with nothing set', () => {
    const user = User.fromJson(read('{"member":"x","userDailyVO":{}}'))!;
    expect(user.member).toBeUndefined();
    expect(user.userDailyVO).toBeInstanceOf(UserDailyVO);
    expect(Object.values(user.userDailyVO!).filter((v) => v !== undefined)).toEqual([]);
  });

  it('raw children and users of units and positions stay JSON', () => {
    const brand = Brands.fromJson(
      read('{"organizations":[{"children":[{"id":7,"organizationName":"子部门"}],"positions":[{"users":[{"id":9}],"master":"yes"}]}]}'),
    )!;
    const unit = brand.organizations![0] as Organizations;
    expect(stringifyJson(unit.children!)).toBe('[{"id":7,"organizationName":"子部门"}]');
    expect(stringifyJson(unit.positions![0]!.users!)).toBe('[{"id":9}]');
    expect(unit.positions![0]!.master).toBeUndefined();
  });

  it('no object gives no record', () => {
    expect(User.fromJson(undefined)).toBeUndefined();
    expect(User.fromJson(read('null'))).toBeUndefined();
    expect(User.fromJson(read('[1]'))).toBeUndefined();
  });

  it('writes all 69 keys in character order, absent ones as null', () => {
    const json = User.fromJson(read('{}'))!.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(69);
    expect(keys.slice(0, 3)).toEqual(['appLogo', 'avatar', 'avatarId']);
    expect(keys.indexOf('userDailyVO')).toBeLessThan(keys.indexOf('userStatus'));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips ids above 2^53 and nested records', () => {
    const text = '{"id":9007199254740993,"brands":[{"id":9007199254740995}],"member":{"projId":1}}';
    const out = read(stringifyJson(User.fromJson(read(text))!.toJson())) as Record<string, unknown>;
    expect(stringifyJson(out.id as never)).toBe('9007199254740993');
    expect(stringifyJson(out.brands as never)).toContain('"id":9007199254740995');
    expect(stringifyJson(out.member as never)).toContain('"projId":1');
  });

  it('the constructor takes any field by name and leaves the others absent', () => {
    const user = new User({ username: '李四', projectId: 5n });
    expect([user.username, user.projectId, user.workNum]).toEqual(['李四', 5n, undefined]);
  });
});

describe('OperationRecord (lenient)', () => {
  const step = read(`{
    "id": 1, "userName": "王五", "username": "wangwu", "content": "同意", "type": "2",
    "files": [{"id": 3}, 5, null, {"id": "x"}],
    "commonAttachFileModels": [{"id": 4, "size": "big", "user": {"username": "赵六"}}, 5],
    "childList": [{"id": 11, "content": "回复"}],
    "commitReplyList": [null, {"a": 1}]
  }`);

  it('reads files and attachments by their own rules', () => {
    const record = OperationRecord.fromJson(step)!;
    expect(record.type).toBeUndefined();
    expect(record.files).toHaveLength(3); // the number gives an attachment with nothing set
    expect(record.files![0]).toBeInstanceOf(AttachFile);
    expect(record.files![0]!.id).toBe(3n);
    expect(record.files![1]!.id).toBeUndefined();
    expect(record.files![2]!.id).toBeUndefined(); // an attachment failing its own reading does not fail the step
    const [attach, odd] = record.commonAttachFileModels!;
    expect(attach).toBeInstanceOf(CommonAttachFileModel);
    expect([attach!.id, attach!.size, attach!.user!.username, odd]).toEqual([4n, undefined, '赵六', undefined]);
    expect(record.childList![0]).not.toBeInstanceOf(OperationRecord);
    expect(record.commitReplyList).toHaveLength(2);
  });

  it('writes the 26 application keys only', () => {
    const json = OperationRecord.fromJson(step)!.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json)[0]).toBe('attachFileId');
    expect(Object.keys(json).at(-1)).toBe('commitReplyList');
    expect(json).not.toHaveProperty('content');
    expect(json).not.toHaveProperty('username');
    expect(json.userName).toBe('王五');
  });

  it('the attachment writes its 12 keys in reading order', () => {
    const attach = CommonAttachFileModel.fromJson(read('{"filename":"a.pdf","id":2}'))!;
    expect(Object.keys(attach.toJson())).toEqual([
      'createTime', 'fileUrl', 'fileUrlShow', 'filename', 'id', 'origFilename',
      'referenceId', 'referenceType', 'size', 'updateTime', 'uploadTime', 'user',
    ]);
  });
});
