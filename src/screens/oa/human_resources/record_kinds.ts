/*
 * Holds what sets the leave, going-out and trip record lists apart, gathered in `HumanRecordKinds`
 * for the shared list page. A kind's logic class gives the base paging its endpoint and parser,
 * its `row` turns a loaded record into card data, and `applicationOf` turns the same record into
 * what its form opens with. Importing the module also registers the three logic classes with the
 * locator.
 */
import type { JsonObject } from '../../../base/json';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { provideFactory } from '../../../common/utils/locator';
import { Application } from '../../../models/application';
import { asJsonValue } from '../../../models/record_fields';
import { LeaveRecordModel, OutRecordModel, TravelRecordModel } from '../../../models/human_records';
import type { PageRef } from '../../../common/navigation/page_registry';
import type { ApprovalPageArgs } from '../application/viewmodel/approve_model';
import { PERSONNEL_KINDS } from '../application/personnel_matters/personnel_kinds';
import { ApplicationPages } from '../application/application_page_names';
import { HumanListRecordLogic } from './components/humen_list_record_logic';
import type { RecordItemData } from './components/human_record_item';
import { organizationPost } from '../../../common/utils/bracketed_name';

/** The list of a kind's records, kept beside its forms. */
const recordList = (kind: { moduleKey: string }) => `/daily/${kind.moduleKey}/page/app`;

/**
 * `url` is a field, set only after the base constructor has run, so the base class may read it
 * when a request is made but not while constructing.
 */
export class LeaveRecordListPageLogic extends HumanListRecordLogic<LeaveRecordModel> {
  readonly url: string = recordList(PERSONNEL_KINDS.leave);
  fromJson(json: JsonObject) {
    return LeaveRecordModel.fromJson(json);
  }
}

export class OutRecordListLogic extends HumanListRecordLogic<OutRecordModel> {
  readonly url: string = recordList(PERSONNEL_KINDS.out);
  fromJson(json: JsonObject) {
    return OutRecordModel.fromJson(json);
  }
}

/**
 * The personnel table calls this kind `trip`, while its endpoint and its key in `HumanRecordKinds`
 * say travel.
 */
export class TravelRecordListLogic extends HumanListRecordLogic<TravelRecordModel> {
  readonly url: string = recordList(PERSONNEL_KINDS.trip);
  fromJson(json: JsonObject) {
    return TravelRecordModel.fromJson(json);
  }
}

// Runs on import, so code that asks the locator for one of these classes needs no other setup for
// it.
provideFactory(LeaveRecordListPageLogic);
provideFactory(OutRecordListLogic);
provideFactory(TravelRecordListLogic);

/** What every HR record row reads. */
export type HumanRecord = LeaveRecordModel | OutRecordModel | TravelRecordModel;

/**
 * Only 1 is the morning; a missing code reads as 下午 too.
 */
const half = (code: number | undefined) => (code === 1 ? '上午' : '下午');
/**
 * '2021-03-01 09:00:00' gives '2021-03-01'; an absent time gives an empty text, so the period
 * never prints "undefined".
 */
const day = (time: string | undefined) => DateTimeUtils.str2StrLine(time) ?? '';

/** The row of any HR record: `detail` is the kind's own line, `prefix` its period's label. */
export function recordItemData(record: HumanRecord, detail: string, prefix: string): RecordItemData {
  // The header fields are copied as they stand, so `groupByMonth` must have run before. A leave
  // from 2021-03-01 with code 1 to 2021-03-02 with code 2 reads "请假时间: 2021-03-01 上午 至 2021-03-02
  // 下午".
  return {
    avatar: record.avatar ?? '',
    title: record.userName ?? '',
    subtitle: organizationPost(record.organizationName, record.positionName),
    time: DateTimeUtils.str2Str(record.createTime, 'MM-dd HH:mm') ?? '',
    detail,
    period: `${prefix}${day(record.startTime)} ${half(record.startType)} 至 ${day(record.endTime)} ${half(record.endType)}`,
    showTitle: record.showTitle,
    month: record.month,
    count: record.count,
  };
}

/** The application a row opens: the record's own fields with its id as the business id. */
export function applicationOf(record: HumanRecord): Application {
  // `businessId` comes after the spread, so it replaces one the record may carry. A record without
  // an id gets null, since undefined is not a JSON value.
  const json = record.toJson();
  return Application.fromJson(asJsonValue({ ...json, businessId: json.id ?? null }))!;
}

/**
 * `row` accepts any record type so that one view can serve all kinds; the caller must pass only
 * records loaded by the same kind's `logic`.
 */
export interface HumanRecordKind {
  title: string;
  logic: new () => HumanListRecordLogic<HumanRecord>;
  row: (record: HumanRecord) => RecordItemData;
  form: PageRef<ApprovalPageArgs>;
}

/**
 * The cast is not checked at run time: a record of another kind would show the label with nothing
 * after it.
 */
const leaveRow = (r: HumanRecord) => recordItemData(r, `请假类型: ${(r as LeaveRecordModel).typeName ?? ''}`, '请假时间: ');
/**
 * Serves trips as well as going out: the cast is used only to read `destination`, which both have.
 */
const destinationRow = (prefix: string) => (r: HumanRecord) => recordItemData(r, `目的地: ${(r as OutRecordModel).destination ?? ''}`, prefix);

/** The three HR record lists: one frame, each kind with its title, endpoint, row and form. */
export const HumanRecordKinds = {
  leave: { title: PERSONNEL_KINDS.leave.record, logic: LeaveRecordListPageLogic, row: leaveRow, form: ApplicationPages.leaveForm },
  out: { title: PERSONNEL_KINDS.out.record, logic: OutRecordListLogic, row: destinationRow('外出时间: '), form: ApplicationPages.outForm },
  travel: { title: PERSONNEL_KINDS.trip.record, logic: TravelRecordListLogic, row: destinationRow('出差时间: '), form: ApplicationPages.tripForm },
} as const satisfies Record<string, HumanRecordKind>;
