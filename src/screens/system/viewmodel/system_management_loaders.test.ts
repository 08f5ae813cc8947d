/*
 * Runs the loading methods of the model against fake services and checks what they ask for, which
 * rows they leave and which view state they end in. `model` sets up the fake and a new model for
 * each case, and `org` and `people` supply reply rows. The groups go from the paged department
 * level through staff, stations and subcontractors to the cascade and the project trees. Across
 * them runs one distinction: an empty reply is a result of its own, and a refused one ends in an
 * error state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { OrganizationBuildEntity } from '../../../models/organization_build';
import { ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import { SelectMember } from '../../../models/select_member';
import { FenBaoPeopleEntity } from '../../../models/fen_bao_people_entity';
import { parseJson } from '../../../base/json';
import { SystemService } from '../../../services/system_service';
import { memberPosition, ProjectStatusEnum, SystemManagementModel } from './system_management_model';

const org = (id: number, label: string, extra: Partial<OrganizationBuildEntity> = {}) => new OrganizationBuildEntity({ id: BigInt(id), label, ...extra });
/**
 * Ids count up from 1000, apart from the small ids given to organisations here, and `appStatus`
 * alternates between 0 and 1.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => org(1000 + i, `员工${i}`, { userId: BigInt(1000 + i), appStatus: i % 2 }));
/**
 * A function, so the rejection is created only when the service is called and not while the test
 * is still being set up.
 */
const refused = () => Promise.reject(new OrvException('暂无权限，请联系管理员'));

let service: Partial<SystemService>;
/**
 * The registration comes before the constructor, and the fake is kept in `service` so that a test
 * can replace one of its methods after the first load.
 */
function model(given: Partial<SystemService>): SystemManagementModel {
  locator.reset();
  service = registerFake(SystemService, given);
  return new SystemManagementModel();
}

beforeEach(() => locator.reset());

describe('the department level', () => {
  // Columns are members returned, page size, the method's result and `hasMoreMembers`. A short
  // page gives true and no more to come (14 < 15), and a full page gives false and more. No
  // members gives false for both, so a false result alone does not mean that another page exists.
  it.each([
    ['14 of 15 members: the last page', 14, 15, true, false],
    ['a full page of 15: more to come', 15, 15, false, true],
    ['no members', 0, 15, false, false],
    ['the opening 40 of up to 2000', 40, 2000, true, false],
  ])('%s', async (_label, count, size, last, more) => {
    const getAccountUser = vi.fn(() => Promise.resolve(people(count)));
    const m = model({ getSubOrgListByParentId: () => Promise.resolve([org(7, '安全科', { number: 3 })]), getAccountUser });
    expect(await m.getAccountTypeAndUser(5n, size)).toBe(last);
    expect(getAccountUser).toHaveBeenCalledWith(5n, size);
    // The sub-organisation stands before the members, whatever their number.
    expect(m.typeAndUserList.map((r) => r.type)).toEqual(['typeStation', ...Array<string>(count).fill('typeUser')]);
    expect([m.viewState, m.hasMoreMembers]).toEqual([ViewState.Idle, more]);
  });

  // The two calls made together produce a single request for page 2. Page 3 brings 4 rows, fewer
  // than 15, so the last call asks nothing: 15 + 15 + 4 = 34 rows.
  it('asks the next page past the last row until a short one, one request at a time', async () => {
    const pages = [people(15), people(15), people(4)];
    const getAccountUser = vi.fn((_id: unknown, _size: number, page = 1) => Promise.resolve(pages[page - 1]!));
    const m = model({ getSubOrgListByParentId: () => Promise.resolve([]), getAccountUser });
    await m.getAccountTypeAndUser(5n, 15);
    await Promise.all([m.loadMoreMembers(), m.loadMoreMembers()]);
    await m.loadMoreMembers();
    await m.loadMoreMembers();
    // The first load may leave the page argument out, which counts as page 1.
    expect(getAccountUser.mock.calls.map((c) => c[2] ?? 1)).toEqual([1, 2, 3]);
    expect([m.typeAndUserList.length, m.hasMoreMembers]).toEqual([34, false]);
  });

  // The two requests don't weigh the same. Without sub-organisations the level still shows its 2
  // members and ends Idle; without members even the sub-organisation that did load is not listed.
  it('shows the members when the sub-organisations are refused, and ends in Error when the members are', async () => {
    const m = model({ getSubOrgListByParentId: refused, getAccountUser: () => Promise.resolve(people(2)) });
    await m.getAccountTypeAndUser(5n, 15);
    expect([m.typeAndUserList.length, m.viewState]).toEqual([2, ViewState.Idle]);
    const n = model({ getSubOrgListByParentId: () => Promise.resolve([org(7, '安全科')]), getAccountUser: refused });
    expect(await n.getAccountTypeAndUser(5n, 15)).toBe(false);
    expect([n.typeAndUserList, n.viewState]).toEqual([[], ViewState.Error]);
  });

  it('drops the answer of a level the person has already left', async () => {
    // The promise's executor runs at once, so `answerFirst` already holds the real resolver when
    // the test calls it.
    let answerFirst: (rows: OrganizationBuildEntity[]) => void = () => {};
    const slow = new Promise<OrganizationBuildEntity[]>((resolve) => (answerFirst = resolve));
    const m = model({
      getSubOrgListByParentId: () => Promise.resolve([]),
      getAccountUser: (id) => (id === 1n ? slow : Promise.resolve([org(2, '新层级的人')])),
    });
    // Not awaited, so level 1 is still pending while level 2 loads completely. Its 3 rows then
    // arrive last and must not replace the one row on view.
    const first = m.getAccountTypeAndUser(1n, 15);
    await m.getAccountTypeAndUser(2n, 15);
    answerFirst(people(3));
    await first;
    expect(m.typeAndUserList.map((r) => r.label)).toEqual(['新层级的人']);
  });
});

