import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { LocationFeed } from './positioning';
import { Logger } from '../../../common/utils/log_util';
import { openOnce } from '../../../common/utils/pending_load';
import { Picker } from '../../../common/utils/picker';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { ProjectInfo } from '../../../models/project_list_model';
import { SELECT_WORKING_HOURS_PAGE, TEAM_PERSON_LIST_PAGE, type SelectWorkingHoursArgs, type TeamPersonListArgs } from './attendance_page_names';
import { chooseLeaderProject, onTeamProject } from './leader_project_switch';
import type { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';
import { shiftOf } from './viewmodel/leader_shifts';

export const CHOOSE_SHIFT_FIRST = '请先选择班时';
export const DEVICE_ONLY_LEADER_TEXT = '你的考勤只支持设备打卡，请在考勤设备中进行打卡，[记录]页面会呈现您在设备中的考勤记录';

/** A load whose failure the page leaves to the next reload: it is logged, never shown. */
export function quietly(logger: Logger, what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => logger.info(`${what}: ${String(e)}`));
}

/**
 * The team-leader clock-in tab besides drawing: its form on a model of its own, the punch on the host's
 * model (whose busy state the button shows), the shift and worker choices, and the project switch.
 */
export class LeaderCheckinState {
  private readonly logger = new Logger('LeaderAttendance');

  constructor(
    readonly host: LeaderAttendanceModel,
    readonly form: LeaderAttendanceModel,
    readonly location: LocationFeed,
    readonly isLG: boolean,
    private readonly onSuccess?: () => void,
  ) {}

  /**
   * Takes the project, listens for switches and loads; answers the end of listening. The page found the
   * casual workers' project of today before it built its tabs, so they do not ask (and tell "无所属项目") again.
   */
  start(project: ProjectInfo | undefined): () => void {
    const { form } = this;
    form.projectInfo = project;
    form.isLG = this.isLG;
    form.listenLocation(this.location);
    const stop = onTeamProject((next) => {
      form.projectInfo = next;
      form.selectIds = [];
      this.load();
    });
    this.load();
    return stop;
  }

  /** The group punch on its way: once the tab is drawn the host is Busy for it alone (the page's project load ends before). */
  get punching(): boolean {
    return this.host.viewState === ViewState.Busy;
  }

  get hasProject(): boolean {
    return this.form.projectId !== undefined;
  }

  private load(): void {
    if (!this.hasProject) return;
    quietly(this.logger, 'punch count', this.form.getOnpushCount());
    void this.form.getLeaderAttendanceSettings();
  }

  /**
   * "班时": a new shift always clears the chosen workers, whose list depends on it. The page draws its punch
   * windows once from the rule, so a tap while the rule is on its way opens it when the rule came.
   */
  chooseShift(): Promise<void> {
    if (!this.hasProject) return Promise.resolve();
    const { form } = this;
    const from = orvNavigator.currentPage;
    return openOnce(SELECT_WORKING_HOURS_PAGE, async () => {
      await form.settingsLoad.settled();
      if (!orvNavigator.stillOnTop(from)) return;
      const args: SelectWorkingHoursArgs = {
        selectedId: form.selectWorkingId,
        settings: form.settings,
        onSelected: (id) => {
          form.setWorkingId(id);
          form.selectIds = [];
          form.checkClock();
        },
      };
      void orvNavigator.push(SELECT_WORKING_HOURS_PAGE, args);
    });
  }

  /** "出勤人员": the workers without a punch of the chosen shift. */
  async chooseWorkers(): Promise<void> {
    if (!this.hasProject) return;
    const { form } = this;
    const shift = shiftOf(form.selectWorkingId?.trim());
    if (!shift) {
      showCenterToast(CHOOSE_SHIFT_FIRST);
      return;
    }
    const args: TeamPersonListArgs = {
      isSelect: true,
      isLG: this.isLG,
      projectId: String(form.projectId),
      selectIds: form.selectIds,
      type: shift.pickerShift,
      onSelected: (ids) => {
        form.selectIds = ids;
        form.notifyListeners();
        form.checkClock();
      },
    };
    await orvNavigator.push(TEAM_PERSON_LIST_PAGE, args);
  }

  switchProject(): void {
    if (!this.hasProject) return;
    void chooseLeaderProject(this.form, this.isLG, () => undefined);
  }

  /** The tap on a tappable button. */
  onClockTap(): void {
    if (this.form.checkClock()) void this.onTapClick();
  }

  /** The front-camera photo, one punch for every chosen worker, then an empty form and the new count. */
  async onTapClick(): Promise<void> {
    const { host, form } = this;
    if (this.punching) return;
    let photoPath: string | undefined;
    try {
      photoPath = await Picker.pickImage(true, { isFixedSize: true, preferredCameraDevice: 'front', imageQuality: 80 });
    } catch (e) {
      this.logger.info(`camera: ${String(e)}`);
      host.setState(ViewState.Idle);
      return;
    }
    if (photoPath === undefined || photoPath.trim() === '') return;
    try {
      const punched = await host.checkin(photoPath, this.location.value?.address ?? '', form.selectIds, form.workContent, form.selectWorkingId ?? '');
      if (punched !== true) return;
      form.clearSelection();
      host.setState(ViewState.Idle);
      form.checkClock();
      await form.getOnpushCount();
      this.onSuccess?.();
    } catch (e) {
      this.logger.info(`after the punch: ${String(e)}`);
      host.setState(ViewState.Idle);
    }
  }
}
