import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AddressInfo } from './address_info';
import { DailyOrganization, Department } from './department';
import { BIG_ID, describeRecords, written } from './record_test_kit';
import { DailyOrganizationDtos, UnderlingTree } from './underling_tree';
import { UnderlingUser } from './underling_user';
import { UserPhoneBean } from './user_phone_info';

describeRecords('organisation records', [
  { name: 'DailyOrganization', read: DailyOrganization.fromJson, mode: 'strict', shape: 'id:id name:s personCount:i actCount:i' },
  { name: 'Department', read: Department.fromJson, mode: 'strict', shape: 'orgName:s count:i' },
  { name: 'DailyOrganizationDtos', read: (j) => DailyOrganizationDtos.fromJson(j), mode: 'lenient', shape: 'id:id name:s personCount:i actCount:i' },
  { name: 'UnderlingTree', read: (j) => UnderlingTree.fromJson(j), mode: 'lenient', shape: 'orgName:s count:i', writes: ['dailyOrganizationDtos', 'orgName', 'count'] },
  {
    name: 'UnderlingUser',
    read: (j) => UnderlingUser.fromJson(j),
    mode: 'lenient',
    shape: 'id:id name:a organizationName:s positionName:s avatar:s complete:i progress:i check:i workNum:s status:i',
    writes: ['id', 'name', 'organizationName', 'positionName', 'avatar', 'complete', 'progress', 'check', 'workNum'],
  },
  { name: 'AddressInfo', read: AddressInfo.fromJson, mode: 'strict', shape: 'addressLevel:i id:id name:s' },
  {
    name: 'UserPhoneBean',
    read: UserPhoneBean.fromJson,
    mode: 'strict',
    shape: 'delFlag:i loginName:s phoneNum:s loginNameText:s positionStatus:i',
    writes: ['delFlag', 'loginName', 'loginNameText', 'phoneNum', 'positionStatus'],
  },
]);

const json = (text: string) => parseJson(text);

describe('department lists', () => {
  it('a report-view group with an object for its list leaves the list absent and reads the rest', () => {
    const tree = UnderlingTree.fromJson(json('{"dailyOrganizationDtos":{"id":1},"orgName":"工程部","count":4}'))!;
    expect([tree.dailyOrganizationDtos, tree.orgName, tree.count]).toEqual([undefined, '工程部', 4]);
  });

  it('the task-view group fails on the same list', () => {
    expect(() => Department.fromJson(json('{"dailyOrganizationDtos":{"id":1}}'))).toThrow(JsonTypeError);
    expect(() => Department.fromJson(json('{"dailyOrganizationDtos":[3]}'))).toThrow(JsonTypeError);
  });

  it('a report-view list skips nulls and keeps an absent entry for a number', () => {
    const tree = UnderlingTree.fromJson(json(`{"dailyOrganizationDtos":[null,{"id":${BIG_ID},"personCount":"7"},5]}`))!;
    const [first, second] = tree.dailyOrganizationDtos!;
    expect(tree.dailyOrganizationDtos).toHaveLength(2);
    expect([first?.id, first?.personCount, second]).toEqual([BigInt(BIG_ID), undefined, undefined]);
    expect(written(tree.toJson())).toMatchObject({ dailyOrganizationDtos: [{ id: expect.anything() }, null] });
  });

  it('groups read their departments and write them back', () => {
    const group = Department.fromJson(json('{"dailyOrganizationDtos":[{"id":1,"name":"安全部","personCount":3}],"orgName":"总部","count":3}'));
    expect(group.dailyOrganizationDtos?.[0]).toBeInstanceOf(DailyOrganization);
    expect(stringifyJson(group.toJson())).toBe('{"dailyOrganizationDtos":[{"id":1,"name":"安全部","personCount":3,"actCount":null}],"orgName":"总部","count":3}');
    expect(Department.fromJson(json('{}')).toJson()).not.toHaveProperty('dailyOrganizationDtos');
  });

  it('lenient records give no record for no object', () => {
    expect([UnderlingTree.fromJson(undefined), UnderlingUser.fromJson(null), DailyOrganizationDtos.fromJson(undefined)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('single entries', () => {
  it('a subordinate whose id is text reads without it and never writes his status', () => {
    const user = UnderlingUser.fromJson(json('{"id":"12","name":"李四","status":2}'))!;
    expect([user.id, user.name, user.status]).toEqual([undefined, '李四', 2]);
    expect(user.toJson()).not.toHaveProperty('status');
  });

  it('an address entry starts unselected and never writes the flag', () => {
    const entry = AddressInfo.fromJson(json('{"addressLevel":2,"id":110000,"name":"北京市","selected":true}'));
    expect(entry.isSelected).toBe(false);
    entry.isSelected = true;
    expect(entry.toJson()).not.toHaveProperty('selected');
  });
});
