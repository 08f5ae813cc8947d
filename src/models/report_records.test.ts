/*
 * Checks the report, comment and schedule records in two layers. A table first hands the records
 * to the shared kit, which derives the generic tests from each record's keys and kinds. The later
 * blocks cover what that table can't express: nested lists, fields with their own rule, and the
 * conversion of a list row into a detail. Strict records are expected to throw `JsonTypeError` on
 * a wrong kind, lenient ones to leave the field absent.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { BIG_ID, describeRecords } from './record_test_kit';
import { ReportCommentDataModel } from './report_comment_model';
import { ReportDetail } from './report_detail';
import { ReportListModel } from './report_list_model';
import { ReportListTypeModel } from './report_listtype_model';
import { ReportStatisticsListModel } from './report_statistics_listmodel';
import { Schedule } from './schedule';

/**
 * The kit compares this with the keys written after reading `{}`, order included. `files` is
 * missing because `toJson` adds it only for a non-empty list.
 */
const detailWrites = [
  'brandId', 'categoryId', 'ccUserId', 'ccUserName', 'content', 'createTime', 'fileIds', 'flag', 'id', 'receiverId', 'reportDate', 'reporterId', 'reporterName', 'reviewers',
  'status', 'statusName', 'submitType', 'tomorrowPlan', 'type', 'typeName', 'updateTime', 'reporterOrganizationName', 'reporterPositionName', 'reporterAvatar', 'projectName', 'projectId',
];

// A shape names only the fields the generic checks fit. `typeName` is left out of the
// `ReportListModel` shape because it throws even in this lenient record, yet it stays in `writes`,
// as its key is written. For `Schedule`, `'none'` means the kit registers neither the id test nor
// the key order test, and the `special` keys are skipped because the record does not keep them as
// ordinary fields.
describeRecords('report and schedule records', [
  {
    name: 'ReportDetail',
    read: ReportDetail.fromJson,
    mode: 'strict',
    shape:
      'brandId:id categoryId:s ccUserId:s ccUserName:s content:s createTime:s fileIds:s flag:i id:id receiverId:id reportDate:s reporterId:id reporterName:s reviewers:i status:i statusName:s submitType:i tomorrowPlan:s type:i typeName:s updateTime:s reporterOrganizationName:s reporterPositionName:s reporterAvatar:s projectName:s projectId:id positionStatus:i',
    writes: detailWrites,
  },
  {
    name: 'ReportListModel',
    read: ReportListModel.fromJson,
    mode: 'lenient',
    shape:
      'id:id type:i reporterId:id ccUserId:id receiverId:id reportDate:s tomorrowPlan:s content:s status:i submitType:i categoryId:s brandId:id reporterName:a ccUserName:a statusName:s receiverName:s reporterAvatar:s reporterOrganizationName:s reporterPositionName:s createTime:s reviewers:a',
    writes: ['id', 'type', 'reporterId', 'ccUserId', 'receiverId', 'reportDate', 'tomorrowPlan', 'content', 'status', 'submitType', 'categoryId', 'brandId', 'reporterName', 'ccUserName', 'typeName', 'statusName', 'receiverName', 'reporterAvatar', 'reporterOrganizationName', 'reporterPositionName'],
  },
  { name: 'ReportListTypeModel', read: ReportListTypeModel.fromJson, mode: 'lenient', shape: 'date:s readStatus:i id:id reviewers:i' },
  {
    name: 'ReportStatisticsListModel',
    read: ReportStatisticsListModel.fromJson,
    mode: 'lenient',
    shape: 'id:id organizationName:a positionName:a username:s avatarShow:s type:i submitCount:i unsubCount:i bujiaoCount:i dueCount:i actCount:i historyPostStatus:i',
    writes: ['id', 'organizationName', 'positionName', 'username', 'type', 'submitCount', 'unsubCount', 'bujiaoCount', 'dueCount', 'actCount', 'historyPostStatus', 'avatarShow'],
  },
  {
    name: 'ReportCommentDataModel',
    read: ReportCommentDataModel.fromJson,
    mode: 'lenient',
    shape: 'id:id brandId:a businessId:id businessType:i imageIds:a orgName:s postName:s username:s avatar:s content:s createTime:s',
    writes: ['id', 'brandId', 'businessId', 'businessType', 'imageIds', 'orgName', 'postName', 'username', 'avatar', 'content', 'createTime', 'commitReplyList'],
  },
  {
    name: 'Schedule',
    read: Schedule.fromJson,
    mode: 'strict',
    shape:
      'brandId:id executorAvater:s createTime:s creatorId:id creatorName:s endStatus:i endTime:s actEndTime:s executorId:s executorIdName:s id:id name:s remark:s reminderDate:s reminderTime:i reminderType:i startTime:s updateTime:s userId:id creatorPositionName:s executorOrganizationName:s createOrganizationName:s projectName:s projectId:id executorPositionName:s',
    special: ['brandId', 'reminderDate', 'updateTime', 'creatorPositionName', 'executorOrganizationName', 'executorPositionName'],
    writes: 'none',
  },
]);

