/*
 * Maps the routes of the office demo, written as method and path, to the service calls that read
 * them in the app. An entry names a service class, one of its methods and a function that turns
 * the incoming call into that method's argument list, so a route's reply can be read by the same
 * code the app's screens use. The information lists are built first, one route per kind with two
 * readers, and then spread into the exported table. The small helpers convert the URL's text into
 * the shapes the services take: a plain record, a number, an id.
 */
import { InformationKinds } from '../../../../src/models/information_kinds';
import { CommentService } from '../../../../src/services/comment_service';
import { HomeService } from '../../../../src/services/home_service';
import { InformationService } from '../../../../src/services/information_service';
import { ReportService } from '../../../../src/services/report_service';
import { ScheduleService } from '../../../../src/services/schedule_service';
import { TargetService, TargetScope } from '../../../../src/services/target_service';
import { TaskService } from '../../../../src/services/task_service';
import { idOf, param, query, via, type ReadCall, type ReaderTable } from '../../write_table/app_readers';

/** The query of a GET as the service is handed it. */
const asked = (c: ReadCall): Record<string, string> => Object.fromEntries(c.url.searchParams);
/**
 * An empty or missing value becomes 0 before Number sees it, so an absent parameter does not turn
 * into NaN. For `?type=2&positionStatus=` this gives 2 for type and 0 for positionStatus; text
 * that is no number still gives NaN.
 */
const numberIn = (c: ReadCall, key: string) => Number(query(c, key) || 0);

/** 资讯's three lists, each below its kind's code. */
const informationLists: ReaderTable = Object.fromEntries(
  Object.values(InformationKinds).map((kind) => [
    `POST /infoRecord/page/${kind.code}`,
    [via(InformationService, 'getInformationList', () => [{ kind, page: 1, mine: false }]), via(HomeService, 'requestHomeNewsData', () => [kind.code, 5])],
  ]),
);

/**
 * Arguments follow the order of the service method, not of the URL:
 * getSubordinateScheduleMixingView takes deptId between the two times, and the undefined in
 * fetchEvents and fetchSchedules keeps userId in its own position. Where `page: 1` is written out,
 * the page asked for in the call is ignored. idOf is given names from the path (`id`) as well as
 * from the query (`businessId`, `taskId`). forceWithDate is true for the exact text 'true' alone.
 * Entries whose function takes no call, such as the target ones, read with fixed arguments
 * whatever was asked.
 */
export const replyReaders: ReaderTable = {
  ...informationLists,
  'GET /infoRecord/:id': via(InformationService, 'getDetailById', (c) => [idOf(c, 'id')]),
  'POST /receipt/list/:id/1': via(InformationService, 'receiptList', (c) => [idOf(c, 'id')]),
  'POST /thumbUp/list/:id': via(InformationService, 'thumbUpList', (c) => [idOf(c, 'id')]),

  'GET /daily/report/list': via(ReportService, 'getReportList', (c) => [asked(c)]),
  'GET /daily/report/:id': via(ReportService, 'fetchDetail', (c) => [param(c, 'id')]),
  'GET /daily/report/attach/file/:id': via(ReportService, 'getReportImage', (c) => [param(c, 'id')]),
  'GET /daily/report/read/user/list': via(ReportService, 'getReportPerson', (c) => [asked(c)]),
  'GET /daily/report/statistical/list': via(ReportService, 'getUserPersonStatistics', (c) => [{ page: 1, type: numberIn(c, 'type'), positionStatus: numberIn(c, 'positionStatus') }]),
  'GET /daily/report/todayStatus': via(ReportService, 'getBrandTodayStatus', (c) => [asked(c)]),
  'GET /daily/report/underlingTree': via(ReportService, 'getUnderlingTree', (c) => [asked(c)]),
  'GET /home/app/report': via(HomeService, 'getHomeReportData', (c) => [numberIn(c, 'type'), { dateTimeStr: query(c, 'date') }]),
  'GET /comment/list': via(CommentService, 'fetchCommentList', (c) => [idOf(c, 'businessId'), numberIn(c, 'businessType')]),
  'GET /comment/getById': via(CommentService, 'getReportCommentByid', (c) => [query(c, 'id')]),

  'GET /daily/task/list': via(TaskService, 'fetchTaskList', (c) => [{ page: 1, status: numberIn(c, 'status'), forceWithDate: query(c, 'forceWithDate') === 'true' }]),
  'GET /daily/task/:id': via(TaskService, 'fetchTaskDetail', (c) => [idOf(c, 'id')]),
  'GET /daily/task/attach/file/:id': via(TaskService, 'fetchAttachments', (c) => [idOf(c, 'id')]),
  'GET /daily/task/page/history/statistics': via(TaskService, 'getTaskPersonStatistics', (c) => [{ page: 1, type: numberIn(c, 'type'), positionStatus: numberIn(c, 'positionStatus') }]),
  'POST /daily/taskRecord/list': via(TaskService, 'fetchOperationRecords', (c) => [idOf(c, 'taskId')]),
  'GET /daily/taskRecord/:id': via(CommentService, 'getTaskCommentByid', (c) => [param(c, 'id')]),

  'GET /daily/schedule/highlightCalendar': via(ScheduleService, 'fetchEvents', (c) => [query(c, 'beginTime'), query(c, 'endTime'), numberIn(c, 'endStatus'), undefined, query(c, 'userId')]),
  'GET /daily/schedule/userList': via(ScheduleService, 'fetchSchedules', (c) => [query(c, 'beginTime'), query(c, 'endTime'), undefined, query(c, 'userId')]),
  'GET /daily/schedule/underling': via(ScheduleService, 'getSubordinateScheduleMixingView', (c) => [query(c, 'beginTime'), query(c, 'deptId'), query(c, 'endTime')]),
  'GET /daily/schedule/:id': via(ScheduleService, 'getSchedule', (c) => [param(c, 'id')]),
  'GET /daily/schedule/user/statistics': via(HomeService, 'getHomeScheduleData', () => [1]),

  'POST /target/mange/list': via(TargetService, 'requestTargetOrKeyResultList', () => [TargetScope.company, 0, 202612]),
  'POST /work/state/page': via(TargetService, 'requestStateIndicatorsList', () => [0, '2026-12']),
  'GET /work/state/personal/page': via(TargetService, 'requestPeopleStateIndicatorsList', () => []),
};
