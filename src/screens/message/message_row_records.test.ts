/*
 * Pins down how messages become row records and where the date headers fall. A fixed clock and
 * small made-up messages go through the real record functions, so the expected day words do not
 * depend on when the tests run. The record cases compare a filled message with an empty one to
 * show both the copied values and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import {
  approvalRecord,
  ccRecord,
  dateAndTime,
  feedbackRecord,
  fieldPersonnelRecord,
  noticeRecord,
  projectRecord,
  showsDateHeader,
  taskStyleRecord,
  type MessageRecord,
} from './message_row_records';

/**
 * Months count from zero, so this is 27 December 2026, 15:00 local time.
 */
const now = new Date(2026, 11, 27, 15, 0);
/**
 * Lets a case name just the fields that matter to it.
 */
const row = (fields: Partial<MessageFromTypeItemEntity>) => new MessageFromTypeItemEntity(fields);

describe('date words', () => {
  // The day word follows the calendar, not the hours passed: 00:05 on the 27th is today, while
  // 23:59:59, about five minutes earlier, is yesterday. The New Year case checks that yesterday
  // also works across a change of year. Missing, empty and unreadable times give the unknown word
  // for both parts instead of throwing.
  it.each([
    ['2026-12-27 00:05:00', now, '今天', '00:05'],
    ['2026-12-26 23:59:59', now, '昨天', '23:59'],
    ['2026-12-25 08:30:00', now, '2026-12-25', '08:30'],
    ['2021-03-05 09:00:00', now, '2021-03-05', '09:00'],
    ['2026-12-31 18:00:00', new Date(2027, 0, 1, 9), '昨天', '18:00'],
    [undefined, now, '未知', '未知'],
    ['', now, '未知', '未知'],
    ['下午三点', now, '未知', '未知'],
  ])('%s seen on %s is %s at %s', (createTime, seen, date, time) => {
    expect(dateAndTime(createTime, seen)).toEqual({ date, time });
  });
});

describe('date headers', () => {
  // Each tuple is a day and an optional noHeader mark, the two fields showsDateHeader reads.
  const records = (...days: [string, boolean?][]): MessageRecord[] => days.map(([date, noHeader]) => ({ date, noHeader }));
  // Lists the days of the rows that open a group, in list order, so a suppressed header shows up
  // as a missing entry.
  const headers = (list: MessageRecord[]) => list.flatMap((r, i) => (showsDateHeader(list, i) ? [r.date] : []));

  it('open a group at the first row and wherever the day changes', () => {
    expect(headers(records(['今天'], ['今天'], ['昨天'], ['2021-03-05'], ['2021-03-05']))).toEqual(['今天', '昨天', '2021-03-05']);
  });

  // In the first list the fourth row changes the day but is marked, and the fifth compares equal
  // with it, so yesterday gets no header at all. In the second, the mark wins even at index 0, and
  // the next row still sees the same day before it.
  it('a project card among the copies has none, but the next copy compares with its day', () => {
    expect(headers(records(['今天'], ['今天', true], ['今天'], ['昨天', true], ['昨天']))).toEqual(['今天']);
    expect(headers(records(['今天', true], ['今天']))).toEqual([]);
  });

  it('a copy is grouped as a copy and a project card among them is not', () => {
    const day = '2026-12-27 09:00:00';
    // Data type 9 makes ccRecord set noHeader on the middle row. The third row has no header for
    // another reason: its day equals that of the row before it.
    const list = [row({ dataType: 1, createTime: day }), row({ dataType: 9, createTime: day }), row({ dataType: 2, createTime: day })].map((r) => ccRecord(r, now));
    expect(list.map((_, i) => showsDateHeader(list, i))).toEqual([true, false, false]);
  });
});

/**
 * The ids 11, 22, 33, 44 and 55 all differ, so a record that takes one for another fails. Some are
 * bigints and some are text, as the fallback and conversion cases need.
 */
const full = row({
  id: 11n,
  businessId: 22n,
  name: '请假申请',
  categoryId: '1',
  categoryIdName: '请假',
  processInstanceId: '33',
  taskId: '44',
  ownerName: '李娜',
  ownerDeptName: '行政部',
  ownerPostName: '专员',
  approvalName: '周杰',
  approvalDeptName: '项目部',
  approvalPostName: '经理',
  approvalStatus: 0,
  result: '审批中',
  content: '内容',
  createTime: '2026-12-27 09:10:00',
  isRead: 0,
  isCollect: 1,
  dataType: 1,
  operationType: 1,
  businessType: 1,
  reportType: 2,
  taskType: 4,
  avatarShow: 'a.png',
  projectId: 55n,
  projectName: '滨江花园',
  proCategory: 1,
  proRecType: 2,
  messageSource: 1,
  ownerBrandName: '托瓦建设',
});
/**
 * With no fields given, each record has to show its own fallbacks.
 */
