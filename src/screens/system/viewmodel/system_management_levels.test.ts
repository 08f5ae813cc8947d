/*
 * Checks how the model walks a loaded organisation tree and keeps the breadcrumb path, without
 * calling a service. Each test starts from a new model whose `rootOrganization` is set by hand.
 * The list tests ask for a level by id and read `accountDataList`, and the breadcrumb test adds
 * and cuts `topTitle` entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { ContactsItemEntity } from '../../../models/contacts';
import { OrganizationList } from '../../../models/organization_list';
import { SystemService } from '../../../services/system_service';
import { DisplayTop, SystemManagementModel } from './system_management_model';

/**
 * Department 1 holds departments 2 and 3 and person 9; department 4 sits under 2. A function gives
 * each test its own tree, so a test may change it.
 */
const tree = () =>
  new OrganizationList({
    id: 1n,
    children: [
      new OrganizationList({ id: 2n, organizationName: '工程部', parentId: 1n, number: 3, children: [new OrganizationList({ id: 4n, organizationName: '安全科', parentId: 2n })] }),
      new OrganizationList({ id: 3n, organizationName: '行政部', parentId: 1n }),
    ],
    userModels: [new ContactsItemEntity({ id: 9n, username: '张伟', positionName: '经理' })],
  });

let model: SystemManagementModel;
// The fake has to be registered before the model is built, and the reset clears what the previous
// test registered.
beforeEach(() => {
  locator.reset();
  registerFake(SystemService, {});
  model = new SystemManagementModel();
  model.rootOrganization = tree();
});

describe('the level lists', () => {
  // Each expected entry is type, id, selected, and whether it has no child departments. Listing a
  // level selects its first entry: for the root, 2 is selected and has child 4, while 3 is
  // unselected and has none.
  it.each([
    ['the root', 1n, [['children', 2n, true, false], ['children', 3n, false, true], ['user', 9n, false, undefined]]],
    ['a department found below', 2n, [['children', 4n, true, true]]],
    ['a department without entries', 4n, []],
    ['an id the tree does not hold', 42n, []],
  ] as const)('%s', (_label, id, entries) => {
    model.accountFormatDataList(id);
    expect(model.accountDataList.map((e) => [e.type, e.id, e.selectType, e.type === 'children' ? e.isNextNull : undefined])).toEqual(entries);
  });

  it('an id not in the tree after an earlier match clears the match and lists nothing', () => {
    model.accountFormatDataList(2n);
    model.accountFormatDataList(42n);
    expect([model.accountDataList, model.matchedOrganization]).toEqual([[], undefined]);
  });

  // The walk meets the original 4 under department 2 before the twin under department 3, so the
  // twin is the result.
  it('when several nodes carry the id the last one of the walk wins', () => {
    const twin = new OrganizationList({ id: 4n, organizationName: '第二个' });
    model.rootOrganization!.children![1]!.children = [twin];
    expect(model.queryIdWithList(model.rootOrganization, 4n)).toBe(twin);
  });

  it('marks one entry at a time', () => {
    model.accountFormatDataList(1n);
    model.markEntry(2);
    expect(model.accountDataList.map((e) => e.selectType)).toEqual([false, false, true]);
  });
});

describe('the breadcrumb', () => {
  // The second "工程部" is a new object with the same name and id, so it is matched by `equals`, not
  // by identity. Cutting at it drops "安全科" before "行政部" is added.
  it('adds an entry once, and cuts after the one tapped, which stays', () => {
    const [root, a, b, c] = [new DisplayTop('托瓦建设'), new DisplayTop('工程部', 2n), new DisplayTop('安全科', 4n), new DisplayTop('行政部', 3n)];
    for (const entry of [root, a, new DisplayTop('工程部', 2n), b]) model.addValue(entry);
    expect(model.topTitle.map((e) => e.key)).toEqual(['托瓦建设', '工程部', '安全科']);
    model.rebuildValue(new DisplayTop('工程部', 2n));
    model.addValue(c);
    expect(model.topTitle.map((e) => e.key)).toEqual(['托瓦建设', '工程部', '行政部']);
    // The same name with another id is a different entry.
    expect(new DisplayTop('工程部', 2n).equals(new DisplayTop('工程部', 3n))).toBe(false);
  });
});
