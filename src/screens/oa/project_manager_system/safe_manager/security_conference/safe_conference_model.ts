import { asJsonValue } from '../../../../../models/record_fields';
import { presentError } from '../../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../../common/utils/locator';
import { ContactsItemEntity } from '../../../../../models/contacts';
import { ConfereeList, SecurityFormDataEntityData, type SecurityResultListEntityDataContent } from '../../../../../models/security_meeting_records';
import { filled, SafetyRecordModel, type FileSlot } from '../safety_records/safety_record_model';
import { filledRichText, filledText, need, picked, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, optionalTimeRow } from '../../../../../common/viewmodels/unread_times';

/** 会议开始提醒时间 as shown: the number and its unit; nothing while there is no number. */
export function reminderText(amount: number | undefined, unitType: number | undefined): string {
  if (amount === undefined) return '';
  return `${amount}${unitType === 1 ? '分钟' : unitType === 2 ? '小时' : '天'}`;
}

/** The attendees' names for the detail page, in list order. */
export const confereeNamesOf = (list: readonly ConfereeList[] | undefined) => (list ?? []).map((c) => c.name ?? '').join(' , ');

/** What the save sends of the chosen persons: their ids and user types alone. */
export const confereesToSave = (persons: readonly ContactsItemEntity[]) => persons.map((p) => ConfereeList.forSave(p.id, p.userType));

const copy = (r: SecurityFormDataEntityData) => SecurityFormDataEntityData.fromJson(asJsonValue(r.toJson())) ?? new SecurityFormDataEntityData();

/** Safety meetings: the rows, one meeting with its attendees, reminder and type. */
export class SafeConferenceModel extends SafetyRecordModel<SecurityFormDataEntityData, SecurityResultListEntityDataContent> {
  protected readonly fileSlots: readonly FileSlot<SecurityFormDataEntityData>[] = [{ files: (r) => r.conferenceFiles, setIds: (r, ids) => (r.conferenceFileIds = ids) }];
  selectedConferees: ContactsItemEntity[] = [];
  confereeNames = '';

  protected blank() {
    return new SecurityFormDataEntityData();
  }

  protected copyOf(record: SecurityFormDataEntityData) {
    return copy(record);
  }

  protected fetchRows(page: number, search?: string) {
    return this.service.getSecurityListData(this.projectId ?? 0n, page, search);
  }

  protected fetchRecord(id: bigint) {
    return this.service.querySecurityData(id);
  }

  protected removeRecord(id: bigint) {
    return this.service.deleteSecurityData(id);
  }

  protected saveRecord(record: SecurityFormDataEntityData) {
    return this.service.saveSecurityData(record);
  }

  protected newDefaults(): void {}

  protected override afterLoad(r: SecurityFormDataEntityData): void {
    this.selectedConferees = (r.confereeList ?? []).map((c) => ContactsItemEntity.fromConfereeList(c));
    this.confereeNames = confereeNamesOf(r.confereeList);
  }

  protected override afterReset(): void {
    if (!this.isEdit) this.selectedConferees = [];
  }

  protected override toSend(r: SecurityFormDataEntityData): SecurityFormDataEntityData {
    const sent = copy(r);
    sent.confereeList = confereesToSave(this.selectedConferees);
    return sent;
  }

  protected resettable(r: SecurityFormDataEntityData): boolean {
    return [r.conferenceName, r.conferenceSite, r.conferenceTime, r.conferenceTypeName, r.content].some(filled) || this.selectedConferees.length > 0;
  }

  protected requiredOf(r: SecurityFormDataEntityData): RequiredField[] {
    return [
      need('会议标题', filledText(r.conferenceName)),
      need('会议地点', filledText(r.conferenceSite)),
      picked('参会人员', this.selectedConferees.length > 0),
      // The time is not required, but one stored in a form it cannot read is never sent back.
      ...optionalTimeRow('会议时间', r.conferenceTime, MINUTE_ROW),
      picked('会议类型', filledText(r.conferenceTypeName)),
      need('会议内容', filledRichText(r.content)),
    ];
  }

  setConferees(persons: ContactsItemEntity[]): void {
    this.selectedConferees = persons;
    this.checkUserStatus();
  }

  /** The meeting types; nothing (the failure shown) when the dictionary could not be had, so no empty picker opens. */
  async meetingTypes(): Promise<{ id: string; title: string }[] | undefined> {
    try {
      const items = await this.service.querySecurityTypeData();
      return items.filter((i) => i.propItem !== undefined).map((i) => ({ id: String(i.propItem), title: i.propTitle ?? '' }));
    } catch (error) {
      presentError(error);
      return undefined;
    }
  }
}

provideFactory(SafeConferenceModel);