describe('rows of the staff pages', () => {
  // One reply row feeds both lists, so the differences come from the builders. External rows count
  // by user id (90) and leave out `appStatus`; resigned rows count by row id (9) and leave out the
  // project fields. Fields left out are written as null.
  it('builds each row kind from its reply fields', async () => {
    const row = org(9, '郑爽', { userId: 90n, username: 'zs', projNum: 2, subCompanyId: 5n, userStatus: 1, appStatus: 0, userType: 3 });
    const m = model({ getExternalUser: () => Promise.resolve([row]), getResigners: () => Promise.resolve([row]) });
    await m.getExternalUser(23, false);
    expect(m.typeAndUserList[0]!.toJson()).toMatchObject({ type: 'typeUser', id: 9n, count: 90n, userId: 90n, projNum: 2, subCompanyId: 5n, userStatus: 1, appStatus: null });
    await m.getResigners({ flag: 0 });
    expect(m.typeAndUserList[0]!.toJson()).toMatchObject({ type: 'typeUser', count: 9n, userId: 90n, projNum: null, subCompanyId: null });
  });

  // The result tells whether fewer rows came than the 1000 asked for, so exactly 1000 gives false.
  it.each([
    ['999 external staff: fewer than a page', 999, true],
    ['1000: a whole page', 1000, false],
  ])('%s', async (_label, count, fewer) => {
    const getExternalUser = vi.fn(() => Promise.resolve(people(count)));
    const m = model({ getExternalUser });
    expect(await m.getExternalUser(undefined, true)).toBe(fewer);
    // An undefined size is sent as 1000.
    expect(getExternalUser).toHaveBeenCalledWith(1000, true, null, { tabType: 3, requestSource: undefined });
  });

  // A load that threw without setting the state would leave the page Busy. Awaiting `load` also
  // proves that the refusal is handled inside the model, since a rejection would fail the test.
  it.each([
    ['external staff', (m: SystemManagementModel) => m.getExternalUser(23, false)],
    ['former staff', (m: SystemManagementModel) => m.getResigners({ subFilter: true })],
    ['stations', (m: SystemManagementModel) => m.getStationTypeAndUser(5n)],
    ['subcontractors', (m: SystemManagementModel) => m.getFenBaoData()],
    ['subcontractor members', (m: SystemManagementModel) => m.getFenBaoPeopleData(5n, 6n)],
    ['the project tree', (m: SystemManagementModel) => m.projectTree(ProjectStatusEnum.DOING)],
    ['the selection tree', (m: SystemManagementModel) => m.projectSelectTree(null)],
    ['project members', (m: SystemManagementModel) => m.selectProjectMember(5n)],
  ])('a refused %s list ends in Error, never Busy', async (_label, load) => {
    const m = model({
      getExternalUser: refused,
      getResigners: refused,
      getCompanyCascade: refused,
      getTreeStation: refused,
      getFenBaoData: refused,
      requestFenBaoPeopleData: refused,
      projectTree: refused,
      selectProjectMemberNew: refused,
    });
    await load(m);
    expect(m.viewState).toBe(ViewState.Error);
  });

  // Both kinds of row come from `OrganizationBuildEntity` replies, and the list they came from
  // decides their type: cascade rows become stations and tree rows become users. Only the tree
  // request takes the id of the organisation on view.
  it('lists the organisations as folders before the posts of the one on view, and ends Idle', async () => {
    const getTreeStation = vi.fn(() => Promise.resolve([org(31, '安全员')]));
    const m = model({ getCompanyCascade: () => Promise.resolve([org(7, '工程部', { number: 4 })]), getTreeStation });
    await m.getStationTypeAndUser(7n);
    expect(getTreeStation).toHaveBeenCalledWith(7n);
    expect(m.typeAndUserList.map((r) => [r.type, r.label, r.number])).toEqual([
      ['typeStation', '工程部', 4],
      ['typeUser', '安全员', undefined],
    ]);
    expect(m.viewState).toBe(ViewState.Idle);
  });
});

