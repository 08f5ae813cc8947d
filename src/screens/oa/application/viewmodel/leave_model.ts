import { OrvNineController } from '../../../../common/components/orv_nine_controller';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { DateTimeUtils } from '../../../../common/utils/date_time_utils';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { ApproveModel } from './approve_model';
import { readHalfDays } from './period_form';
import { REQUIRED_MISSING } from './required_fields';
import { attachmentAddress, requireForm, storedFiles, storedProject, storedText } from './stored_form';

/** The leave types the form offers, as its choice list gives them. */
export const LEAVE_TYPES = [
  { title: '年假', id: '1' },
  { title: '事假', id: '2' },
  { title: '病假', id: '3' },
  { title: '产假', id: '4' },
  { title: '陪产假', id: '5' },
  { title: '婚假', id: '6' },
  { title: '伤假', id: '7' },
  { title: '其他', id: '8' },
] as const;

/** "请假申请": type, half-day period, reason and attachments. */
export class LeaveModel extends ApproveModel {
  static readonly moduleKey = PERSONNEL_KINDS.leave.moduleKey;
  static readonly categoryId = PERSONNEL_KINDS.leave.categoryId;

  leaveType?: string;
  leaveTypeText = '';
  leaveDescription = '';
  /** The pictures of a stored application's attachments, where they may be shown from. */
  imageUrls: string[] = [];
  readonly nineController = new OrvNineController();

  selectLeaveTypeText(title: string, id: string): void {
    this.leaveTypeText = title;
    this.leaveType = id;
    this.notifyListeners();
    this.checkStatus();
  }

  setDescription(text: string): void {
    this.leaveDescription = text;
    this.checkStatus();
  }

  cleanrModelVar(): void {
    this.starTime = '';
    this.endTime = '';
    this.leaveDescription = '';
    this.leaveTypeText = '';
    this.timeDays = '';
    this.files = [];
    this.notifyListeners();
  }

  private requiredFilled(): boolean {
    return [this.leaveTypeText, this.starTime, this.endTime, this.leaveDescription].every((v) => v !== '');
  }

  checkStatus(): void {
    this.onReset = [this.leaveTypeText, this.starTime, this.endTime, this.leaveDescription].some((v) => v !== '') || this.files.length > 0;
    this.onCommit = this.requiredFilled();
    this.refreshBar();
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    if (!this.requiredFilled()) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    const id = this.businessIdText();
    const body = {
      id,
      businessId: id,
      categoryId: LeaveModel.categoryId,
      type: this.leaveType ?? '',
      startTime: DateTimeUtils.formatYMD0(this.startDate) ?? '',
      startType: this.startType ?? '',
      endTime: DateTimeUtils.formatYMD0(this.endDate) ?? '',
      endType: this.endType ?? '',
      days: this.timeDays,
      description: this.leaveDescription,
      projectId: this.projectIdText(),
    };
    return this.send(LeaveModel.moduleKey, body, isSave, this.files);
  }

  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(LeaveModel.moduleKey, id));
    const period = readHalfDays(form);
    Object.assign(this, period);
    this.defultProject = storedProject(form);
    this.leaveTypeText = storedText(form, 'typeName');
    this.timeDays = storedText(form, 'days');
    this.leaveDescription = storedText(form, 'description');
    this.leaveType = storedText(form, 'type');
    const fileHost = locator.get(SharedInfo).thumbUrl;
    this.files = storedFiles(form);
    this.imageUrls = this.files.map((f) => attachmentAddress(f.fileThumbPath, fileHost)).filter((u): u is string => u !== undefined);
    this.nineController.addFileImgs(this.files);
    this.notifyListeners();
    this.checkStatus();
  }

  /** The projects of leave applications. */
  override getProjectList({ id = LeaveModel.categoryId }: { id?: number | string } = {}): Promise<void> {
    return super.getProjectList({ id });
  }
}

provideFactory(LeaveModel);
