/*
 * Feeds the rule functions of the information pages with tables of plain values and compares what
 * they return; nothing is mocked or rendered. Each row gives only the fields that matter to it,
 * and the test body builds the item or form record around them. The form cases run the same kind
 * of record through two paths: `formSwitches` for the buttons' state, and `formFields` into
 * `greyedSubmitText` for the words a greyed 提交 shows. Kinds are named by their key and looked up
 * in `InformationKinds`.
 */
import { describe, expect, it } from 'vitest';
import { InformationKinds, type InformationType } from '../../../models/information_kinds';
import { InformationItemModel } from '../../../models/information_model';
import { InformationSaveModel } from '../../../models/information_save_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { CHECK_THE_FORM, greyedSubmitText } from '../../../common/viewmodels/required_fields';
import { formFields, formSwitches, NO_PERMS, rowDayLabel, rowTime, swipeActions, toggledLike, webHeight, type InformationPerms } from './information_rules';

/**
 * The signed-in user of every row; items with `userId` 8n belong to somebody else.
 */
const ME = 7n;
const COMPANY = 1n;
const all: InformationPerms = { publish: true, edit: true, delete: true, topCancel: true };
const onlyDelete: InformationPerms = { ...NO_PERMS, delete: true };

describe('the swipe actions of a row', () => {
  // The last triple is delete, edit, unpin. The own ended notice has status 2, so delete and edit
  // are switched off even with every key, while `topStatus` 1 and ownership still give the unpin.
  // Status 9 takes the same branch, but without a pin nothing is left. The item of another company
  // would earn all three as an own pinned draft, until the company check at the end clears them.
  it.each<[string, InformationType, Partial<InformationItemModel>, InformationPerms, [boolean, boolean, boolean]]>([
    ['an own draft notice: delete and edit', 'noticeInformation', { status: 0, userId: ME }, NO_PERMS, [true, true, false]],
    ['another\'s draft notice follows the keys', 'noticeInformation', { status: 0, userId: 8n }, onlyDelete, [true, false, false]],
    ['a public notice with the delete key: delete, never edit', 'noticeInformation', { status: 1, userId: 8n }, onlyDelete, [true, false, false]],
    ['an own public notice: delete only', 'noticeInformation', { status: 1, userId: ME }, NO_PERMS, [true, false, false]],
    ['an own ended notice, pinned: only unpin', 'noticeInformation', { status: 2, userId: ME, topStatus: 1 }, all, [false, false, true]],
    ['a notice of an unknown state: nothing but the pin rule', 'noticeInformation', { status: 9, userId: ME }, all, [false, false, false]],
    ['an unpinned item never offers the pin, whatever the keys', 'companyInformation', { status: 1, userId: 8n, topStatus: 0 }, all, [true, true, false]],
    ['another\'s pinned share with the unpin key', 'shareInformation', { userId: 8n, topStatus: 1 }, { ...NO_PERMS, topCancel: true }, [false, false, true]],
    ['own news: delete and edit without keys', 'companyInformation', { status: 1, userId: ME }, NO_PERMS, [true, true, false]],
    ['a notice of another company: nothing, even to its publisher with every key', 'noticeInformation', { status: 0, userId: ME, topStatus: 1, brandId: 2n }, all, [false, false, false]],
  ])('%s', (_label, type, fields, perms, [del, edit, top]) => {
    // `fields` is spread last so that a row can replace the company; one row does, with 2n. A
    // notice without a matching `brandId` would lose all its actions and hide the rule being
    // tested.
    const item = new InformationItemModel({ brandId: COMPANY, ...fields });
    expect(swipeActions(item, InformationKinds[type], perms, ME, COMPANY)).toEqual({ delete: del, edit, top });
  });
});

describe('the card height of an item\'s page', () => {
  // The cut needs more than 1000: exactly 1000 stays whole and 1000.5 is cut. Below that, receipt
  // state 0 or undefined adds 50, so 300 becomes 350, while state 2 leaves 300. A numeric string
  // is converted, and 'tall' and null both fall back to 500; a bare `Number(null)` would have
  // given 0 instead.
  it.each<[unknown, number | undefined, { shown: number; cut: boolean }]>([
    [1200, 1, { shown: 1000, cut: true }],
    [1000, 1, { shown: 1000, cut: false }],
    [1000.5, 1, { shown: 1000, cut: true }],
    [300, 0, { shown: 350, cut: false }],
    [300, undefined, { shown: 350, cut: false }],
    [300, 2, { shown: 300, cut: false }],
    ['640', 1, { shown: 640, cut: false }],
    ['tall', 1, { shown: 500, cut: false }],
    [null, 1, { shown: 500, cut: false }],
  ])('a page of %s with the receipt state %s', (measured, receipt, expected) => {
    // `full` is left out of the comparison; the rows state only `shown` and `cut`.
    expect(webHeight(measured, receipt)).toEqual(expect.objectContaining(expected));
  });
});

describe('small rules of rows and likes', () => {
  // State 1 turns to 2, adds one and posts 1; state 2 goes back to 1, takes one off and posts 0. A
  // missing count starts from 0, and a withdrawal at 0 stays at 0 instead of reaching -1.
  it.each<[number | undefined, number | undefined, { status: number; count: number; post: 0 | 1 }]>([
    [1, 3, { status: 2, count: 4, post: 1 }],
    [1, undefined, { status: 2, count: 1, post: 1 }],
    [2, 1, { status: 1, count: 0, post: 0 }],
    [2, 0, { status: 1, count: 0, post: 0 }],
  ])('a like in state %s with %s likes', (status, count, expected) => {
    expect(toggledLike(status, count)).toEqual(expected);
  });

  it.each<[string | undefined, string, string]>([
    ['2026-12-29 09:05:00', '2026-12-29 09:05', '09:05'],
    // A draft has no release time yet: the row shows none; only the compact list's day header says 未知.
    [undefined, '', ''],
    ['昨天', '', ''],
  ])('the time %j reads %j, %j in the compact rows', (text, full, compact) => {
    expect([rowTime(text, false), rowTime(text, true)]).toEqual([full, compact]);
    // The clock is fixed at noon on 29 December 2026 (month 11 counts from zero), so the first row
    // is today whenever the test runs. For '昨天', a word and not a time, the label is 未知 and no
    // error gets out of `rowDayLabel`.
    expect(rowDayLabel(text, new Date(2026, 11, 29, 12))).toBe(text === '2026-12-29 09:05:00' ? '今天' : '未知');
  });
});