describe('subcontractor members', () => {
  // The first argument is sent as `brandId` and the second as the single entry of `projIds`, so
  // swapping them would ask for another company and project.
  it('asks the first 15 of a company in a project, and keeps the page’s members', async () => {
    // The reply goes through the real JSON parsing, so the test also covers the path from
    // `data.content` to the member list.
    const reply = FenBaoPeopleEntity.fromJson(parseJson('{"code":200,"success":true,"data":{"content":[{"userId":7,"label":"冯雪"}],"totalElements":1}}'))!;
    const requestFenBaoPeopleData = vi.fn(() => Promise.resolve(reply));
    const m = model({ requestFenBaoPeopleData });
    await m.getFenBaoPeopleData(5n, 6n);
    expect(requestFenBaoPeopleData).toHaveBeenCalledWith({
      data: { flag: 0, phone: null, position: null, projIds: [6n], status: 0, tabType: 2, type: 2, username: null, brandId: 5n },
      page: 1,
      size: 15,
    });
    expect([m.fenBaoPeopleList!.map((p) => p.label), m.viewState]).toEqual([['冯雪'], ViewState.Idle]);
  });
});

describe('the cascade', () => {
  // The position is compared with the row ids: 7 marks the first of the rows 7 and 8, and null
  // marks neither.
  it.each([
    ['marks the row asked for', 7n, [true, false]],
    ['marks none for no position', null, [false, false]],
  ] as const)('%s', async (_label, position, marks) => {
    const m = model({ getCompanyCascade: () => Promise.resolve([org(7, '工程部'), org(8, '行政部')]) });
    expect(await m.getCompanyCascade({ position })).toBe(true);
    expect([m.cascadeList.map((r) => r.isSelected), m.cascadeEmpty]).toEqual([marks, false]);
  });

  // Both outcomes return false, so the result can't tell them apart. `cascadeEmpty` reports the
  // empty reply, and `viewState` reports the failure.
  it('an empty reply is the empty list; a failure keeps the rows before', async () => {
    const m = model({ getCompanyCascade: () => Promise.resolve([]) });
    expect(await m.getCompanyCascade()).toBe(false);
    expect(m.cascadeEmpty).toBe(true);
    const n = model({ getCompanyCascade: () => Promise.resolve([org(7, '工程部')]) });
    await n.getCompanyCascade();
    // `service` now belongs to `n`, the model built last, so its second load is refused after the
    // first one stored a row.
    service.getCompanyCascade = refused;
    expect(await n.getCompanyCascade()).toBe(false);
    expect([n.cascadeList.length, n.viewState]).toEqual([1, ViewState.Error]);
  });
});