const bare = row({});

describe('row records', () => {
  // Object.keys follows insertion order, so these comparisons fix the order of the keys as well as
  // their set. Moving a field or a spread inside a record function is enough to fail them.
  it('the approval, task, report and schedule records carry their keys in order', () => {
    expect(Object.keys(approvalRecord(full, now))).toEqual([
      'date', 'time', 'name', 'categoryId', 'ownerName', 'categoryIdName', 'processInstanceId', 'businessId', 'ownerDeptName', 'ownerPostName',
      'isRead', 'taskId', 'isCollect', 'id', 'businessType', 'operationType', 'approvalName', 'approvalDeptName', 'approvalPostName',
      'approvalStatus', 'result', 'content', 'dataType',
    ]);
    const taskKeys = Object.keys(taskStyleRecord(full, '任务', now));
    // 19 common keys, day and time included, plus 8 copied ones. The schedule record adds just
    // taskType to the 19, which gives 20.
    expect(taskKeys).toHaveLength(27);
    expect(Object.keys(taskStyleRecord(full, '汇报', now))).toEqual(taskKeys);
    expect(Object.keys(taskStyleRecord(full, '日程', now))).toEqual([
      'date', 'time', 'name', 'categoryId', 'ownerName', 'categoryIdName', 'processInstanceId', 'businessId', 'ownerDeptName', 'ownerPostName',
      'isRead', 'isCollect', 'id', 'avatarShow', 'content', 'createTime', 'messageTypeValue', 'businessType', 'messageType', 'taskType',
    ]);
  });

  // Ids come in two styles. Approval, copy and feedback records carry them as text, where a
  // missing business id becomes an empty string but a missing message id becomes "0"; task,
  // project and notice records keep bigints and fall back to 0n. The field sign-in case also shows
  // its own word replacing the message's result "审批中".
  it.each([
    ['approval', approvalRecord(full, now), { date: '今天', time: '09:10', businessId: '22', id: '11', categoryIdName: '请假', taskId: '44' }],
    ['approval, bare', approvalRecord(bare, now), { date: '未知', time: '未知', businessId: '', id: '0', categoryIdName: '', processInstanceId: '' }],
    ['task', taskStyleRecord(full, '任务', now), { messageType: '任务', businessId: 22n, id: 11n, messageTypeValue: 2, taskType: 4 }],
    ['report, bare', taskStyleRecord(bare, '汇报', now), { messageType: '汇报', businessId: 0n, id: 0n, messageTypeValue: 0, businessType: 0, content: '' }],
    ['schedule, bare', taskStyleRecord(bare, '日程', now), { messageType: '日程', name: '', ownerName: '', ownerDeptName: '', content: '' }],
    ['copy', ccRecord(full, now), { isCC: '1', id: '11', businessId: '22', categoryId: '1', projectId: 55n, reportType: 2, noHeader: false }],
    ['copy, bare', ccRecord(bare, now), { isCC: '1', id: '0', businessId: '', categoryId: '0' }],
    ['project', projectRecord(full, now), { id: 11n, businessId: 22n, proCategory: 1, proRecType: 2, projectName: '滨江花园', isCollect: 1 }],
    ['project, bare', projectRecord(bare, now), { id: 0n, businessId: 0n }],
    ['field sign-in', fieldPersonnelRecord(full, now), { categoryId: '1', result: '确认通过', approvalStatus: 0 }],
    ['field sign-in, bare', fieldPersonnelRecord(bare, now), { categoryId: '999', result: '' }],
    ['feedback', feedbackRecord(full, now), { businessId: '22', content: '内容', isCollect: 1 }],
    ['feedback, bare', feedbackRecord(bare, now), { businessId: '' }],
    ['notice', noticeRecord(full, now), { id: 11n, businessId: 22n, messageSource: 1, ownerBrandName: '托瓦建设', dataType: 1 }],
    ['notice, bare', noticeRecord(bare, now), { id: 0n, businessId: 0n }],
  ])('%s', (_, record, expected) => {
    // Checks the listed keys alone; other keys in the record are ignored.
    expect(record).toMatchObject(expected);
  });

  it('the field sign-in list has its own approval words and never the copy mark', () => {
    // Status 0 already means confirmed here. An unknown status such as 3 gives an empty word, as a
    // missing one does.
    const words = [0, 1, 2, 3, undefined].map((approvalStatus) => fieldPersonnelRecord(row({ approvalStatus }), now).result);
    expect(words).toEqual(['确认通过', '不同意', '确认驳回', '', '']);
    expect(fieldPersonnelRecord(full, now)).not.toHaveProperty('isCC');
    expect(noticeRecord(full, now)).not.toHaveProperty('messageType');
  });
});
