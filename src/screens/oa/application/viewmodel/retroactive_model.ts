import { DateTimeUtils } from '../../../../common/utils/date_time_utils';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { ApproveModel } from './approve_model';
import { REQUIRED_MISSING } from './required_fields';
import { requireForm, storedNumber, storedProject, storedText } from './stored_form';

/** The punches a missed one may be supplemented as; the ids are 1, 3 and 5. */
export const SUPPLEMENT_TYPES = [
  { title: '上班', id: '1' },
  { title: '下班', id: '3' },
  { title: '外勤', id: '5' },
] as const;

/** "考勤补签": the moment of the missed punch, its kind and an explanation. */
export class RetroactiveModel extends ApproveModel {
  static readonly moduleKey = PERSONNEL_KINDS.supplement.moduleKey;
  static readonly categoryId = PERSONNEL_KINDS.supplement.categoryId;

  retroactiveDescription = '';
  retroactiveTime?: Date;
  retroactiveType = '';
  retroactiveTypeText = '';

  setelctRetroactiveTypeText(title: string, id: string): void {
    this.retroactiveTypeText = title;
    this.retroactiveType = id;
    this.notifyListeners();
    this.checkStatus();
  }

  /** The date-time wheel's confirmed moment. */
  takeRetroactiveTime(t: Date): void {
    this.retroactiveTime = t;
    this.notifyListeners();
    this.checkStatus();
  }

  setDescription(text: string): void {
    this.retroactiveDescription = text;
    this.checkStatus();
  }

  cleanrModelVar(): void {
    this.retroactiveDescription = '';
    this.retroactiveTypeText = '';
    this.retroactiveTime = undefined;
    this.notifyListeners();
  }

  checkStatus(): void {
    this.onReset = this.retroactiveTime !== undefined || this.retroactiveTypeText !== '' || this.retroactiveDescription !== '';
    this.onCommit = this.retroactiveTime !== undefined && this.retroactiveTypeText !== '';
    this.refreshBar();
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    if (this.retroactiveTime === undefined) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    const body = {
      id: this.businessIdText(''),
      categoryId: RetroactiveModel.categoryId,
      type: this.retroactiveType,
      remark: this.retroactiveDescription,
      supplementTime: DateTimeUtils.formatYYYYMMDDHHMMSS(this.retroactiveTime) ?? '',
      projectId: this.projectIdText(),
    };
    return this.send(RetroactiveModel.moduleKey, body, isSave);
  }

  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(RetroactiveModel.moduleKey, id));
    let time: Date | undefined;
    try {
      time = DateTimeUtils.str2DateTime(storedText(form, 'supplementTime'), { format: 'yyyy-MM-dd HH:mm:ss' });
    } catch {
      time = undefined;
    }
    this.retroactiveTime = time;
    this.retroactiveType = storedText(form, 'type');
    const title = SUPPLEMENT_TYPES.find((t) => Number(t.id) === storedNumber(form, 'type'))?.title;
    if (title) this.retroactiveTypeText = title;
    this.retroactiveDescription = storedText(form, 'remark');
    this.defultProject = storedProject(form);
    this.notifyListeners();
    this.checkStatus();
  }

  override getProjectList({ id = RetroactiveModel.categoryId }: { id?: number | string } = {}): Promise<void> {
    return super.getProjectList({ id });
  }
}

provideFactory(RetroactiveModel);