describe('project trees and members', () => {
  // The last column is the number sent for each state. The member type must be the text '1' here,
  // while the selection trees below send the number 1.
  it.each([
    ['all states', ProjectStatusEnum.ALL, -1],
    ['in construction', ProjectStatusEnum.DOING, 0],
    ['completed', ProjectStatusEnum.DONE, 1],
  ])('asks %s with the member type as text, and an empty tree is the empty state', async (_label, status, sent) => {
    const projectTree = vi.fn(() => Promise.resolve([] as OrganizationBuildEntity[]));
    const m = model({ projectTree });
    await m.projectTree(status);
    expect(projectTree).toHaveBeenCalledWith({ projectStatus: sent, memberType: '1' });
    expect(m.viewState).toBe(ViewState.EMPTY);
  });

  // Only the address book's method is on the fake, so asking the ordinary project tree would not
  // give the row expected here.
  it('the address book asks its own tree', async () => {
    const projectTreeExcludeInProject = vi.fn(() => Promise.resolve([org(1, '托瓦建设')]));
    const m = model({ projectTreeExcludeInProject });
    await m.projectTree4AddressBook(ProjectStatusEnum.DONE);
    expect(projectTreeExcludeInProject).toHaveBeenCalledWith({ projectStatus: 1, memberType: '1' });
    expect([m.projectTreeList?.length, m.viewState]).toEqual([1, ViewState.Idle]);
  });

  // The second `projectSelectTree` call sends no request, which leaves one request for status 0
  // and one for status 1. Projects 5 and 6 of the three are ticked, so the first tree's group has
  // mark 2 (some), and the other tree's group has mark 0 (none).
  it('loads each selection tree once, with the member type as a number and the chosen projects ticked', async () => {
    // A new group for each reply keeps the ticks of one tree out of the other. The project ids are
    // text here while the chosen ones are bigint, so the match has to work across both types.
    const group = () => org(1, '华东', { projTreeChildren: [5, 6, 7].map((id) => new ProjTreeChildren({ id: BigInt(id), projectId: String(id) })) });
    const projectTree = vi.fn(() => Promise.resolve([group()]));
    const m = model({ projectTree });
    await m.projectSelectTree([{ projectId: 5n }, { projectId: 6n }]);
    await m.projectSelectTree([]);
    await m.projectSelectComTree(null);
    expect(projectTree.mock.calls).toEqual([[{ projectStatus: 0, memberType: 1 }], [{ projectStatus: 1, memberType: 1 }]]);
    expect([m.projectTreeList![0]!.checkState, m.projectComTreeList![0]!.checkState]).toEqual([2, 0]);
  });

  // Only tab 2 shows the post plain; tab 0 uses brackets just as tab 1 does. A post of two spaces
  // counts as none and gives no empty brackets.
  it.each([
    ['the first load, tab 0', 0, '经理', '[经理]'],
    ['project members', 1, '经理', '[经理]'],
    ['team members', 2, '经理', '经理'],
    ['a blank post', 1, '  ', ''],
  ])('asks the members of %s and shows the post', async (_label, tabType, post, shown) => {
    const selectProjectMemberNew = vi.fn(() => Promise.resolve([new SelectMember({ userId: 3n, username: '王磊', positionName: post, status: 1 })]));
    const m = model({ selectProjectMemberNew });
    // The tab is read from the model and not passed to the call, so it has to be set before
    // loading. It affects both the request and the form of the post.
    m.tabType = tabType;
    await m.selectProjectMember(5n);
    expect(selectProjectMemberNew).toHaveBeenCalledWith({ data: { projIds: [5n], type: '', tabType }, page: 1, size: 50 });
    const [row] = m.projectTreeListChildren!;
    // The member has no work number, and the row shows an empty string for it rather than
    // undefined.
    expect([row!.id, row!.label, row!.positionName, row!.nodeType, row!.userStatus, row!.workNum]).toEqual([3n, '王磊', shown, '人员类型', 1, '']);
  });

  it('memberPosition leaves an absent post empty on every tab', () => {
    expect([memberPosition(undefined, 1), memberPosition(undefined, 2)]).toEqual(['', '']);
  });
});
