/*
 * Pins how replies become records, which keys those records write back, and when two breadcrumb
 * entries count as equal. Reply texts go through `json` into a static reader, and the fields or
 * the `toJson` keys are compared with literals. Key lists are compared as arrays, so the order of
 * the keys matters as much as their presence. The cases share no records, so they may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { CompanyLeftTree, CompanyLeftTreeModel } from '../../../models/company_left_tree_model';
import { OrganizationBuildEntity } from '../../../models/organization_build';
import { SelectMember } from '../../../models/select_member';
import { FenBaoPeopleEntity } from '../../../models/fen_bao_people_entity';
import { DisplayTop } from './display_top';
import { StationTypeAndUser } from './station_type_and_user';

/**
 * The cast is unchecked, so pass only text whose top level is an object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('the company tree as the address book reads it', () => {
  // The sent `sum` of 99 differs from every expected value, so copying it would show: 3 + 0 + 4
  // gives 7. An empty list (0) and an absent one (undefined) must stay distinct.
  it.each([
    ['the departments’ own counts, a missing one counting 0', '{"value":"托瓦","sum":99,"organizationList":[{"number":3},{"label":"x"},{"number":4}]}', 7],
    ['no departments: 0', '{"value":"托瓦","sum":99,"organizationList":[]}', 0],
    ['no department list: no count', '{"value":"托瓦","sum":99}', undefined],
  ])('sums %s', (_label, text, sum) => {
    expect(CompanyLeftTree.fromJson4AddressBook(json(text)).sum).toBe(sum);
  });

  it('the reply reads its companies one way or the other; a wrong kind fails', () => {
    const reply = json('{"code":200,"success":true,"data":[{"value":"托瓦","sum":9,"organizationList":[{"number":2}]}]}');
    expect(CompanyLeftTreeModel.fromReply(reply).data![0]!.sum).toBe(9);
    expect(CompanyLeftTreeModel.fromReply(reply, { addressBook: true }).data![0]!.sum).toBe(2);
    // A quoted number throws instead of being converted, even in the reading that does not take
    // its result from `sum`.
    expect(() => CompanyLeftTreeModel.fromReply(json('{"data":[{"sum":"9"}]}'), { addressBook: true })).toThrow();
  });
});

describe('the subcontractor member reply', () => {
  it('reads the page and its members; writes the page, its paging and sort only when there', () => {
    const reply = FenBaoPeopleEntity.fromJson(json('{"code":200,"success":true,"message":"","data":{"content":[{"userId":1623456789016000010,"label":"冯雪","projNum":2}],"last":true,"totalElements":1}}'))!;
    // This id lies above 2^53 and would be rounded as a plain number; the bigint literal checks
    // that every digit survives.
    expect(reply.data!.content!.map((m) => [m.userId, m.label, m.projNum])).toEqual([[1623456789016000010n, '冯雪', 2]]);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'data', 'message', 'success']);
    expect(Object.keys(reply.data!.toJson())).not.toContain('pageable');
    // Without a page the `data` key is left out, while `message` and `success` are written
    // although the reply had neither.
    expect(Object.keys(FenBaoPeopleEntity.fromJson(json('{"code":500}'))!.toJson())).toEqual(['code', 'message', 'success']);
    expect(() => FenBaoPeopleEntity.fromJson(json('{"data":{"content":[{"userId":"7"}]}}'))).toThrow();
  });
});

describe('breadcrumb entries', () => {
  it.each([
    ['same name and id', new DisplayTop('部门', 12n), new DisplayTop('部门', 12n), true],
    ['another id', new DisplayTop('部门', 12n), new DisplayTop('部门', 13n), false],
    ['both without an id', new DisplayTop('x'), new DisplayTop('x'), true],
    ['a name missing on one side', new DisplayTop(undefined, 12n), new DisplayTop('部门', 12n), false],
    ['not an entry', new DisplayTop('部门', 12n), { key: '部门', value: 12n }, false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // `addValue` and `rebuildValue` search with `equals`, so a nameless entry is appended again each
  // time and never found for cutting.
  it('an entry without a name equals nothing, itself included', () => {
    const nameless = new DisplayTop(undefined, 12n);
    expect(nameless.equals(nameless)).toBe(false);
  });
});

describe('rows', () => {
  it('a cascade row writes only its id, name and kind; a member row of the wrong kind fails', () => {
    const row = OrganizationBuildEntity.fromJson(json('{"id":1623456789015000002,"organizationName":"工程管理部","organizationType":"1","number":3,"label":"工程"}'))!;
    // `number` and `label` were in the reply but are not written back.
    expect(Object.keys(row.toJson())).toEqual(['id', 'organizationName', 'organizationType']);
    expect([row.workNum, row.checkState, row.isSelected]).toEqual(['', 0, false]);
    expect(() => OrganizationBuildEntity.fromJson(json('{"number":"3"}'))).toThrow();
    expect(() => SelectMember.fromJson(json('{"userId":"7"}'))).toThrow();
  });

  it('a shown row writes its fields in the server’s order', () => {
    // Only `id` is set, yet all 17 keys appear: unset fields are written too.
    expect(Object.keys(new StationTypeAndUser({ id: 1n }).toJson())).toEqual([
      'id', 'username', 'label', 'count', 'userId', 'userStatus', 'type', 'workNum', 'positionName', 'organizationName', 'avatarShow', 'number', 'userType', 'projNum', 'appStatus', 'loginName', 'subCompanyId',
    ]);
  });
});
