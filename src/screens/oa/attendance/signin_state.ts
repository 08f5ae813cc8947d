import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { LocationFeed } from './positioning';
import { Logger } from '../../../common/utils/log_util';
import { Picker } from '../../../common/utils/picker';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Observable } from '../../../base/observable';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectPunchType } from '../../../services/attendance/attendance_service';
import { dayTextOf, punchFailureText } from './checkin_state';
import { ATTENDANCE_SIGIN_HISTORY_PAGE, type AttendanceSiginHistoryArgs } from './attendance_page_names';
import { REASON_REQUIRED, type AttendanceModel } from './viewmodel/attendance_model';

export const SIGNIN_TAB_CHANGED = 'signin_tab_changed';

/** The field sign-in tab: the reason being typed, today's sign-ins and the road of a sign-in. */
export class SigninState {
  private readonly logger = new Logger('AttendanceSigin');
  /** The reason of each content view (0 company, 1 project): kept while a sign-in fails, cleared after one went through. */
  readonly reasons = [new Observable(''), new Observable('')] as const;
  readonly mode: Observable<number>;
  /** From the photo to the end of its sign-in: a second tap meanwhile sends nothing, and the button says 打卡中. The day's records loading does neither. */
  readonly signing = new Observable(false);

  constructor(
    readonly model: AttendanceModel,
    readonly location: LocationFeed,
    mode: number,
    project: ProjectInfo,
    /** Company and project side by side under a switch; otherwise one view and a fixed mode. */
    readonly hasSwitch = false,
  ) {
    this.mode = new Observable(mode);
    model.project = project;
  }

  setReason(index: number, text: string): void {
    this.reasons[index === 1 ? 1 : 0].value = text;
  }

  private get projectId(): string | undefined {
    return this.mode.value === 1 && this.model.project.id !== undefined ? String(this.model.project.id) : undefined;
  }

  async refreshData(): Promise<void> {
    await this.model.getAttendanceRecord(dayTextOf(new Date()), 2, { projectId: this.projectId });
  }

  onSelectProjectResult(project: ProjectInfo): void {
    this.model.project = project;
    void this.refreshData();
  }

  /** From the tab bar: with a single view there is nothing to switch. */
  onTabChanged(mode: number): void {
    if (this.hasSwitch) this.switchTo(mode);
  }

  /** The switch or the pager moved to `mode`; only a real change is told to the other tabs. */
  switchTo(mode: number): void {
    if (mode === this.mode.value) return;
    this.mode.value = mode;
    RxBus.getInstance().post(new LiveData(SIGNIN_TAB_CHANGED, String(mode)));
    void this.refreshData();
  }

  toSignInRecord(): void {
    const projectId = this.projectId;
    void orvNavigator.push<AttendanceSiginHistoryArgs, unknown>(ATTENDANCE_SIGIN_HISTORY_PAGE, { projectId });
  }

  /** The content view `index` signs in: the reason first, then the photo; a failure keeps the typed reason. */
  async onTap(index: number): Promise<void> {
    const reason = this.reasons[index === 1 ? 1 : 0];
    const remark = reason.value;
    if (remark === '') return showCenterToast(REASON_REQUIRED);
    if (this.signing.value) return;
    const photoPath = await Picker.pickImage(true, { isFixedSize: true, preferredCameraDevice: 'front', imageQuality: 80 });
    if (photoPath === undefined || photoPath.trim() === '' || this.signing.value) return;
    this.signing.value = true;
    const location = this.location.value?.address ?? '';
    try {
      // Without a project the sign-in is the company's, as the clock-in page punches then.
      const done = index !== 1 || this.projectId === undefined
        ? await this.model.signin({ photoPath, location, remark })
        : await this.model.proJectCheckin({ photoPath, location, remark, type: ProjectPunchType.fieldSignIn });
      await this.refreshData();
      if (done) reason.value = '';
    } catch (e) {
      this.logger.info(`sign-in failed: ${String(e)}`);
      showCenterToast(punchFailureText(e));
      this.model.setState(ViewState.Idle);
      void this.refreshData();
    } finally {
      this.signing.value = false;
    }
  }
}
