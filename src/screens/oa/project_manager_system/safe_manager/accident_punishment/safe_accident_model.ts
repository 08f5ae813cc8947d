/*
 * Supplies the accident-specific parts of the shared SafetyRecordModel: which service calls list,
 * load, save and delete penalties, what a new record holds, and which fields a complete one needs.
 * A loaded record passes through afterLoad, which turns it into what the form displays, and toSend
 * undoes those display changes on a copy before the save. The penalty and disposal blocks each
 * hang on a status flag in the record, and requiredOf and resettable count a block's fields only
 * while its flag is on. The setters change the record inside edit, and getParties offers the units
 * or teams that match the party type currently chosen.
 */
import { asJsonValue } from '../../../../../models/record_fields';
import type { LosslessNumber } from '../../../../../base/json';
import { typedJsonNumber } from '../../../../../common/utils/decimal';
import { provideFactory } from '../../../../../common/utils/locator';
import { AccidentListDataEntityData, type AccidentProjectListEntityDataContent } from '../../../../../models/accident_records';
import { SafeProjectManagerService, type LookupItem } from '../../../../../services/project/safe_project_manager_services';
import { LaborServices } from '../../../../../services/labor/labor_services';
import { locator } from '../../../../../common/utils/locator';
import { filled, nowText, present, SafetyRecordModel, type FileSlot } from '../safety_records/safety_record_model';
import { filledRichText, filledText, isFilled, need, needAboveZero, picked, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { DAY_ROW, MINUTE_ROW, timeRow } from '../../../../../common/viewmodels/unread_times';

/** 受罚方: 0 a labour unit, 1 an individual (a labour team). */
export const PARTY_UNIT = 0;
export const PARTY_TEAM = 1;
/**
 * The status flags run opposite to truthiness: 0 means the block is on and 1 means it is off. A
 * plain truth test on them would read them backwards, so compare with these constants.
 */
const ON = 0;
const OFF = 1;

/** The name a loaded penalty shows when it names no unit or team. */
export const unlinkedName = (punishmentType: number | undefined) => `不关联${punishmentType === PARTY_UNIT ? '劳务单位' : '劳务班组'}`;

/** A typed amount: a number with at most two places, or nothing (an empty or unreadable text). */
export function amountOf(text: string): LosslessNumber | undefined {
  // Thousands commas are dropped before the test, so "1,234.5" is read as 1234.5. "12.345" has too
  // many places, and "-3" has a sign, so both give undefined.
  const t = text.trim().replace(/,/g, '');
  return /^\d+(\.\d{0,2})?$/.test(t) ? typedJsonNumber(t) : undefined;
}

/**
 * The JSON round trip builds a second entity whose fields can be changed while the source record
 * keeps its own. If fromJson yields nothing, a blank entity takes its place.
 */
const copy = (r: AccidentListDataEntityData) => AccidentListDataEntityData.fromJson(asJsonValue(r.toJson())) ?? new AccidentListDataEntityData();

/** Accident penalties: the rows, one penalty with its penalty and disposal blocks. */
export class SafeAccidentModel extends SafetyRecordModel<AccidentListDataEntityData, AccidentProjectListEntityDataContent> {
  /**
   * Each slot pairs one list of files with the field that takes that list's ids, which keeps
   * accident, disposal and punishment attachments apart when ids are written.
   */
  protected readonly fileSlots: readonly FileSlot<AccidentListDataEntityData>[] = [
    { files: (r) => r.accidentFiles, setIds: (r, ids) => (r.accidentFileIds = ids) },
    { files: (r) => r.disposalFiles, setIds: (r, ids) => (r.disposalFileIds = ids) },
    { files: (r) => r.punishmentFiles, setIds: (r, ids) => (r.punishmentFileIds = ids) },
  ];

  /**
   * Only a status of exactly 0 counts as on, so a record that carries no status reads as off.
   */
  get punishmentOn(): boolean {
    return this.record.punishmentDetailStatus === ON;
  }

  get disposalOn(): boolean {
    return this.record.disposalStatus === ON;
  }

  protected blank() {
    return new AccidentListDataEntityData();
  }

  protected copyOf(record: AccidentListDataEntityData) {
    return copy(record);
  }

  /**
   * The search text is matched as the accident name. With no project chosen the request goes out
   * with project 0.
   */
  protected fetchRows(page: number, search?: string) {
    return this.service.accidentGetAccidentProjectListData(this.projectId ?? 0n, page, { accidentName: search });
  }

  protected fetchRecord(id: bigint) {
    return this.service.accidentGetAccidentDataForId(id);
  }

  protected removeRecord(id: bigint) {
    return this.service.accidentDelete(id);
  }

  protected saveRecord(record: AccidentListDataEntityData) {
    return this.service.accidentSaveOrEditFormData(record);
  }

  /**
   * Both blocks start off, so a new record has to satisfy only the four basic rows of requiredOf
   * until one is switched on.
   */
  protected newDefaults(r: AccidentListDataEntityData): void {
    r.accidentTime = nowText();
    r.disposalStatus = OFF;
    r.punishmentDetailStatus = OFF;
    r.punishmentType = PARTY_UNIT;
  }

  protected override afterLoad(r: AccidentListDataEntityData): void {
    // An id of 0 means no party, just as a missing id does. The placeholder written here is for
    // display, and toSend takes it out again.
    if (r.punishmentId === undefined || r.punishmentId === 0n) r.punishmentName = unlinkedName(r.punishmentType);
    // Only the day is kept: "2026-01-05 00:00:00" becomes "2026-01-05". toSend relies on this
    // form, because it appends a time to whatever is here.
    if (r.punishmentTime !== undefined) r.punishmentTime = r.punishmentTime.split(' ')[0];
  }

  protected override toSend(r: AccidentListDataEntityData): AccidentListDataEntityData {
    // The changes below go to a copy, so the open form keeps its day-only date and its placeholder
    // name if the save fails.
    const sent = copy(r);
    // Midnight completes the day, for example "2026-01-05" to "2026-01-05 00:00:00". An empty date
    // is left as it is.
    if (filled(r.punishmentTime)) sent.punishmentTime = `${r.punishmentTime} 00:00:00`;
    // 不关联… is what the form shows for no party, never a name to store.
    if (sent.punishmentName === unlinkedName(PARTY_UNIT) || sent.punishmentName === unlinkedName(PARTY_TEAM)) sent.punishmentName = undefined;
    return sent;
  }

  /**
   * Values left in a block that is switched off do not count here, even though they remain in the
   * record.
   */
  protected resettable(r: AccidentListDataEntityData): boolean {
    const base = filled(r.accidentName) || present(r.createUser) || present(r.accidentContent) || filled(r.accidentTime);
    const penalty = r.punishmentDetailStatus === ON && (present(r.punishmentId) || filled(r.punishmentTime) || present(r.punishmentMoney) || present(r.punishmentContent));
    const disposal = r.disposalStatus === ON && present(r.disposalContent);
    return base || penalty || disposal;
  }

  /**
   * The number of rows follows the flags: four with both blocks off, eight with the penalty on,
   * five with only the disposal on, and nine with both.
   */
  protected requiredOf(r: AccidentListDataEntityData): RequiredField[] {
    const penalty = r.punishmentDetailStatus === ON;
    return [
      need('事故名称', filledText(r.accidentName)),
      need('记录人员', isFilled(r.createUser)),
      timeRow('事故时间', r.accidentTime, MINUTE_ROW),
      need('事故处罚说明', filledRichText(r.accidentContent)),
      ...(penalty
        ? [
            picked(r.punishmentType === PARTY_UNIT ? '劳务单位' : '劳务班组', isFilled(r.punishmentId)),
            timeRow('处罚日期', r.punishmentTime, DAY_ROW),
            needAboveZero('处罚金额', r.punishmentMoney),
            need('处罚说明', filledRichText(r.punishmentContent)),
          ]
        : []),
      ...(r.disposalStatus === ON ? [need('处置说明', filledRichText(r.disposalContent))] : []),
    ];
  }

  /**
   * Only the flag changes. Values already entered in the block stay in the record, so they are
   * there again when it is switched back on.
   */
  setPunishment(on: boolean): void {
    this.edit((r) => (r.punishmentDetailStatus = on ? ON : OFF));
  }

  setDisposal(on: boolean): void {
    this.edit((r) => (r.disposalStatus = on ? ON : OFF));
  }

  /** Another party clears the unit or team chosen before. */
  choosePartyType(type: number): void {
    this.edit((r) => {
      // Picking the type already chosen must not clear the party, so this returns before the
      // resets.
      if (r.punishmentType === type) return;
      r.punishmentType = type;
      r.punishmentName = undefined;
      r.punishmentId = undefined;
    });
  }

  /**
   * Id and name are set together so they describe the same party. The required row checks the id
   * alone.
   */
  chooseParty(item: LookupItem): void {
    this.edit((r) => {
      r.punishmentId = item.id;
      r.punishmentName = item.title;
    });
  }

  /** The amount typed; cleared, or a text that is no amount, it is none (never the amount typed before). */
  typeAmount(text: string): void {
    this.edit((r) => (r.punishmentMoney = amountOf(text)));
  }

  /** The project's labour units (type 0) or teams, without the entry for none. */
  async getParties(): Promise<LookupItem[]> {
    const projectId = this.projectId ?? 0n;
    // Any type other than 0, including a missing one, loads teams, which agrees with the label
    // used in requiredOf and unlinkedName.
    if (this.record.punishmentType !== PARTY_UNIT) return locator.get(SafeProjectManagerService).getProjecBanZu(projectId);
    const units = await locator.get(LaborServices).getPagerListUnit(projectId, { showNotUnit: false });
    return units.map((u) => ({ id: u.id, title: u.name ?? '' }));
  }
}

provideFactory(SafeAccidentModel);
