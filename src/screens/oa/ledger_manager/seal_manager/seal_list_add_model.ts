import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { AttachFile } from '../../../../models/attach_file';
import { copySeal, SealManagerEntity, SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { LedgerManagerService, type BrandChoice } from '../../../../services/ledger_manager_service';
import { commitSeal, type SaveOutcome } from './seal_save';
import { deleteAt, endBeforeStart, formBody, hasAnyEntry, markIfChanged, recordsFields, type KeepingField } from './keeping_marks';
import { nameSealType } from './seal_type_names';
import { allFilled, filledText, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, unreadRefusal } from '../../../../common/viewmodels/unread_times';


/** The signed-in person as a record's custodian and creator. */
export interface Person {
  id?: bigint;
  username?: string;
}

/**
 * The seal form: "新增印模" or "编辑印模". Edit mode works on a copy of the loaded seal and keeps a second
 * copy to compare the keeping records with by position. A save is built from a further copy, so a failed
 * save leaves every input as it was.
 */
export class SealListAddModel extends BaseModel {
  private readonly service = locator.get(LedgerManagerService);
  sealEntity = new SealManagerEntity({ sealSafeKeepingModels: [] });
  cacheSealEntity = new SealManagerEntity({ sealSafeKeepingModels: [] });
  isEdit = false;
  /** Edit mode: the seal has loaded; nothing is sent before. */
  loaded = true;
  resetEnabled = false;
  submitEnabled = false;
  /** Set when a load failed, for the page to show in place of the form. */
  loadFailed?: string;

  get records(): SealSafeKeepingModels[] {
    return this.sealEntity.sealSafeKeepingModels ?? [];
  }

  async queryIdByData(id: bigint): Promise<void> {
    this.isEdit = true;
    this.loaded = false;
    try {
      await this.whileBusy(async () => {
        const dictionary = await this.service.getDictionaryData();
        const seal = await this.service.queryManager(id);
        nameSealType(seal, dictionary);
        seal.sealSafeKeepingModels ??= [];
        this.sealEntity = seal;
        this.cacheSealEntity = copySeal(seal);
        this.loaded = true;
        this.checkStatus();
      });
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentError(e);
      this.notifyListeners();
    }
  }

  selectBrand(): Promise<BrandChoice[] | null> {
    return this.service.getProjectBrand();
  }

  async queryDic(): Promise<BrandChoice[]> {
    return (await this.service.getDictionaryData()).map((d) => ({ title: d.propTitle ?? '', id: d.propItem ?? '' }));
  }

  chooseCompany(choice: BrandChoice): void {
    this.sealEntity.companyId = choice.id === null ? undefined : BigInt(choice.id);
    this.sealEntity.companyName = choice.title;
    this.checkStatus();
  }

  chooseType(choice: BrandChoice): void {
    this.sealEntity.type = choice.id === null || choice.id === '' ? undefined : Number(choice.id);
    this.sealEntity.typeString = choice.title;
    this.checkStatus();
  }

  chooseStartDate(date: Date): void {
    this.sealEntity.startDate = DateTimeUtils.formatYYYYMMDDHHMMSS(date);
    this.checkStatus();
  }

  setRemark(text: string): void {
    this.sealEntity.remark = text;
  }

  setFiles(files: AttachFile[]): void {
    this.sealEntity.files = files;
    this.notifyListeners();
  }

  addRecord(me: Person, now = new Date()): void {
    const time = DateTimeUtils.formatYYYYMMDDHHMMSS(now);
    const record = new SealSafeKeepingModels({ userId: me.id, createUserId: me.id, userName: me.username, createUserName: me.username, createTime: time, type: 0, dealType: 0 });
    this.sealEntity.sealSafeKeepingModels = [...this.records, record];
    this.checkStatus();
  }

  deleteRecord(index: number): void {
    this.sealEntity.sealSafeKeepingModels = deleteAt(this.records, index, this.isEdit);
    this.checkStatus();
  }

  private mark(index: number, key: KeepingField): void {
    if (this.isEdit) markIfChanged(this.records, this.cacheSealEntity.sealSafeKeepingModels ?? [], index, key);
  }

  chooseCustodian(index: number, person: Person): void {
    const record = this.records[index];
    if (!record) return;
    record.userId = person.id;
    record.userName = person.username;
    this.mark(index, 'userId');
    this.checkStatus();
  }

  /** A picked day of a record's period; an end before the start is cleared again. Answers whether it was. */
  choosePeriod(index: number, which: 'startTime' | 'endTime', date: Date): boolean {
    const record = this.records[index];
    if (!record) return false;
    record[which] = DateTimeUtils.formatYYYYMMDDHHMMSS(date);
    this.mark(index, which);
    const refused = endBeforeStart(record.startTime, record.endTime);
    if (refused) record.endTime = undefined;
    this.checkStatus();
    return refused;
  }

  setRecordRemark(index: number, text: string): void {
    const record = this.records[index];
    if (!record) return;
    record.remark = text;
    this.mark(index, 'remark');
  }

  /** What 提交 waits for: the seal's company and kind, then every kept record's fields. */
  requiredFields(): RequiredField[] {
    const seal = this.sealEntity;
    return [picked('印章归属公司', filledText(seal.companyName)), picked('印章类别', filledText(seal.typeString)), ...optionalTimeRow('启用日期', seal.startDate, DAY_ROW), ...recordsFields(this.records)];
  }

  checkStatus(): void {
    const seal = this.sealEntity;
    this.submitEnabled = this.loaded && allFilled(this.requiredFields());
    this.resetEnabled = this.loaded && (filledText(seal.typeString) || filledText(seal.companyName) || this.records.some(hasAnyEntry));
    this.notifyListeners();
  }

  resetData(): void {
    if (this.isEdit) {
      if (!this.loaded) return;
      this.sealEntity = copySeal(this.cacheSealEntity);
      this.sealEntity.sealSafeKeepingModels ??= [];
      this.checkStatus();
    } else {
      this.sealEntity = new SealManagerEntity({ sealSafeKeepingModels: [] });
      this.resetEnabled = false;
      this.submitEnabled = false;
    }
    this.setState(ViewState.Idle);
  }

  /** The body a save sends: a copy of the form, the keeping records as the mode marks them. */
  saveBody(): SealManagerEntity {
    const body = copySeal(this.sealEntity);
    // Local pictures do not survive a JSON copy: the upload works on the form's own list.
    body.files = this.sealEntity.files;
    body.sealSafeKeepingModels = formBody(this.records, this.isEdit);
    return body;
  }

  async formDataCommit(): Promise<SaveOutcome> {
    if (this.isEdit && (!this.loaded || this.sealEntity.id === undefined)) return { ok: false };
    const unread = unreadRefusal(this.requiredFields());
    if (unread !== undefined) return { ok: false, message: unread };
    return commitSeal(this.saveBody());
  }
}

provideFactory(SealListAddModel);
