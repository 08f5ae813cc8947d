/*
 * Checks how the attendance records read JSON, write it back and derive values. A table sends each
 * record through the shared `describeRecords` kit, with its reader, its mode, the kinds of its
 * keys and, where given, the keys it writes. The suites after the table take what a row can't
 * express: members stricter than their record, list elements, sums and fallbacks. Inputs are
 * mostly JSON text run through `parseJson`, so a literal such as `2.0` reaches the reader the way
 * the parser gives it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttendanceAdminDetail, AttendanceAdminOverview } from './attendance_admin_overview';
import { AttendanceAlarmInfo } from './attendance_alarm_info';
import { AttendanceRecordModel } from './attendance_record_model';
import { AttendanceSettings, AttendanceSettingsModel, TimeModel } from './attendance_settings';
import { AttendanceStatisticsDataModel, ProjectDayStatiModel, SttendRecordModel } from './attendance_statistics';
import { Calendrday } from './calendrday';
import { describeRecords, written } from './record_test_kit';

// A shape lists only members that follow the mode of their row. `positionName`, `files`,
// `timeModelList` and the `list` of a day group are left out because they have rules of their own,
// tested further down. When a record gains a field, its shape and, where present, its `writes`
// need the same change.
describeRecords('attendance records', [
  {
    name: 'AttendanceRecordModel',
    read: AttendanceRecordModel.fromJson,
    mode: 'lenient',
    shape:
      'address:s time:s signTime:s type:i status:i imageUrl:a remark:s clockDate:s clockTime:s userName:a userId:id brandId:a avatar:a workNum:a detailStatus:i flag:i punchMethod:i organizationName:s supplement:i',
    writes: ['time', 'signTime', 'type', 'status', 'address', 'imageUrl', 'remark', 'clockDate', 'clockTime', 'userName', 'positionName', 'userId', 'brandId', 'avatar', 'workNum', 'detailStatus', 'files', 'flag', 'supplement', 'punchMethod', 'organizationName'],
  },
  {
    name: 'AttendanceStatisticsDataModel',
    read: AttendanceStatisticsDataModel.fromJson,
    mode: 'lenient',
    shape:
      'userId:id yingDao:i shiDao:i chiDao:i zaoTui:i queQin:i queQinDays:d qingJia:i waiQin:d chuQin:d yiChang:i chuQinRate:i chuQinRateString:s userName:s positionName:s avatar:a organizationName:a flag:b attendanceWorkDay:a attendancePersonCount:i laborWorkerYingDao:i attendanceTotalWorkDay:a historyPostStatus:i',
  },
  { name: 'AttendanceAdminDetail', read: AttendanceAdminDetail.fromJson, mode: 'strict', shape: 'id:id actCount:i name:s personCount:i', writes: 'none' },
  {
    name: 'TimeModel',
    read: TimeModel.fromJson,
    mode: 'strict',
    shape: 'type:i morningToPunchStartTime:s morningOffPunchEndTime:s afternoonOffPunchEndTime:s afternoonToPunchStartTime:s',
    writes: ['type', 'morningToPunchStartTime', 'afternoonOffPunchEndTime', 'morningOffPunchEndTime', 'afternoonToPunchStartTime'],
  },
  {
    name: 'AttendanceSettings',
    read: AttendanceSettings.fromJson,
    mode: 'lenient',
    shape: 'id:a createTime:a updateTime:a workOnTime:s workOffTime:s takeEffectTime:a companyId:a brandId:a latitude:d longitude:d address:s punchRange:i isPhoto:i punchMethod:i',
    special: ['latitude', 'longitude'],
    writes: ['id', 'createTime', 'updateTime', 'workOnTime', 'workOffTime', 'takeEffectTime', 'companyId', 'brandId', 'latitude', 'longitude', 'address', 'punchRange', 'isPhoto', 'punchMethod', 'timeModelList'],
  },
  { name: 'AttendanceSettingsModel', read: AttendanceSettingsModel.fromJson, mode: 'lenient', shape: 'clockDate:s id:id title:s type:i workOffTime:s workOnTime:s' },
  { name: 'AttendanceAlarmInfo', read: AttendanceAlarmInfo.fromJson, mode: 'strict', shape: 'startWorkAlarm:b startWorkTime:i endWorkAlarm:b endWorkTime:i' },
  { name: 'SttendRecordModel', read: SttendRecordModel.fromJson, mode: 'lenient', shape: 'type:i count:d typeName:s', writes: ['type', 'count', 'typeName', 'list'] },
  { name: 'Calendrday', read: Calendrday.fromJson, mode: 'lenient', shape: 'id:id createTime:s updateTime:s brandId:id year:i month:i day:i theDate:s workDay:s' },
  {
    name: 'ProjectDayStatiModel',
    read: ProjectDayStatiModel.fromJson,
    mode: 'lenient',
    shape:
      'chuQinRate:s id:id laborCount:i laborWorkerShiDao:i laborWorkerYingDao:i ordinaryDay:i projectName:s projectQingJia:i projectQueQin:i projectShiDao:i projectWaiQin:i projectYingDao:i technologyDay:i workerDay:d totalWorkerDay:d',
  },
]);

const json = (text: string) => parseJson(text);

describe('punch records', () => {
  // The address depends on another key of the same object: punch method 2 blanks it, even when the
  // server sent one. The method is compared as a number, so 2.0 counts as 2, while the text "2"
  // doesn't and the address stays.
  it.each([
    ['a device punch', '{"punchMethod":2,"address":"一号门"}', ''],
    ['a device punch written 2.0', '{"punchMethod":2.0,"address":"一号门"}', ''],
    ['a phone punch', '{"punchMethod":1,"address":"一号门"}', '一号门'],
    ['a punch method sent as text', '{"punchMethod":"2","address":"一号门"}', '一号门'],
  ])('%s', (_name, text, address) => {
    expect(AttendanceRecordModel.fromJson(json(text))?.address).toBe(address);
  });

  it('reads positionName strictly and the any fields as they came', () => {
    // The record is lenient, so a number here would read as absent if the field weren't wrapped in
    // `field.strict`.
    expect(() => AttendanceRecordModel.fromJson(json('{"positionName":12}'))).toThrow(JsonTypeError);
    // `userName` takes any kind, so the number is kept and written back as a number. The expected
    // value is built with `json` to have the form the parser gives numbers.
    expect(written(AttendanceRecordModel.fromJson(json('{"userName":12}'))!.toJson())).toMatchObject({ userName: json('12') });
  });

  // `id` is read but isn't among the keys the record writes, so a record can't be restored in full
  // from its own output. An absent list is still written, as null.
  it('loses its id when written again and writes absent files as null', () => {
    const out = AttendanceRecordModel.fromJson(json('{"id":5}'))!.toJson();
    expect(out).not.toHaveProperty('id');
    expect(out.files).toBeNull();
  });

  it('skips null attachments, but an attachment that is no object fails the read', () => {
    // The null has to be dropped before the element reader sees it, because `AttachFile.fromJson`
    // turns null into a blank file and the length would be 2.
    expect(AttendanceRecordModel.fromJson(json('{"files":[null,{"id":1,"filename":"a.png"}]}'))?.files).toHaveLength(1);
    // Bad elements and a bad list differ: a number inside the array fails the whole read, while a
    // text in place of the array only leaves `files` absent.
    expect(() => AttendanceRecordModel.fromJson(json('{"files":[3]}'))).toThrow(JsonTypeError);
    expect(AttendanceRecordModel.fromJson(json('{"files":"none"}'))?.files).toBeUndefined();
  });
});

describe('statistics rows', () => {
  // Field work can be counted in halves, so 2.5 has to survive, and 2.0 has to come out as the
  // plain number 2.
  it.each([
    ['2', 2],
    ['2.0', 2],
    ['2.5', 2.5],
  ])('keeps the decimal waiQin %s', (value, expected) => {
    expect(AttendanceStatisticsDataModel.fromJson(json(`{"waiQin":${value}}`))?.waiQin).toBe(expected);
  });

  it('keeps a day group list entry per element, absent for one that is no object', () => {
    const group = SttendRecordModel.fromJson(json('{"list":[{"type":1,"clockDate":"2024-05-01"},null,7]}'))!;
    // Three elements give two entries: the null is dropped, but the 7 keeps its place as
    // undefined. That puts it at index 1, so positions in the result don't match those in the
    // reply, and callers have to expect undefined entries.
    expect(group.list).toHaveLength(2);
    expect(group.list?.[0]?.clockDate).toBe('2024-05-01');
    expect(group.list?.[1]).toBeUndefined();
    expect(SttendRecordModel.fromJson(json('{"list":{}}'))?.list).toBeUndefined();
  });
});

// The total is 3 + 4 = 7 for the two departments and 0 for an empty list. An empty list is valid,
// unlike a missing one.
describe('administration overview', () => {
  it.each([
    ['no departments', '[]', 0],
    ['two departments', '[{"id":1,"name":"工程部","personCount":3,"actCount":1},{"id":2,"name":"财务部","personCount":4}]', 7],
  ])('adds up the head count of %s', (_name, list, total) => {
    const overview = AttendanceAdminOverview.fromJson(json(`{"orgName":"总部","dailyOrganizationDtos":${list}}`));
    expect(overview.totalPersonCount).toBe(total);
  });

  // A head count sent as null is rejected like a missing one, so a department can't silently count
  // as zero in the total.
  it.each([
    ['a department without head count', '{"dailyOrganizationDtos":[{"id":1,"personCount":null}]}'],
    ['no department list', '{"orgName":"总部"}'],
    ['a department list that is an object', '{"dailyOrganizationDtos":{}}'],
    ['a department that is no object', '{"dailyOrganizationDtos":[1]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AttendanceAdminOverview.fromJson(json(text))).toThrow(JsonTypeError);
  });
});

describe('attendance rules', () => {
  // Coordinates may come as numbers or as text. Text that is no number gives undefined and doesn't
  // fail the read.
  it.each([
    ['a number', '31.2', 31.2],
    ['a text', '"31.2"', 31.2],
    ['a text that is no number', '"北纬"', undefined],
    ['nothing', 'null', undefined],
  ])('reads the latitude from %s', (_name, value, expected) => {
    expect(AttendanceSettings.fromJson(json(`{"latitude":${value}}`))?.latitude).toBe(expected);
  });

  // The shift list is filled in when the key is missing, so code that loops over it needs no
  // check, and it goes out as `[]` and not as null.
  it('has an empty shift list without timeModelList and writes it as an array', () => {
    const rule = AttendanceSettings.fromJson(json('{}'))!;
    expect(rule.timeModelList).toEqual([]);
    expect(stringifyJson(rule.toJson())).toContain('"timeModelList":[]');
  });

  it('writes the shift windows as objects and coordinates as numbers', () => {
    // The latitude arrives as text here but has to leave as a number, so reading and writing it
    // again changes its JSON type.
    const rule = AttendanceSettings.fromJson(json('{"latitude":"31.25","timeModelList":[{"type":1,"morningToPunchStartTime":"08:00:00"}]}'))!;
    expect(written(rule.toJson())).toMatchObject({ latitude: json('31.25'), timeModelList: [{ type: json('1'), morningToPunchStartTime: '08:00:00' }] });
  });

  // Leniency stops at the shift list: one shift with a wrong kind fails the whole rule, since
  // `TimeModel` is read strictly.
  it.each([
    ['a shift list that is an object', '{"timeModelList":{}}'],
    ['a shift that is no object', '{"timeModelList":[1]}'],
    ['a shift with a wrong kind', '{"timeModelList":[{"type":"1"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AttendanceSettings.fromJson(json(text))).toThrow(JsonTypeError);
  });
});

describe('reminder settings and calendar', () => {
  it('reads missing switches as off and blank stored text as no settings', () => {
    expect(AttendanceAlarmInfo.fromJson(json('{"startWorkTime":10}'))).toMatchObject({ startWorkAlarm: false, endWorkAlarm: false, startWorkTime: 10 });
    // Blank text is caught before parsing, so an unset preference gives no settings and not a
    // parse error.
    expect(AttendanceAlarmInfo.fromStoredText('  ')).toBeUndefined();
    const stored = new AttendanceAlarmInfo({ startWorkAlarm: true, startWorkTime: 5, endWorkAlarm: false, endWorkTime: 30 });
    // The trip through text has to keep a switch that is off as well as one that is on.
    expect(AttendanceAlarmInfo.fromStoredText(stored.toStoredText())).toEqual(stored);
  });

  // Only "F" is marked as a day off; a day without `workDay` is marked like a working day.
  it.each([
    ['F', '休'],
    ['T', '班'],
    [undefined, '班'],
  ])('marks a day whose workDay is %s as %s', (workDay, mark) => {
    expect(new Calendrday({ workDay }).mark).toBe(mark);
  });
});
