/*
 * Pins down which contacts and which group entries a user sees for a given set of keys. Plain
 * records and an AddressView go into contactGroups, allowedTypes and groupEntries, and the results
 * are reduced to captions, names and counts for comparison. The letter data has to be loaded
 * before the first grouping; apart from that the cases share just constant views and counts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ContactsItemEntity } from '../../../models/contacts';
import { loadLetters } from '../../common/letter_groups';
import { allowedTypes, contactGroups, groupCaption, groupEntries, type AddressView } from './contact_groups';

beforeAll(() => loadLetters());

/**
 * Starts from a user on the enterprise platform without any key, so each case names just the flags
 * it is about.
 */
const view = (given: Partial<AddressView> = {}): AddressView => ({ company: false, project: false, outer: false, leave: false, isEnterprise: true, generalContractor: false, ...given });
const all = view({ company: true, project: true, outer: true, leave: true });
/**
 * null stands for a contact without a type: passing undefined would bring in the default of 1.
 */
const person = (username: string | undefined, appUserType: number | null = 1, id = 1) => new ContactsItemEntity({ id: BigInt(id), username, appUserType: appUserType ?? undefined });
const shape = (contacts: ContactsItemEntity[], v = all) => contactGroups(contacts, v).map((g) => [groupCaption(g.group), g.childrens.map((c) => c.username)]);

describe('the letter groups', () => {
  it('files names by the initial of their pinyin: A to Z, then one "#" group of every name without a letter, each by code units', () => {
    // Within a group the order is by code units, not by pinyin: 张 (5F20), 章 (7AE0), 赵 (8D75). É is
    // outside A to Z, so that name goes to "#", after "#" (23) and "1" (31).
    const names = ['赵四', '张三', 'abc', '1号', 'Émile', '#临时', '章三', undefined];
    expect(shape(names.map((n, i) => person(n, 1, i)))).toEqual([
      ['A', ['abc']],
      ['Z', ['张三', '章三', '赵四']],
      ['#', [undefined, '#临时', '1号', 'Émile']],
    ]);
  });

  it('gives a name that starts with "#" alone the one "#" group', () => {
    expect(shape([person('#临时')])).toEqual([['#', ['#临时']]]);
  });

  it('copies the records with their letter and leaves the model\'s own alone', () => {
    // The letter is written to a copy, so grouping again under another view starts from unchanged
    // records.
    const own = person('王磊');
    const [group] = contactGroups([own], all);
    expect(group!.childrens[0]).not.toBe(own);
    expect([group!.childrens[0]!.indexLetter, own.indexLetter]).toEqual(['W', undefined]);
  });

  // Even with every key, type 3 is not among the allowed types, and a contact without a type is
  // not listed either.
  it.each([
    ['nothing loaded', undefined],
    ['an empty list', []],
    ['no contact of an allowed type', [person('张三', 3), person('李四', null)]],
  ])('%s: no groups', (_label, contacts) => {
    expect(contactGroups(contacts, all)).toEqual([]);
  });
});

describe('the types a user may see', () => {
  // The project platform grants the project types without a key. Keys add up: company gives 1 and
  // 2, external 20 and 21, and both give the four together.
  it.each([
    ['no keys on the enterprise platform', view(), []],
    ['no keys on the project platform', view({ isEnterprise: false }), [10, 20, 21, 30, 40, 41]],
    ['the company key', view({ company: true }), [1, 2]],
    ['the project key', view({ project: true }), [10, 20, 21, 30, 40, 41]],
    ['the external key', view({ outer: true }), [20, 21]],
    ['the leave key alone', view({ leave: true }), []],
    ['company and external', view({ company: true, outer: true }), [1, 2, 20, 21]],
  ])('%s', (_label, v, types) => {
    // Sorted by number first, so the rows fix which types are allowed and not the order they come
    // in.
    expect([...allowedTypes(v)].sort((a, b) => a - b)).toEqual(types);
  });

  it('lists a type 21 with the project or the external key, a type 1 only with the company key', () => {
    const contacts = [person('张三', 1, 1), person('李四', 21, 2)];
    expect(shape(contacts, view({ outer: true }))).toEqual([['L', ['李四']]]);
    expect(shape(contacts, view({ project: true }))).toEqual([['L', ['李四']]]);
    expect(shape(contacts, view({ company: true }))).toEqual([['Z', ['张三']]]);
  });
});

describe('the group entries', () => {
  // The counts differ from each other, so an entry fed from the wrong one shows up, such as 5 for
  // external staff against 7 for subcontractors.
  const counts = { compNum: 12, projNum: 30, externalNum: 5, leaveNum: 0, subNum: 7 };
  const titles = (v: AddressView, c: Parameters<typeof groupEntries>[0] = counts) => groupEntries(c, v).map((e) => `${e.title} ${e.count}人`);

  // For a general contractor the external key shows 分包成员 with subNum in the place of 外编人员 with
  // externalNum.
  it.each([
    ['every key, own staff only', all, ['企业成员 12人', '项目成员 30人', '外编人员 5人', '离职人员 0人']],
    ['every key, a general contractor', view({ ...all, generalContractor: true }), ['企业成员 12人', '项目成员 30人', '分包成员 7人', '离职人员 0人']],
    ['no keys, enterprise platform', view(), []],
    ['no keys, project platform, general contractor', view({ isEnterprise: false, generalContractor: true }), ['项目成员 30人', '分包成员 7人']],
    ['the external key of a general contractor', view({ outer: true, generalContractor: true }), ['分包成员 7人']],
  ])('%s', (_label, v, expected) => {
    expect(titles(v)).toEqual(expected);
  });

  it('hides an entry whose count is absent, shows one of 0, and sets 项目成员 apart only below 企业成员', () => {
    expect(titles(all, { projNum: 0 })).toEqual(['项目成员 0人']);
    // With compNum absent there is no 企业成员 entry above, so 项目成员 comes first and gets no gap.
    expect(groupEntries({ projNum: 0 }, all)[0]!.gapAbove).toBe(false);
    expect(groupEntries(counts, all).map((e) => e.gapAbove)).toEqual([true, true, true, true]);
  });
});