describe('the form switches', () => {
  const reader = [new ContactsItemEntity({ id: 5n, username: '周敏' })];
  // Every field a notice requires is filled, so a row that spreads this and overrides one field
  // tests that field alone.
  const notice = { title: 't', releaseTime: '2026-12-30 08:00:00', type: 1, receiptUserIds: reader, offlineTime: '2026-12-31 08:00:00', content: '<p>c</p>' };
  // The number is the count of newly picked covers: 1 fills the cover even with no `coverFileIds`,
  // while an empty id string with 0 leaves it open. Type 0 counts as chosen because only undefined
  // and null are missing. `onReset` needs a single filled field, so it is false only for the empty
  // form.
  it.each<[string, InformationType, Partial<InformationSaveModel>, number, { onCommit: boolean; onReset: boolean }]>([
    ['a complete notice', 'noticeInformation', notice, 0, { onCommit: true, onReset: true }],
    ['a notice without an offline time', 'noticeInformation', { ...notice, offlineTime: undefined }, 0, { onCommit: false, onReset: true }],
    ['a notice whose readers were all removed', 'noticeInformation', { ...notice, receiptUserIds: [] }, 0, { onCommit: false, onReset: true }],
    ['a share with a new cover and content', 'shareInformation', { title: 't', content: 'c' }, 1, { onCommit: true, onReset: true }],
    ['a share without content', 'shareInformation', { title: 't' }, 1, { onCommit: false, onReset: true }],
    ['news whose only cover was removed', 'companyInformation', { title: 't', releaseTime: '2026-12-28 09:00:00', type: 0, content: 'c', coverFileIds: '' }, 0, { onCommit: false, onReset: true }],
    ['news with the type 0 still has a type', 'companyInformation', { title: 't', releaseTime: '2026-12-28 09:00:00', type: 0, content: 'c', coverFileIds: '11' }, 0, { onCommit: true, onReset: true }],
    ['an empty form', 'noticeInformation', {}, 0, { onCommit: false, onReset: false }],
  ])('%s', (_label, type, fields, newCovers, expected) => {
    expect(formSwitches(InformationKinds[type], new InformationSaveModel(fields), newCovers)).toEqual(expected);
  });

  it.each<[string, InformationType, string, string]>([
    ['a notice body of a space', 'noticeInformation', '<p> </p>', '请填写公告内容'],
    ['a notice body of a break', 'noticeInformation', '<p><br></p>', '请填写公告内容'],
    ['a share body of no-break spaces', 'shareInformation', '<p>&nbsp;&nbsp;</p>', '请填写分享内容'],
    ['a notice body that is a picture alone', 'noticeInformation', '<p><img src="https://files.example/a.png"></p>', CHECK_THE_FORM],
  ])('the greyed 提交 names %s', (_label, type, content, shown) => {
    // The cover is there for the share rows, which require one; with it the body is the only field
    // that can be missing. Spaces, a break or `&nbsp;` leave the body unfilled, whereas a lone
    // picture fills it, so no field is left to name and the general text shows.
    const record = new InformationSaveModel({ ...notice, coverFileIds: '11', content });
    const fields = formFields(InformationKinds[type], record, 0);
    expect(greyedSubmitText(fields)).toBe(shown);
    // Judging whether the body is blank must not rewrite it.
    expect(record.content).toBe(content);
  });

  // What is typed asks to be written, what is chosen (a type, readers, a time on the wheel) to be chosen, a picture to be added.
  it.each<[string, InformationType, Partial<InformationSaveModel>, number, string]>([
    ['an empty notice, by its subject', 'noticeInformation', {}, 0, '请填写公告主题'],
    ['a notice without its type', 'noticeInformation', { ...notice, type: undefined }, 0, '请选择公告类型'],
    ['a notice without readers', 'noticeInformation', { ...notice, receiptUserIds: [] }, 0, '请选择公告范围'],
    ['a notice without its release time', 'noticeInformation', { ...notice, releaseTime: undefined }, 0, '请选择发布时间'],
    ['a notice without its offline time', 'noticeInformation', { ...notice, offlineTime: undefined }, 0, '请选择下线时间'],
    ['news without a cover', 'companyInformation', { title: 't', releaseTime: '2026-12-28 09:00:00', type: 0, content: 'c' }, 0, '请上传封面图片'],
    ['a share without a cover', 'shareInformation', { title: 't', content: 'c' }, 0, '请上传封面图片'],
    ['a share with its cover but no body', 'shareInformation', { title: 't' }, 1, '请填写分享内容'],
  ])('the greyed 提交 of %s says what to do', (_label, type, fields, newCovers, shown) => {
    // The text names the first unfilled field in form order: the empty notice lacks everything and
    // is still asked for its subject. The share with one new cover gets past the picture and is
    // asked for its body.
    expect(greyedSubmitText(formFields(InformationKinds[type], new InformationSaveModel(fields), newCovers))).toBe(shown);
  });
});
