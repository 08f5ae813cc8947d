import { isJsonNumber, type JsonValue } from '../base/json';
import { JsonReader, JsonTypeError } from '../base/json_reader';
import { AppLogoMeta } from './app_logo_meta';
import type { HomeAttendanceItemEntity, HomeToDoEntity, MyAttendanceV8 } from './home_card_records';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader, type FieldValues } from './record_fields';

/**
 * What the home page fetched, card by card. The holders are filled field by field by the home loader; a field
 * stays absent when its card is not shown to the user or its request failed.
 */

/** A dashboard record that its own module reads from its reply. */
export type HeldRecord = object;

export class HomeAllData {
  toDoEntity?: HomeToDoEntity;
  attendanceEntity?: HomeAttendanceEntity;
  bannerEntity?: HomeBannerEntity;
  reportEntity?: HomeReportEntity;
  scheduleEntity?: HomeScheduleEntity;
  /** The safety and quality dashboard figures. */
  projectManagerEntity?: HomeProjectManagerEntity;
  progressManagerEntity?: HomeProgressManagerEntity;
}

export class HomeAttendanceEntity {
  /** The user's own attendance of the month (attendance type 1). */
  myAttendance?: HomeAttendanceItemEntity;
  /** The department's attendance of the day (attendance type 2). */
  deptAttendance?: HomeAttendanceItemEntity;
  /** The company's attendance of the day (attendance type 3). */
  companyAttendance?: HomeAttendanceItemEntity;
  /** The user's attendance summary card. */
  myAttendanceV8?: MyAttendanceV8;
}

export class HomeReportEntity {
  myReport?: HomeReportItemEntity;
  subordinateReport?: HomeReportItemEntity;
  allReport?: HomeReportItemEntity;
}

export class HomeReportItem {
  constructor(
    /** 0 other, 1 weekly, 2 monthly, 3 daily. */
    readonly id: number,
    /** Absent when the reply lacks the counter. */
    public count?: number,
  ) {}
}

/** The report kinds of a report-count card: the item's id, the counter in the reply, and its caption. */
export const HomeReportKinds = [
  { field: 'other', id: 0, key: 'otherCount', label: '其他' },
  { field: 'week', id: 1, key: 'weekCount', label: '周报' },
  { field: 'month', id: 2, key: 'monthCount', label: '月报' },
  { field: 'day', id: 3, key: 'dayCount', label: '日报' },
] as const;

export type HomeReportField = (typeof HomeReportKinds)[number]['field'];

export class HomeReportItemEntity {
  other?: HomeReportItem;
  week?: HomeReportItem;
  month?: HomeReportItem;
  day?: HomeReportItem;

  /** The four counters of a report-count reply's data. Strict: a counter that is not an integer fails. */
  static fromCounts(data: JsonValue): HomeReportItemEntity {
    const r = JsonReader.strict(data);
    const entity = new HomeReportItemEntity();
    for (const kind of HomeReportKinds) entity[kind.field] = new HomeReportItem(kind.id, r.int(kind.key));
    return entity;
  }
}

export class HomeScheduleEntity {
  mySchedule?: HomeScheduleItemEntity;
  subordinateSchedule?: HomeScheduleItemEntity;
}

/** The numbers of schedules of the week, month and day. Strict. */
export class HomeScheduleItemEntity extends recordOf({ week: field.int, month: field.int, day: field.int }) {}

export class HomeProjectManagerEntity {
  /** The data object of the safety dashboard reply. */
  safetyData?: HeldRecord;
  /** The data object of the quality dashboard reply. */
  qualityData?: HeldRecord;
}

export class HomeProgressManagerEntity {
  /** The project of the progress dashboard. */
  progressProject?: HeldRecord;
}

/** A banner picture's address; numbers keep the digits they were sent with. */
function bannerText(key: string, value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  throw new JsonTypeError(`${key}[]`, 'string', value);
}

/** The banner pictures; a company that has set up none yet still has its vision, logo and edition to show. */
const banners: FieldReader<string[]> = (r, k) => (r.array(k) ?? []).filter((v) => v !== null).map((v) => bannerText(k, v));

/** Always a logo: one with nothing set when the reply has none. */
const logo: FieldReader<AppLogoMeta> = (r, k, c) => AppLogoMeta.fromJson(r.rawObject(k) ?? {}, c);

const bannerFields = {
  /** The banner pictures of the app's home page. */
  appBannerShow: banners,
  // Checked for its kind only; the home page shows the logo from `appLogoMeta`.
  appLogoShow: field.tested(field.str),
  /** The name of the company's edition; empty when the reply has none. */
  versionName: field.withDefault(field.str, ''),
  brandAbbr: field.str,
  /** "愿景" */
  vision: field.str,
  /** "使命" */
  mission: field.str,
  /** "价值观" */
  worth: field.str,
  appLogoMeta: logo,
  versionIcon: field.str,
};

/**
 * The company's banner, short name, vision, mission and values, logo and edition. Strict. Written
 * without `brandAbbr` and `versionIcon`, and without the logo when there is none.
 */
export class HomeBannerEntity extends recordOf(bannerFields, {
  writes: ['appBannerShow', 'versionName', 'vision', 'mission', 'worth', 'appLogoMeta'],
  whenSet: ['appLogoMeta'],
}) {
  declare static readonly fromJson: RecordReader<HomeBannerEntity>;
  declare appBannerShow: string[];
  declare versionName: string;

  constructor(init: FieldValues<typeof bannerFields> = {}) {
    super({ appBannerShow: [], versionName: '', ...init });
  }
}
