import { DateTimeUtils } from '../../../../base/date_time_utils';
import { Notifier } from '../../../../base/notifier';
import { copyKeeping, SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { DealType, endBeforeStart, keepingFields, keepingFormChanged } from './keeping_marks';
import type { Person } from './seal_list_add_model';
import { allFilled, filledText, type RequiredField } from '../../../../common/viewmodels/required_fields';


/**
 * The keeping record form ("新增保管记录" / "编辑保管记录"). It works on a copy and never changes the record
 * it was opened with; "提交" hands the copy back, marked changed when the custodian, a date or the remark
 * differs from what it opened with.
 */
export class KeepRecordForm extends Notifier {
  working: SealSafeKeepingModels;
  private readonly reference?: SealSafeKeepingModels;
  resetEnabled: boolean;
  submitEnabled: boolean;

  constructor(
    private readonly me: Person,
    record?: SealSafeKeepingModels,
  ) {
    super();
    if (record) {
      this.working = copyKeeping(record);
      this.reference = copyKeeping(record);
    } else this.working = this.fresh();
    this.resetEnabled = true;
    this.submitEnabled = record !== undefined && allFilled(this.requiredFields());
  }

  get isEdit(): boolean {
    return this.reference !== undefined;
  }

  private fresh(): SealSafeKeepingModels {
    return new SealSafeKeepingModels({ userId: this.me.id, userName: this.me.username });
  }

  requiredFields(): RequiredField[] {
    return keepingFields(this.working);
  }

  checkData(): void {
    const fields = [this.working.userName, this.working.startTime, this.working.endTime];
    this.submitEnabled = allFilled(this.requiredFields());
    this.resetEnabled = fields.some((t) => filledText(t));
    this.notifyListeners();
  }

  chooseCustodian(person: Person): void {
    this.working.userId = person.id;
    this.working.userName = person.username;
    this.checkData();
  }

  /** Answers whether the day was refused (an end before the start, cleared again). */
  chooseDay(which: 'startTime' | 'endTime', date: Date): boolean {
    this.working[which] = DateTimeUtils.formatYYYYMMDDHHMMSS(date);
    const refused = endBeforeStart(this.working.startTime, this.working.endTime);
    if (refused) this.working.endTime = undefined;
    this.checkData();
    return refused;
  }

  setRemark(text: string): void {
    this.working.remark = text;
  }

  resetData(): void {
    if (this.reference) {
      this.working = copyKeeping(this.reference);
      this.resetEnabled = true;
      this.submitEnabled = allFilled(this.requiredFields());
    } else {
      this.working = this.fresh();
      this.resetEnabled = false;
      this.submitEnabled = false;
    }
    this.notifyListeners();
  }

  /** The record to hand back. */
  submit(): SealSafeKeepingModels {
    if (this.reference && keepingFormChanged(this.working, this.reference)) this.working.dealType = DealType.changed;
    return this.working;
  }
}