/**
 * `parseJson` keeps a number's digits, so `BIG_ID` can be embedded in these texts without
 * rounding.
 */
const json = (text: string) => parseJson(text);

describe('report detail', () => {
  // `reportFiles` turns all three forms into undefined, so an empty array does not come back as an
  // empty list.
  it.each([
    ['missing', '{}'],
    ['null', '{"files":null}'],
    ['an empty array', '{"files":[]}'],
  ])('has no files and writes no files key when they are %s', (_name, text) => {
    const report = ReportDetail.fromJson(json(text));
    expect(report.files).toBeUndefined();
    expect(report.toJson()).not.toHaveProperty('files');
  });

  it('writes its files last, and fails on files that are text or an element that is no object', () => {
    const report = ReportDetail.fromJson(json('{"files":[{"id":1,"filename":"日报.pdf"}]}'));
    // `files` is assigned after the inherited `toJson` has filled the object, and insertion order
    // puts it at the end.
    expect(Object.keys(report.toJson()).at(-1)).toBe('files');
    expect(() => ReportDetail.fromJson(json('{"files":"1"}'))).toThrow(JsonTypeError);
    // The array itself is accepted here; it is the element 2 that `objectOrNothing` rejects, where
    // a lenient list would skip it.
    expect(() => ReportDetail.fromJson(json('{"files":[2]}'))).toThrow(JsonTypeError);
  });

  it('reads copied persons with their name as user name and never writes them', () => {
    const report = ReportDetail.fromJson(json(`{"ccUsers":[{"id":${BIG_ID},"name":"李四","avatarShow":"a.png"}],"positionStatus":1}`));
    // `userType` is not in the reply and `ccUser` does not pass it, so -1 is what
    // `ContactsItemEntity` sets by itself.
    expect(report.ccUsers?.[0]).toMatchObject({ id: BigInt(BIG_ID), username: '李四', avatarShow: 'a.png', userType: -1 });
    expect(report.toJson()).not.toHaveProperty('ccUsers');
    expect(report.toJson()).not.toHaveProperty('positionStatus');
    // Strictness reaches into the list: one person with a text id fails the whole report.
    expect(() => ReportDetail.fromJson(json('{"ccUsers":[{"id":"1"}]}'))).toThrow(JsonTypeError);
  });
});

