/*
 * Checks how task, attachment, statistics and subordinate records are read from JSON and written
 * back. The table given to `describeRecords` pairs a reader with a mode, its keys with their kinds
 * and, for some records, the written keys in order. The cases after it cover what the table leaves
 * out: nested lists, absent values, failed loads and input that must throw. They parse text first
 * and hand the result to `fromJson`, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { describeRecords } from './record_test_kit';
import { SubordinateTaskDetail, SubordinateTaskPersonalDetail } from './subordinate_task_detail';
import { Task, TaskUsers } from './task';
import { TaskAttachment, User } from './task_attachment';
import { TaskPersonalStatisticsModel, TaskStatisticsDto } from './task_static_model';

// For Task, `shape` and `writes` differ on purpose: `reminderType`, `endReminderTime` and
// `endReminderType` are read but not written, while `supervisorUsers`, `ccUsers` and `files` are
// written but have no kind in the shape.
describeRecords('task records', [
  {
    name: 'Task',
    read: Task.fromJson,
    mode: 'lenient',
    shape:
      'id:id createTime:s updateTime:a reminderType:i endReminderTime:i endReminderType:i name:s initiatorId:id supervisorId:s ccUserId:s creatorId:id projectId:a priority:i startTime:s endTime:s status:i type:a reminderTime:i reminderDate:s description:s fileIds:a archive:a reviewers:i completeStatus:a delFileIds:a initiatorName:s creatorName:s initiatorOrganizationName:a createOrganizationName:a flag:a projectName:a brandId:id',
    writes: [
      'id', 'createTime', 'updateTime', 'name', 'initiatorId', 'supervisorId', 'ccUserId', 'creatorId', 'projectId', 'priority', 'startTime', 'endTime', 'status', 'type', 'reminderTime',
      'reminderDate', 'description', 'fileIds', 'archive', 'reviewers', 'completeStatus', 'delFileIds', 'initiatorName', 'creatorName', 'initiatorOrganizationName',
      'createOrganizationName', 'flag', 'projectName', 'brandId', 'supervisorUsers', 'ccUsers', 'files',
    ],
  },
  { name: 'TaskUsers', read: TaskUsers.fromJson, mode: 'lenient', shape: 'id:id name:s organizationName:a avatarShow:s' },
  {
    name: 'TaskAttachment',
    read: TaskAttachment.fromJson,
    mode: 'strict',
    shape: 'id:id createTime:s updateTime:s filename:s fileUrl:s fileUrlShow:s referenceType:s referenceId:id uploadTime:s',
    writes: ['id', 'createTime', 'updateTime', 'filename', 'fileUrl', 'fileUrlShow', 'referenceType', 'referenceId', 'uploadTime'],
  },
  {
    name: 'User (uploader)',
    read: User.fromJson,
    mode: 'strict',
    shape: 'id:id createTime:s updateTime:s loginName:s username:s sex:i avatar:s bankNum:s bankOpen:s idcardNum:s idcardFrontUrl:s projectId:id projectPostName:s phoneNum:s label:s avatarShow:s idcardFrontShow:s',
  },
  {
    name: 'TaskStatisticsDto',
    read: TaskStatisticsDto.fromJson,
    mode: 'lenient',
    shape: 'accepted:i complete:i completedRate:i id:id inProgress:i onTimeCount:i organizationName:s positionName:s postStatus:i total:i type:i unComplete:i username:s',
  },
  {
    name: 'TaskPersonalStatisticsModel',
    read: TaskPersonalStatisticsModel.fromJson,
    mode: 'lenient',
    shape:
      'userId:id brandId:id username:s organizationId:id organizationName:s positionId:id positionName:s positionStatus:i complete:i inProgress:i total:i onTimeCount:i accepted:i unComplete:i completedRate:i historyPostStatus:i avatarShow:s',
  },
  {
    name: 'SubordinateTaskPersonalDetail',
    read: SubordinateTaskPersonalDetail.fromJson,
    mode: 'strict',
    shape: 'id:id name:s organizationName:s positionName:s avatar:s complete:i progress:i check:i workNum:s onTimeCount:i',
  },
]);

const json = (text: string) => parseJson(text);

describe('tasks', () => {
  it.each([
    ['missing', '{}', undefined],
    ['an empty array', '{"supervisorUsers":[]}', 0],
    ['an object', '{"supervisorUsers":{}}', undefined],
    ['people with odd elements', '{"supervisorUsers":[{"id":1,"name":"张三"},null,"x"]}', 1],
  ])('reads supervisors from %s', (_name, text, length) => {
    // Undefined means no list and 0 an empty one, so the two stay distinct. In the last row three
    // elements come in and one is kept: null and the text "x" are dropped without failing the
    // task.
    expect(Task.fromJson(json(text))?.supervisorUsers?.length).toBe(length);
  });

  it('reads the rest of a task whose id is text or has a fraction', () => {
    for (const id of ['"9"', '9.5']) {
      const task = Task.fromJson(json(`{"id":${id},"name":"巡检"}`))!;
      // An id must be a whole JSON number: "9" is not converted and 9.5 is not rounded. Only the
      // id is lost; the name beside it is still read.
      expect([task.id, task.name]).toEqual([undefined, '巡检']);
    }
  });

  it('writes the people and files last and leaves out the reminder units', () => {
    const keys = Object.keys(Task.fromJson(json('{"reminderType":1,"endReminderTime":2,"endReminderType":3}'))!.toJson());
    // `Object.keys` follows insertion order, so the slice checks position as well as presence. The
    // input has none of these three keys, yet they are written.
    expect(keys.slice(-3)).toEqual(['supervisorUsers', 'ccUsers', 'files']);
    expect(keys).not.toContain('reminderType');
  });

  it('carries a failed load as a task with no id and the server message', () => {
    // A failed load is itself a Task, so `isFailedLoad` is what tells it from a loaded one, such
    // as the task with id 3 below.
    expect(Task.failed('任务不存在').isFailedLoad).toBe(true);
    expect(Task.fromJson(json('{"id":3}'))!.isFailedLoad).toBe(false);
  });

  it('writes a statistics entry with every count absent as thirteen nulls', () => {
    const out = new TaskStatisticsDto().toJson();
    // An absent field is written as null, not left out, so 13 is the number of fields declared for
    // the record and changes with them.
    expect(Object.values(out)).toEqual(new Array(13).fill(null));
  });
});

describe('task attachments', () => {
  it.each([
    ['missing', '{}'],
    ['null', '{"user":null}'],
  ])('writes no user key when the uploader is %s', (_name, text) => {
    // The uploader is the exception to writing nulls: `user: null` in the output would fail here,
    // because the key itself must be missing.
    expect(TaskAttachment.fromJson(json(text)).toJson()).not.toHaveProperty('user');
  });

  it('writes the uploader between the addresses and the reference, and fails on an uploader that is text', () => {
    const out = TaskAttachment.fromJson(json('{"fileUrlShow":"u","user":{"id":2,"username":"李四"},"referenceType":"task"}')).toJson();
    const keys = Object.keys(out);
    expect(keys.indexOf('user')).toBe(keys.indexOf('fileUrlShow') + 1);
    // Null counts as no uploader, but text in its place fails the whole attachment. The call sits
    // in an arrow function so that `expect` can catch the error.
    expect(() => TaskAttachment.fromJson(json('{"user":"李四"}'))).toThrow(JsonTypeError);
  });
});

describe('subordinate views', () => {
  it.each<[string, string, number, number]>([
    ['an empty object', '{}', 0, 0],
    ['an empty person page', '{"dailyUserDtos":{}}', 0, 0],
    ['departments and persons', '{"dailyOrganizationDtos":[{"id":1,"name":"工程部","personCount":3}],"dailyUserDtos":{"content":[{"id":2,"name":"王五"}]}}', 1, 1],
  ])('reads %s', (_name, text, departments, persons) => {
    const view = SubordinateTaskDetail.fromJson(json(text));
    // Persons arrive under `dailyUserDtos.content` and are exposed as `content`. Both lists fall
    // back to empty, so their lengths can be read without a check.
    expect([view.dailyOrganizationDtos.length, view.content.length]).toEqual([departments, persons]);
  });

  // These values are parsed while the table is built, so an error caught below comes from
  // `fromJson`, not from the parser. One wrong kind deep inside a row fails the whole view.
  it.each<[string, JsonValue]>([
    ['a person count as text', json('{"dailyOrganizationDtos":[{"personCount":"3"}]}')],
    ['a person page that is a list', json('{"dailyUserDtos":[]}')],
    ['a person whose count is text', json('{"dailyUserDtos":{"content":[{"complete":"1"}]}}')],
  ])('fails on %s', (_name, value) => {
    expect(() => SubordinateTaskDetail.fromJson(value)).toThrow(JsonTypeError);
  });
});
