/*
 * Pins how the server's count entries become rows of the message tab and what each row's list is
 * opened with. Entries are matched to the category table by name, and the matched pair then yields
 * the list's type and title.
 */
import { describe, expect, it } from 'vitest';
import { MessageStatisticsEntity } from '../../models/message_statistics';
import { categoryRows, listArgsOf, messageCategories } from './message_categories';

/**
 * The count is the entry's position in the list; a type left out stays undefined.
 */
const entries = (...list: [string, number?][]) => list.map(([name, type], i) => new MessageStatisticsEntity({ name, type, count: i }));

describe('the tab rows', () => {
  it('are the count entries named exactly like a category, in the table order', () => {
    // '公告 ' fails on its trailing space and '审批消息' is a page title, not a row label. Of the two 抄送
    // entries the first wins, so type 2 is kept and 5 ignored.
    const rows = categoryRows(entries(['全部', 0], ['公告 ', 9], ['公告', 8], ['项目', 6], ['审批消息', 1], ['抄送', 2], ['抄送', 5]));
    expect(rows.map((r) => [r.category.title, r.entry.type])).toEqual([
      ['抄送', 2],
      ['项目', 6],
      ['公告', 8],
    ]);
    expect(categoryRows(undefined)).toEqual([]);
    expect(categoryRows(entries(['审批', 1], ['全部', 0])).map((r) => r.category.title)).toEqual(['审批']);
  });

  // 审批 asks for type 1 even when its entry says 7 or nothing. 考勤 has no page title, so only the
  // type is passed; 日程 has neither a fixed type nor one in its entry and gets no arguments.
  it.each([
    ['审批', 7, { type: 1, title: '审批消息' }],
    ['抄送', 2, { type: 2, title: '抄送消息' }],
    ['用户反馈', 8, { type: 8, title: '用户反馈' }],
    ['考勤', 7, { type: 7 }],
    ['日程', undefined, undefined],
    ['审批', undefined, { type: 1, title: '审批消息' }],
  ])('%s with the entry type %s opens its list with %j', (title, type, args) => {
    const [row] = categoryRows(entries([title, type]));
    expect(listArgsOf(row!)).toEqual(args);
  });

  it('name nine categories, each with its own page and title', () => {
    expect(messageCategories.map((c) => c.title)).toEqual(['审批', '抄送', '日程', '任务', '汇报', '考勤', '项目', '公告', '用户反馈']);
    expect(new Set(messageCategories.map((c) => c.page)).size).toBe(9);
    expect(messageCategories.filter((c) => c.awaitsRead).map((c) => c.title)).toEqual(['审批', '抄送', '用户反馈']);
    expect(messageCategories.filter((c) => !c.pullDown).map((c) => c.title)).toEqual(['审批']);
  });
});
