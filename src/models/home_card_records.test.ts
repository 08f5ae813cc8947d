import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { ApplicationMenuEntity } from './application_menu_entity';
import { CommProjectEntity } from './comm_project_entity';
import { HomeAttendanceItemEntity, HomeToDoEntity, MyAttendanceV8 } from './home_card_records';
import { BIG_ID, describeRecords, written } from './record_test_kit';

describeRecords('home card and approval-kind records', [
  {
    name: 'MyAttendanceV8',
    read: MyAttendanceV8.fromJson,
    mode: 'strict',
    shape:
      'yingDao:d shiDao:d chiDao:d zaoTui:d queQin:d qingJia:d waiQin:d chuQin:d yiChang:d chuQinRate:a chuQinRateString:s userName:a positionName:a avatar:a organizationName:a flag:b attendanceWorkDay:a attendancePersonCount:d laborWorkerYingDao:d attendanceTotalWorkDay:a',
  },
  { name: 'HomeAttendanceItemEntity', read: HomeAttendanceItemEntity.fromJson, mode: 'strict', shape: 'yingDao:i shiDao:i chiDao:i zaoTui:i qingJia:i', writes: 'none' },
  { name: 'HomeToDoEntity', read: HomeToDoEntity.fromJson, mode: 'strict', shape: 'pendingApprovalCount:i approvedCount:i taskCreateCount:i taskInitiatorCount:i applyCount:i', writes: 'none' },
  {
    name: 'ApplicationMenuEntity',
    read: ApplicationMenuEntity.fromJson,
    mode: 'strict',
    shape: 'id:id createTime:s updateTime:s organizationId:id projectId:id name:s icon:s color:s text:s tenant:s type:s status:s',
  },
  { name: 'CommProjectEntity', read: CommProjectEntity.fromJson, mode: 'strict', shape: 'completeNum:i notCompleteNum:i', writes: ['completeNum', 'notCompleteNum'] },
]);

const json = (text: string) => parseJson(text);

describe('attendance counters', () => {
  it.each([
    ['a whole number', '3', 3],
    ['a decimal', '3.5', 3.5],
    ['a decimal sent as text', '"3.5"', 3.5],
    ['null', 'null', 0],
    ['a text that is no number', '"abc"', undefined],
    ['a truth value', 'true', undefined],
  ])('read the absent count from %s', (_, value, expected) => {
    expect(HomeAttendanceItemEntity.fromJson(json(`{"queQin":${value}}`)).queQin).toBe(expected);
  });

  it('count a missing parsed key as 0 and still fail on a wrong-typed integer', () => {
    expect(HomeAttendanceItemEntity.fromJson(json('{}'))).toMatchObject({ queQin: 0, queQinDays: 0, chuQin: 0, waiQin: 0 });
    expect(HomeAttendanceItemEntity.fromJson(json('{}')).yingDao).toBeUndefined();
  });

  it('card keeps a whole number as a decimal and the rate as sent', () => {
    const card = MyAttendanceV8.fromJson(json('{"yingDao":5000,"chuQinRate":"96.5%","flag":true}'));
    expect([card.yingDao, card.chuQinRate, card.flag]).toEqual([5000, '96.5%', true]);
  });
});

describe('to-do counters', () => {
  it('fail on a task count sent as text, read without one, and keep none', () => {
    expect(() => HomeToDoEntity.fromJson(json('{"taskCount":"5"}'))).toThrow(JsonTypeError);
    const todo = HomeToDoEntity.fromJson(json('{"pendingApprovalCount":2,"taskCount":5}'));
    expect(todo.pendingApprovalCount).toBe(2);
    expect(todo).not.toHaveProperty('taskCount');
  });
});

describe('projects of a year', () => {
  it('reads the subsidiaries and writes them back; no list key without a list', () => {
    const year = CommProjectEntity.fromJson(json(`{"completeNum":1,"list":[{"subCompanyId":${BIG_ID},"subCompanyName":"一分公司"}]}`));
    expect(year.list?.[0]?.subCompanyId).toBe(BigInt(BIG_ID));
    expect(written(year.toJson())).toMatchObject({ list: [{ subCompanyName: '一分公司' }] });
    expect(CommProjectEntity.fromJson(json('{}')).toJson()).not.toHaveProperty('list');
    expect(() => CommProjectEntity.fromJson(json('{"list":["x"]}'))).toThrow(JsonTypeError);
  });
});
