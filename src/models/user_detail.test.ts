import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { UserDetailsEntity, UserMemberType, UserMemberTypeValue } from './user_detail';
import { UserModels } from './user_models';

const read = (text: string) => UserDetailsEntity.fromJson(parseJson(text));

describe('UserDetailsEntity', () => {
  it('has a count of 0 and empty lists when the keys are missing or null', () => {
    for (const member of [read('{}'), read('{"projectCount":null,"idcardIdsFile":null,"projIds":null,"tcertificateInfo":null}')]) {
      expect(member).toMatchObject({ projectCount: 0, idcardIdsFile: [], contractAttachFile: [], projIds: [], tcertificateInfo: [] });
    }
  });

  it('keeps name, organisation and staff number absent when the reply lacks them', () => {
    expect(read('{}').username).toBeUndefined();
    expect(new UserDetailsEntity()).toMatchObject({ username: '', organizationName: '', workNum: '' });
  });

  it('reads the attachment and certificate lists element by element, a null element as no object', () => {
    const member = read(`{
      "idcardIdsFile": [{"id": 5, "contentType": "image/png"}, null],
      "tcertificateInfo": [{"certificateName": "焊工证"}, null],
      "projIds": [1623456789012345678, "x", null]
    }`);
    expect(member.idcardIdsFile![0]).toBeInstanceOf(AttachFile);
    expect(member.idcardIdsFile![0]!.isImage).toBe(true);
    expect(member.idcardIdsFile![1]!.isLocalImg).toBeUndefined();
    expect(member.tcertificateInfo![0]).toBeInstanceOf(LaborUserCertificateModels);
    expect(member.tcertificateInfo![1]).toBeUndefined();
    expect(stringifyJson(member.projIds)).toBe('[1623456789012345678,"x",null]');
  });

  it.each([
    ['text ending in X', '{"idcardNum":"11010119900202234X"}', '11010119900202234X'],
    ['digits past the safe integers', '{"idcardNum":110101199002022345}', '110101199002022345'],
  ])('reads an ID-card number sent as %s as its text', (_, text, number) => {
    expect(read(text).idcardNum).toBe(number);
  });

  it('keeps values of the any-typed fields as sent', () => {
    const member = read('{"workDay":12.50,"status":"1","bankNum":6222021234567890123}');
    expect(stringifyJson({ workDay: member.workDay, status: member.status, bankNum: member.bankNum })).toBe('{"workDay":12.50,"status":"1","bankNum":6222021234567890123}');
  });

  it.each([
    ['a list element that is a number', '{"contractAttachFile":[3]}'],
    ['a list that is an object', '{"idcardIdsFile":{}}'],
    ['projIds as text', '{"projIds":"1,2"}'],
    ['a userId sent as text', '{"userId":"9"}'],
    ['a numeric phone number', '{"phoneNum":13800000000}'],
    ['a wrongly typed attachment field', '{"idcardIdsFile":[{"id":"5"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it('writes exactly userId, id, username and laborWorkerId', () => {
    const member = read('{"userId":1623456789012345678,"id":2,"username":"李四","laborWorkerId":3,"phoneNum":"138"}');
    expect(stringifyJson(member.toJson())).toBe('{"userId":1623456789012345678,"id":2,"username":"李四","laborWorkerId":3}');
    expect(Object.keys(read('{}').toJson())).toEqual(['userId', 'id', 'username', 'laborWorkerId']);
  });
});

describe('UserMemberTypeValue', () => {
  it.each<[UserMemberType | undefined, number]>([
    [UserMemberType.COMP_PROJ_MEMBER, 10],
    [UserMemberType.PROJ_MEMBER, 20],
    [UserMemberType.OUTER_MEMBER, 21],
    [UserMemberType.AUTH_PROJ_MEMBER, 30],
    [UserMemberType.OTHER_PROJ_MEMBER, 40],
    [UserMemberType.PROXY_PROJ_MEMBER, 41],
    [undefined, -1],
  ])('%s is %s', (type, value) => {
    expect(UserMemberTypeValue.value(type)).toBe(value);
    if (type) expect(UserMemberTypeValue.of(value)).toBe(type);
  });

  it('knows no member type for another value', () => {
    expect(UserMemberTypeValue.of(22)).toBeUndefined();
  });
});

describe('UserModels', () => {
  it('gives no record for no object', () => {
    expect(UserModels.fromJson(undefined)).toBeUndefined();
    expect(UserModels.fromJson(null)).toBeUndefined();
  });

  it('leaves a wrongly typed value absent and keeps any-typed values as sent', () => {
    const worker = UserModels.fromJson(parseJson('{"id":"7","name":"张三","laborTeam":1623456789012345678,"idNumber":110101,"avatarUrl":"a.png"}'))!;
    expect(worker).toMatchObject({ name: '张三', laborTeam: 1623456789012345678n, avatarUrl: 'a.png' });
    expect(worker.id).toBeUndefined();
    expect(stringifyJson(worker.idNumber)).toBe('110101');
  });

  it('writes the 15 keys in order, absent values as null', () => {
    const text = stringifyJson(UserModels.fromJson(parseJson('{"name":"张三"}'))!.toJson());
    expect(text).toBe(
      '{"id":null,"createTime":null,"updateTime":null,"name":"张三","phone":null,"laborCompany":null,"laborTeam":null,"idNumber":null,"bankName":null,"bankNum":null,"cardholder":null,"emergencyContact":null,"contactPhone":null,"avatarId":null,"avatarUrl":null}',
    );
  });
});
