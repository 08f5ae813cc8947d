import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import type { UploadSlot } from '../common/utils/file_port';
import { buildFlags } from '../common/config/build_flags';
import { AttachFile } from '../models/attach_file';
import { ContactsItemEntity } from '../models/contacts';
import { ReportDetail } from '../models/report_detail';
import { ReportListModel } from '../models/report_list_model';
import { ReportListTypeModel } from '../models/report_listtype_model';
import { ReportStatisticsListModel } from '../models/report_statistics_listmodel';
import { StatisticsTotalModel } from '../models/statistics_total_model';
import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { serviceCall } from './base_service';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';
import { uploadSlotList } from './upload_slot_files';

type Query = Readonly<Record<string, string>>;
type Id = bigint | number | string;

/** The people of a company as the user lookup lists them (`id`, `username`). */
const people = replyData.records((o: JsonObject) => o);

const present = <T>(rows: (T | undefined)[]) => rows.filter((r): r is T => r !== undefined);

/** Rows of a page object's "content"; no data at all is no rows, a page without its list fails. */
function pageRows<T>(read: (o: JsonObject) => T | undefined): DataShape<T[]> {
  return replyData.custom((data) => {
    if (data === undefined) return [];
    const content = isJsonObject(data) ? data.content : undefined;
    if (!Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
    return present(
      content.map((row) => {
        if (row === null) return undefined;
        if (!isJsonObject(row)) throw new DataShapeError('data.content: expected a list of objects');
        return read(row);
      }),
    );
  });
}

const reportRows = pageRows((o) => ReportListModel.fromJson(o));
const periods = replyData.records((o) => ReportListTypeModel.fromJson(o) ?? new ReportListTypeModel());
/** The statistics by person come as a page: its "content" holds the rows. */
const personRows = pageRows((o) => ReportStatisticsListModel.fromJson(o) ?? new ReportStatisticsListModel());
/** One totals object; no data gives empty totals. */
const totals = replyData.custom((data) => {
  if (data === undefined) return new StatisticsTotalModel();
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return StatisticsTotalModel.fromJson(data) ?? new StatisticsTotalModel();
});
/** The readers; unlike the other lists, the list itself must be there. */
const readers = replyData.records((o) => ContactsItemEntity.fromJsonMap(o), { required: true });
const attachments = replyData.records((o) => AttachFile.fromJson(o));
const todayStatus = replyData.custom((data) => (data === undefined ? 0 : JsonReader.strict({ data }).int('data') ?? 0));

/** One count of the level below a department. */
export interface ReportChildCount {
  status?: number;
  count?: number;
}
const childCounts = replyData.records((o): ReportChildCount => {
  const r = JsonReader.lenient(o);
  return { status: r.int('status'), count: r.int('count') };
});
/** A team view the management pages read themselves: an object, nothing for no data. */
const teamView = replyData.optionalRecord((o) => o);
const departmentGroups = replyData.records((o) => o);

/** One page of the per-person statistics. */
export interface PersonStatisticsQuery {
  page: number;
  type: number;
  /** 0 employed, 1 resigned. */
  positionStatus: number;
  /** Sent whenever given, also empty. */
  dateStart?: string;
  /** Sent only when not blank. */
  dateEnd?: string;
  username?: string;
}

/** The work-report resources under "/daily/report" and the company's user lookup. */
export class ReportService {
  readonly logger = new Logger('ReportService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  private get(path: string, query?: Query) {
    return this.client.getHttp(buildUrlString(`${this.baseUrl}${path}`, query));
  }

  /** A page of report rows ("date" "yyyy-MM" or "yyyy", "page", "size", "type"). */
  getReportList(query: Query): Promise<ReportListModel[]> {
    return serviceCall(this.get('/daily/report/list', query), reportRows);
  }

  /** The report periods of a person with their read state. */
  getReportListType(query: Query): Promise<ReportListTypeModel[]> {
    return serviceCall(this.get('/daily/report/listType', query), periods);
  }

  /** A person's totals: on time, late, missing, due. */
  getUserStatistics(query: Query): Promise<StatisticsTotalModel> {
    return serviceCall(this.get('/daily/report/summaryStatisticsUser', query), totals, { generalError: true });
  }

  /** One page of the statistics by person. */
  getUserPersonStatistics(q: PersonStatisticsQuery): Promise<ReportStatisticsListModel[]> {
    const query: Record<string, string> = { page: String(q.page), size: '10', type: String(q.type), positionStatus: String(q.positionStatus) };
    if (q.dateStart !== undefined) query.dateStart = q.dateStart;
    if (q.dateEnd !== undefined && q.dateEnd.trim() !== '') query.dateEnd = q.dateEnd;
    if (q.username !== undefined) query.username = q.username;
    return serviceCall(this.get('/daily/report/statistical/list', query), personRows, { generalError: true });
  }

  getUnderling(query: Query): Promise<JsonObject | undefined> {
    return serviceCall(this.get('/daily/report/underling', query), teamView, { generalError: true });
  }

  getUnderlingTree(query: Query): Promise<JsonObject[]> {
    return serviceCall(this.get('/daily/report/underlingTree', query), departmentGroups, { generalError: true });
  }

  getProjectUnderling(query: Query): Promise<JsonObject | undefined> {
    return serviceCall(this.get('/daily/report/project/user/list/app', query), teamView, { generalError: true });
  }

  getStatisticsTotalNew(query: Query): Promise<StatisticsTotalModel> {
    return serviceCall(this.get('/daily/report/branch/statistics/total', query), totals, { generalError: true });
  }

  getReportChildCount(query: Query): Promise<ReportChildCount[]> {
    return serviceCall(this.get('/daily/report/childCount', query), childCounts, { generalError: true });
  }

  getReportChildList(query: Query): Promise<ReportListModel[]> {
    return serviceCall(this.get('/daily/report/branch/list', query), reportRows, { generalError: true });
  }

  /** 0 while today's daily report ("date" "yyyy-MM-dd") is not written. */
  getBrandTodayStatus(query: Query): Promise<number> {
    return serviceCall(this.get('/daily/report/todayStatus', query), todayStatus);
  }

  /** The persons who have read the report ("reportId"). */
  getReportPerson(query: Query): Promise<ContactsItemEntity[]> {
    return serviceCall(this.get('/daily/report/read/user/list', query), readers);
  }

  /** The attachments of a report. */
  getReportImage(reportId: Id): Promise<AttachFile[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/daily/report/attach/file`, idSegment(reportId))), attachments);
  }

  /** Saves or submits a report; the answer is the upload slots of its new files. */
  submitReport(body: JsonWritableObject): Promise<UploadSlot[]> {
    const text = stringifyJson(body);
    // Report texts are the user's own words: the release log keeps them out.
    if (buildFlags.debug) this.logger.info(`submitReport: ${text}`);
    return serviceCall(this.client.postHttp(`${this.baseUrl}/daily/report`, { body: text }), uploadSlotList, { generalError: true });
  }

  /** The people of the company the query names (`brandId`); none when the server lists none. A refusal throws the server's message. */
  getBrandList(query: Query): Promise<JsonObject[]> {
    return serviceCall(this.get('/user/brand', query), people);
  }

  /** The report, or none without an id. A refusal throws the server's message, a reply without the report 记录不存在: the page says why it shows none. */
  async fetchDetail(id: Id | undefined): Promise<ReportDetail | undefined> {
    if (id === undefined) return undefined;
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/daily/report`, idSegment(id)));
    return serviceCall(request, reportDetail, { check: 'successRequired' });
  }

  /** Deletes a report: true once deleted; a refusal throws the server's message. Without an id nothing is sent. */
  async fetchDelete(id: Id | undefined): Promise<true | undefined> {
    if (id === undefined) return undefined;
    await serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/daily/report`, idSegment(id))), replyData.nothing, { check: 'successRequired' });
    return true;
  }
}

/** No data is a report with nothing filled in. */
const reportDetail = replyData.detail((o) => ReportDetail.fromJson(o));

provideLazySingleton(ReportService);
