import { DateTimeUtils } from '../../../../common/utils/date_time_utils';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { ApproveModel } from './approve_model';
import { readHalfDays } from './period_form';
import { REQUIRED_MISSING } from './required_fields';
import { requireForm, storedProject, storedText } from './stored_form';

/** "出差申请" (`isTrip`) and "外出申请": destination, reason, half-day period and remark. */
export class TripModel extends ApproveModel {
  destination = '';
  /** The going-out page sets false before it loads anything. */
  isTrip = true;
  tripCause = '';
  tripDescription = '';

  private get kind(): (typeof PERSONNEL_KINDS)['trip' | 'out'] {
    return this.isTrip ? PERSONNEL_KINDS.trip : PERSONNEL_KINDS.out;
  }

  get moduleKey(): string {
    return this.kind.moduleKey;
  }

  get categoryId(): string {
    return this.kind.categoryId;
  }

  setDestination(text: string): void {
    this.destination = text;
    this.checkStatus();
  }

  setTripCause(text: string): void {
    this.tripCause = text;
    this.checkStatus();
  }

  setTripDescription(text: string): void {
    this.tripDescription = text;
    this.checkStatus();
  }

  cleanrModelVar(): void {
    this.destination = '';
    this.tripCause = '';
    this.starTime = '';
    this.endTime = '';
    this.tripDescription = '';
    this.timeDays = '';
    this.notifyListeners();
  }

  private requiredFilled(): boolean {
    return [this.destination, this.tripCause, this.starTime, this.endTime].every((v) => v !== '');
  }

  checkStatus(): void {
    this.onReset = [this.destination, this.tripCause, this.starTime, this.endTime, this.timeDays, this.tripDescription].some((v) => v !== '');
    this.onCommit = this.requiredFilled();
    this.refreshBar();
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    if (!this.requiredFilled()) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    const body = {
      id: this.businessIdText(),
      categoryId: this.categoryId,
      days: this.timeDays,
      description: this.tripCause,
      destination: this.destination,
      remark: this.tripDescription,
      startTime: DateTimeUtils.formatYMD0(this.startDate) ?? '',
      startType: this.startType ?? '',
      endTime: DateTimeUtils.formatYMD0(this.endDate) ?? '',
      endType: this.endType ?? '',
      projectId: this.projectIdText(),
    };
    return this.send(this.moduleKey, body, isSave);
  }

  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(this.moduleKey, id));
    Object.assign(this, readHalfDays(form));
    this.destination = storedText(form, 'destination');
    this.tripCause = storedText(form, 'description');
    this.defultProject = storedProject(form);
    this.tripDescription = storedText(form, 'remark');
    this.timeDays = storedText(form, 'days');
    this.notifyListeners();
    this.checkStatus();
  }

  /** The projects of business trips ("2") or of going out ("4"). */
  override getProjectList({ id = this.categoryId }: { id?: number | string } = {}): Promise<void> {
    return super.getProjectList({ id });
  }
}

provideFactory(TripModel);
