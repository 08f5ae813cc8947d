import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { ContactsItemEntity } from './contacts';
import { ProjUserVoList } from './proj_user_vo_list';
import { BIG_ID } from './record_test_kit';
import { UserInfo } from './user_info';

const json = (text: string) => parseJson(text);
const member = (text: string) => ProjUserVoList.fromJson(json(text))!;

describe('ContactsItemEntity.fromJsonMap', () => {
  it('reads every key of a person map, the phone from "phoneNum", the id without loss', () => {
    const entry = ContactsItemEntity.fromJsonMap(
      json(
        `{"id":${BIG_ID},"username":"张伟","loginName":"13800138000","positionName":"项目经理","organizationName":"工程管理部","avatar":"a/1.png","brandName":"托瓦建设","brandAbbr":"托瓦","label":"张伟L","userStatus":1,"avatarShow":"https://img/1.png","userType":2,"appUserType":3,"avatarId":77,"workNum":"TW0001","projId":"p-9","phoneNum":"13800138000","indexLetter":"Z"}`,
      ),
    );
    expect({ ...entry }).toEqual({
      id: BigInt(BIG_ID),
      username: '张伟',
      phone: '13800138000',
      loginName: '13800138000',
      organizationName: '工程管理部',
      avatarShow: 'https://img/1.png',
      avatar: 'a/1.png',
      workNum: 'TW0001',
      positionName: '项目经理',
      userType: 2,
      appUserType: 3,
      userStatus: 1,
      label: '张伟L',
      avatarId: 77n,
      indexLetter: undefined,
      projId: 'p-9',
      brandName: '托瓦建设',
      brandAbbr: '托瓦',
    });
  });

  it.each([
    ['without information, from "username"', false, '张伟'],
    ['with information, from "label"', true, '张工'],
  ])('takes the name %s', (_, information, name) => {
    expect(ContactsItemEntity.fromJsonMap(json('{"username":"张伟","label":"张工"}'), { information }).username).toBe(name);
  });

  it('leaves missing keys absent, but the avatar to show is the empty text', () => {
    const entry = ContactsItemEntity.fromJsonMap(json('{"id":1}'));
    expect([entry.username, entry.phone, entry.userType, entry.avatarShow]).toEqual([undefined, undefined, undefined, '']);
  });

  it.each([
    ['an integer key holding text', '{"id":"12"}'],
    ['a text key holding a number', '{"username":12}'],
    ['a user type with a fraction', '{"userType":1.5}'],
  ])('fails on %s', (_, text) => {
    expect(() => ContactsItemEntity.fromJsonMap(json(text))).toThrow(JsonTypeError);
  });
});

describe('the other constructors', () => {
  it('the plain one starts with an empty phone and user type -1, the rest absent', () => {
    const entry = new ContactsItemEntity({ id: 5n, username: '李娜' });
    expect([entry.phone, entry.userType, entry.loginName, entry.organizationName, entry.workNum]).toEqual(['', -1, undefined, undefined, undefined]);
  });

  it('copies the signed-in user', () => {
    const user = UserInfo.fromJson(
      json('{"id":9,"username":"张伟","positionName":"经理","organizationName":"工程部","avatarShow":"s","avatar":"a","avatarId":3,"userType":1,"workNum":"W1","brandName":"托瓦","brandAbbr":"TW","loginName":"138","phoneNum":"138"}'),
    );
    const entry = ContactsItemEntity.fromJson(user);
    expect([entry.id, entry.username, entry.positionName, entry.organizationName, entry.avatarShow, entry.avatar, entry.avatarId, entry.userType]).toEqual([
      9n,
      '张伟',
      '经理',
      '工程部',
      's',
      'a',
      3n,
      1,
    ]);
    expect([entry.workNum, entry.brandName, entry.brandAbbr, entry.loginName, entry.phone]).toEqual(['W1', '托瓦', 'TW', '138', '']);
  });

  it.each([
    ['a decimal member type', '{"id":4,"label":"王建国","memberType":"3","positionType":2}', 3],
    ['no member type: the position type', '{"id":4,"label":"王建国","positionType":2}', 2],
    ['a member type that is no number: the position type', '{"id":4,"label":"王建国","memberType":"worker","positionType":1}', 1],
  ])('builds a project member with %s', (_, text, userType) => {
    const entry = ContactsItemEntity.fromProjectVo(member(text));
    expect([entry.id, entry.username, entry.userType]).toEqual([4n, '王建国', userType]);
  });

  it('keeps a project member’s avatar, work number and project', () => {
    const entry = ContactsItemEntity.fromProjectVo(member('{"id":4,"label":"王建国","avatarShow":"https://a/1.png","workNum":"W9","projId":11}'));
    expect([entry.avatarShow, entry.workNum, entry.projId, entry.loginName]).toEqual(['https://a/1.png', 'W9', 11n, '']);
  });

  it('builds a meeting attendee, its avatar shown and stored', () => {
    const entry = ContactsItemEntity.fromConfereeList({ userId: 8n, name: '赵敏', avatar: 'av', organizationName: '财务部', positionName: '会计', type: 2 });
    expect([entry.id, entry.username, entry.avatar, entry.avatarShow, entry.organizationName, entry.positionName, entry.userType]).toEqual([
      8n,
      '赵敏',
      'av',
      'av',
      '财务部',
      '会计',
      2,
    ]);
  });
});

describe('ContactsItemEntity.toJson', () => {
  it.each([
    ['without a project: the id twice and the name', new ContactsItemEntity({ id: BigInt(BIG_ID), username: '张伟' }), `{"id":${BIG_ID},"userId":${BIG_ID},"username":"张伟"}`],
    ['with a project', new ContactsItemEntity({ id: 3n, username: '李娜', projId: 11n }), '{"id":3,"userId":3,"username":"李娜","projId":11}'],
    ['without an id or a name', new ContactsItemEntity(), '{"id":null,"userId":null,"username":null}'],
  ])('%s', (_, entry, text) => {
    expect(stringifyJson(entry.toJson())).toBe(text);
  });
});