describe('report list rows', () => {
  it('leaves a text ccUserId absent but fails on a typeName that is no text', () => {
    // A row holds a single numeric id here, while the detail's `ccUserId` is text that may join
    // several; `"1,2"` is therefore the wrong kind for a row.
    expect(ReportListModel.fromJson(json('{"ccUserId":"1,2"}'))?.ccUserId).toBeUndefined();
    expect(() => ReportListModel.fromJson(json('{"typeName":1}'))).toThrow(JsonTypeError);
  });

  it('turns into a form detail without the list-only fields', () => {
    const row = ReportListModel.fromJson(json(`{"id":${BIG_ID},"type":1,"ccUserId":5,"reporterName":7,"receiverName":"王五","createTime":"t","reviewers":2,"content":"今日完成"}`))!;
    const detail = row.toReportDetail();
    // The detail reads strictly and wants text for both fields, so `toReportDetail` first turns
    // the id 5 into `'5'` and the number 7 into `'7'`; handing the numbers over unchanged would
    // throw.
    expect([detail.id, detail.type, detail.content, detail.ccUserId, detail.reporterName]).toEqual([BigInt(BIG_ID), 1, '今日完成', '5', '7']);
    // The row's writer omits `createTime` and `reviewers`, so their values `t` and 2 never reach
    // the detail. `receiverName` is written, but the detail has no such field and drops it.
    expect([detail.createTime, detail.reviewers, detail.files, detail.ccUsers]).toEqual([undefined, undefined, undefined, undefined]);
    expect(detail).not.toHaveProperty('receiverName');
  });

  it('counts the reports handed in on time and late', () => {
    expect(new ReportStatisticsListModel({ submitCount: 3, bujiaoCount: 1 }).handedIn).toBe(4);
  });
});

describe('comments', () => {
  // The presence of `commitReplyList` picks the key, not whether its value is usable: with `"x"`
  // there, `childList` is not consulted and the result is an empty list. In the last row null and
  // 1 are skipped, and the reply's `remark` ends up as its `content`.
  it.each([
    ['childList when commitReplyList is missing', '{"childList":[{"id":1,"content":"收到"}]}', ['收到']],
    ['commitReplyList first', '{"commitReplyList":[{"content":"甲"}],"childList":[{"content":"乙"}]}', ['甲']],
    ['neither key', '{}', []],
    ['a chosen value that is no array', '{"commitReplyList":"x","childList":[{"content":"乙"}]}', []],
    ['odd elements', '{"childList":[null,1,{"remark":"旧评论"}]}', ['旧评论']],
  ])('takes the replies from %s', (_name, text, contents) => {
    const comment = ReportCommentDataModel.fromJson(json(text))!;
    expect(comment.commitReplyList?.map((r) => r.content)).toEqual(contents);
    // The replies are written under this key even when they were read from `childList`.
    expect(Object.keys(comment.toJson())).toContain('commitReplyList');
  });

  it('reads the rest of a comment whose businessId is text', () => {
    // The text `"9"` is not converted to an id; the field stays absent and the rest of the comment
    // survives.
    const comment = ReportCommentDataModel.fromJson(json('{"businessId":"9","content":"好"}'))!;
    expect([comment.businessId, comment.content]).toEqual([undefined, '好']);
  });
});

describe('schedules', () => {
  // `brandId` must have the right kind although the record does not keep it, and a wrong kind
  // inside one executor fails the whole schedule.
  it.each([
    ['a brandId sent as text', '{"brandId":"3"}'],
    ['executors that are an object', '{"executorUsers":{}}'],
    ['an executor with a wrong kind', '{"executorUsers":[{"username":1}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => Schedule.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('keeps nothing of the tested keys and skips null executors', () => {
    // A null executor is skipped, unlike one with a wrong kind, so one of the two entries remains.
    const schedule = Schedule.fromJson(json('{"brandId":3,"updateTime":"t","executorUsers":[null,{"id":2,"username":"王五"}]}'));
    expect(schedule).not.toHaveProperty('brandId');
    expect(schedule.executorUsers?.map((u) => u.username)).toEqual(['王五']);
    expect([new Schedule({ endStatus: 0 }).isEnded, new Schedule({ endStatus: 1 }).isEnded]).toEqual([false, true]);
  });
});
