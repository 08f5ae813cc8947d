/*
 * Drives PersonSelectModel with small hand-built trees and, for the loading cases, with replies
 * fetched after a sign-in. The helpers turn short numbers and JSON texts into persons, departments
 * and project nodes. A case puts a selection into the model, taps persons or department boxes, and
 * reads the result back as plain ids, so that both order and repeated entries can be compared. The
 * loading cases call the project tree request, with `answer` setting the reply where a refusal or
 * a failure is wanted.
 */
import '../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../base/json';
import { locator } from '../../common/utils/locator';
import { ContactsItemEntity } from '../../models/contacts';
import { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import { answer, failureOf, signedInAs } from '../../services/testing/account_test_kit';
import { OrganizationList } from '../system/companylefttree/organization_list';
import { PersonSelectModel } from './person_select_viewmodel';

const person = (id: number, username = `P${id}`) => new ContactsItemEntity({ id: BigInt(id), username });
const A = person(1, 'A');
const B = person(2, 'B');
const C = person(3, 'C');
/**
 * The ids go back from bigint to number because 1n and 1 are not equal to the matcher, and the
 * tables hold plain numbers.
 */
const ids = (list: readonly ContactsItemEntity[]) => list.map((p) => Number(p.id));

const department = (users: ContactsItemEntity[], children: OrganizationList[] = []) => new OrganizationList({ userModels: users, children });
const node = (text: string) => SelectProjectPersonMdel.fromJson(parseJson(text))!;

function model({ single = false, chosen = [] as ContactsItemEntity[] } = {}): PersonSelectModel {
  const m = new PersonSelectModel();
  m.isDanxuan = single;
  m.selectPersons = chosen;
  return m;
}

// Awaited, so the sign-in is over before a case builds a model, which looks up its TaskService
// while it is constructed.
beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('choosing persons', () => {
  // In the last row A is found in [A, B, A], so the tap deletes by id and both copies go, leaving
  // [2].
  it.each([
    ['single: a second person replaces the first', true, [], [A, B], [2]],
    ['single: the chosen person tapped again stays chosen', true, [], [A, A], [1]],
    ['multiple: persons are added in tap order', false, [], [B, A], [2, 1]],
    ['multiple: a second tap removes the person', false, [], [A, A], []],
    ['multiple: one tap removes every copy of a person', false, [A, B, A], [A], [2]],
  ])('%s', (_, single, chosen, taps, expected) => {
    const m = model({ single, chosen });
    for (const p of taps) m.selectPserson(p);
    expect(ids(m.selectPersons)).toEqual(expected);
  });

  it('an empty selection holds nobody', () => {
    expect(model().checkSelected(1n)).toBe(false);
  });

  // Adding a person or a department pushes onto the held array in place. Had the setter kept the
  // given array itself, `callers` would have grown by B and C.
  it('works on a copy: the caller’s list is never changed, whatever the picker does', () => {
    const callers = [A];
    const m = model({ chosen: callers });
    m.selectPserson(B);
    m.selectDep({ data: department([C]) });
    m.clearSelection();
    expect(callers).toEqual([A]);
  });
});

describe('a department’s box', () => {
  const two = () => department([A, B]);

  // The box compares the number of members found with the number of members: [A] finds 1 of 2 and
  // gives null, [C] finds 0 and gives false.
  it.each([
    ['none chosen', [], false],
    ['one of two chosen', [A], null],
    ['both chosen', [B, A], true],
    ['someone else chosen', [C], false],
  ])('%s', (_, chosen, state) => {
    expect(model({ chosen }).checkdepSelected({ data: two() })).toBe(state);
  });

  // Both true and null lead to removal. From [C] the count is 0, so A and B are appended after C,
  // giving [3, 1, 2].
  it.each([
    ['unticked: adds the members in tree order', [C], [3, 1, 2]],
    ['partly ticked: removes them all', [A, C], [3]],
    ['ticked: removes them all', [A, B], []],
  ])('a tap when %s', (_, chosen, expected) => {
    const m = model({ chosen });
    m.selectDep({ data: two() });
    expect(ids(m.selectPersons)).toEqual(expected);
  });

  // With no members, 0 found of 0 would pass as "all chosen", so the empty case must be answered
  // before the counting.
  it('a department without members stays unticked and a tap changes nothing', () => {
    const m = model({ chosen: [A] });
    expect(m.checkdepSelected({ data: department([]) })).toBe(false);
    m.selectDep({ data: department([]) });
    expect(ids(m.selectPersons)).toEqual([1]);
  });

  // A person in two sub-departments is one member: his two places are not two people.
  it('counts a person who stands in two places once, and adds him once', () => {
    // This tree flattens to A, B, A: three entries but two ids. Counting entries would leave the
    // box at null with everybody chosen.
    const both = department([], [department([A, B]), department([A])]);
    const m = model({ chosen: [A, B] });
    expect(m.checkdepSelected({ data: both })).toBe(true);
    const fresh = model();
    fresh.selectDep({ data: both });
    expect(ids(fresh.selectPersons)).toEqual([1, 2]);
  });

  // A is not chosen, so the department alone would answer false; true can come only from the node,
  // whose member 3 matches C by id.
  it('a project node wins over a department when both are given', () => {
    const project = node('{"projUserVoList":[{"id":3,"label":"C"}]}');
    expect(model({ chosen: [C] }).checkdepSelected({ data: department([A]), pjPerson: project })).toBe(true);
  });
});

describe('flattening', () => {
  it('a department: its own members first, then each sub-department’s, deep', () => {
    // A is listed twice on purpose: flattening keeps one entry per place, and the callers that
    // count or add remove the repeats by id.
    const tree = department([A], [department([B], [department([C])]), department([A])]);
    expect(ids(model().getUsers(tree))).toEqual([1, 2, 3, 1]);
  });

  it('a project node: its workers, its staff, then each sub-node’s, as person records', () => {
    const users = model().projectGetUsers(
      node(
        '{"projWorkChildren":[{"id":10,"label":"王建国","positionType":2}],"projUserVoList":[{"id":11,"label":"张伟","memberType":"1"}],"projTreeChildren":[{"projUserVoList":[{"id":12,"label":"李娜","memberType":"2"}]}]}',
      ),
    );
    expect(users.map((u) => [Number(u.id), u.username, u.userType])).toEqual([
      [10, '王建国', 2],
      [11, '张伟', 1],
      [12, '李娜', 2],
    ]);
  });
});

describe('loading the project tree', () => {
  it('holds the tree and answers true', async () => {
    const m = locator.get(PersonSelectModel);
    let heard = 0;
    m.addListener(() => heard++);
    expect(await m.getProjectTree()).toBe(true);
    expect(m.projTreeList[0]!.projTreeChildren.length).toBeGreaterThan(0);
    expect(heard).toBe(1);
  });

  it('a refusal leaves the tree without nodes and answers false', async () => {
    const m = locator.get(PersonSelectModel);
    // This first load gives the model nodes to lose, so the empty list below shows that the
    // refusal dropped them.
    await m.getProjectTree();
    answer('/organization/brand/proj/tree', '{"code":500,"success":false,"message":"服务异常"}');
    expect(await m.getProjectTree()).toBe(false);
    expect(m.projTreeList).toEqual([]);
  });

  it('a failed request fails the call and keeps the tree', async () => {
    const m = locator.get(PersonSelectModel);
    await m.getProjectTree();
    const before = m.projTreeList;
    answer('/organization/brand/proj/tree', 'not json');
    expect(await failureOf(m.getProjectTree())).toMatch(/^OrvException/);
    // Compared by reference: the rejection leaves getProjectTree before the assignment, so the
    // very same array is still held.
    expect(m.projTreeList).toBe(before);
  });
});
