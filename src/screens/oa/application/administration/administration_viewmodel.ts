import { locator, provideFactory } from '../../../../common/utils/locator';
import { ADMINISTRATION_KINDS } from './administration_kinds';
import { InformationService } from '../../../../services/information_service';
import { keptRecordRules, typedPeople, typedText } from '../viewmodel/kept_record';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { Boardroom } from '../../../../models/administration_model';
import { AdministrationService } from '../../../../services/application/administration_service';
import { filledText, need, picked } from '../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, timeRow } from '../../../../common/viewmodels/unread_times';
import type { DateTimeBounds } from '../viewmodel/date_time_columns';
import { storedMoment } from '../viewmodel/stored_time';

/** An entry of the choice page: the meeting rooms by name, the meeting types by their dictionary value. */
export interface ChoiceEntry<I> extends Record<string, unknown> {
  id: I;
  name: string;
  select?: boolean;
}

const MEETING_TYPES = 'meeting_type';

/** What a booking that starts before the moment it is filed is told. */
export const USE_TIME_PAST = '使用时间不得早于当前时间!';
/** What a booking that ends when (or before) it starts is told. */
export const END_NOT_AFTER_USE = '结束时间必须晚于使用时间!';

const MINUTE = 60_000;
const MINUTE_TEXT = 'yyyy-MM-dd HH:mm';
/** The minute a moment falls in: the wheels offer whole minutes, so the minute now is not yet past. */
const minuteOf = (time: number) => Math.floor(time / MINUTE) * MINUTE;

/**
 * What the wheel of the use time (or the end) offers: a use time from the minute now up to the end, an end from
 * a minute after the use time (or after now, before one is chosen).
 */
export function boardroomWheelBounds(which: 'useTime' | 'endTime', record: { useTime?: string; endTime?: string }, now: Date): DateTimeBounds {
  const nowMinute = minuteOf(now.getTime());
  if (which === 'useTime') return { min: new Date(nowMinute), max: storedMoment(record.endTime, MINUTE_TEXT) };
  const use = storedMoment(record.useTime, MINUTE_TEXT)?.getTime();
  return { min: new Date(Math.max(use ?? nowMinute, nowMinute) + MINUTE) };
}

/** Why a booking cannot go as it stands: it starts in a minute gone by, or ends no later than it starts. */
export function boardroomTimesRefusal(record: { useTime?: string; endTime?: string }, now: Date): string | undefined {
  const use = storedMoment(record.useTime, MINUTE_TEXT)?.getTime();
  const end = storedMoment(record.endTime, MINUTE_TEXT)?.getTime();
  if (use !== undefined && use < minuteOf(now.getTime())) return USE_TIME_PAST;
  if (use !== undefined && end !== undefined && end <= use) return END_NOT_AFTER_USE;
  return undefined;
}

/** A dictionary value as the whole number the record keeps; anything else is no type. */
function typeValue(item: string | undefined): number | undefined {
  return item !== undefined && /^-?\d+$/.test(item.trim()) ? Number(item) : undefined;
}

/** "会议室申请": the booking of a room for a meeting. */
export class BoardroomViewModel extends RuledFormModel<BoardroomViewModel> {
  static readonly moduleKey = ADMINISTRATION_KINDS.boardroom.moduleKey;
  static readonly categoryId = Number(ADMINISTRATION_KINDS.boardroom.categoryId);

  private readonly informationService = locator.get(InformationService);
  private readonly administrationService = locator.get(AdministrationService);
  record = new Boardroom();
  nameList?: ChoiceEntry<string>[];
  typeList?: ChoiceEntry<number>[];
  readonly rules: FormRules<BoardroomViewModel> = keptRecordRules<BoardroomViewModel, Boardroom>({
    ...ADMINISTRATION_KINDS.boardroom,
    fileCatalog: 'DAILY_ADMINISTRATION',
    cleared: () => new Boardroom(),
    entered: (b, m) => [b.name, b.topic, b.matchingObject, b.useTime, b.endTime, b.reason].some(filledText) || b.peopleNumber !== undefined || b.type !== undefined || m.files.length > 0,
    required: (b) => [
      need('会议室名称', filledText(b.name)),
      need('会议主题', filledText(b.topic)),
      need('会议人数', (b.peopleNumber ?? 0) > 0),
      picked('会议类型', b.type !== undefined),
      timeRow('使用时间', b.useTime, MINUTE_ROW),
      timeRow('结束时间', b.endTime, MINUTE_ROW),
    ],
    load: (id) => this.administrationService.fetchBoardroomApplyDetails(id),
    save: (record) => this.administrationService.fetchCreateOrUpdateBoardroomnApply(record),
    empty: () => new Boardroom(),
    // The record's type is shown by its name.
    taken: async (m) => {
      await m.types();
    },
  });

  get boardroom(): Boardroom {
    return this.record;
  }

  /** The shown name of the record's meeting type; empty while the types are unknown or it is none of them. */
  get typeName(): string {
    return this.typeList?.find((t) => t.id === this.record.type)?.name ?? '';
  }

  /** The room names, asked for until they arrive (a failure throws), the record's own marked. */
  async names(): Promise<ChoiceEntry<string>[]> {
    if (!this.nameList) {
      const names = await this.administrationService.fetchBoardroomNamesList();
      this.nameList = names.map((name) => ({ id: name, name }));
    }
    for (const entry of this.nameList) entry.select = entry.name === this.record.name;
    return this.nameList;
  }

  /** The meeting types, asked for until they arrive (a failure throws); the record's type is marked. */
  async types(): Promise<ChoiceEntry<number>[]> {
    if (!this.typeList) {
      const entries = await this.informationService.getDictionaryData(MEETING_TYPES);
      this.typeList = entries.flatMap((e) => {
        const id = typeValue(e.propItem);
        return id === undefined ? [] : [{ id, name: e.propTitle ?? '' }];
      });
    }
    const current = this.typeList.find((t) => t.id === this.record.type);
    if (current) current.select = true;
    return this.typeList;
  }

  setText(key: 'name' | 'topic' | 'matchingObject' | 'reason', text: string): void {
    typedText(this, key, text);
  }

  setPeopleNumber(text: string): void {
    typedPeople(this, text);
  }

  chooseName(name: string): void {
    this.record.name = name;
    this.checkStatus({ needRefresh: true });
  }

  chooseType(id: number): void {
    this.record.type = id;
    this.checkStatus({ needRefresh: true });
  }

  /** A booking in the past, or one that ends as it starts, is refused with why, kept as a draft too. */
  protected override refusal(): string | undefined {
    return boardroomTimesRefusal(this.record, new Date()) ?? super.refusal();
  }

  /** A use time also becomes the end, which is then chosen again; an end only moves the end. */
  pickTime(which: 'useTime' | 'endTime', text: string): void {
    if (which === 'useTime') this.record.useTime = text;
    this.record.endTime = text;
  }
}

provideFactory(BoardroomViewModel);
