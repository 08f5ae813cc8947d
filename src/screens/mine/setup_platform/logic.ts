import { Observable } from '../../../base/observable';
import { KitPageNames } from '../../../common/components/kit_pages';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { OverlayHandle } from '../../../common/navigation/overlay_types';
import { presentError } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { ProjectInfoItem } from '../../../models/project_info_item';
import { UserService } from '../../../services/user_serivce';
import type { OrvProjectChooseArgs } from '../../common/orv_project_choose/logic';
import { PlatformInfo } from './model';
import { filledText, picked, type RequiredField } from '../../../common/viewmodels/required_fields';

/** The two default platforms. */
export const Platforms = { enterprise: 0, project: 1 } as const;

/** Why a greyed platform choice takes no tap: only identity 1 chooses. */
export const PLATFORM_FIXED = '仅项目部人员可切换默认平台';

/** Only `id` and `name` of a project are known here. */
export interface ChosenProject {
  id?: bigint;
  name?: string;
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * The user's default platform and project as the server keeps them. A staff member of a project
 * department chooses the platform; everyone else has the one his identity gives. A submit changes only
 * the server's default, never the running session.
 */
export class SetupPlatformLogic extends BaseModel {
  readonly platformType = new Observable<number | undefined>(Platforms.enterprise);
  readonly projectName = new Observable('');
  selectedProject?: ChosenProject;
  submitEnabled = true;
  canChangePlatform = true;
  platformInfo?: PlatformInfo;
  private readonly userService = locator.get(UserService);

  /** The starting values of the user's identity. */
  onInit(): void {
    const identity = locator.get(SharedInfo).identity;
    this.canChangePlatform = identity === 1;
    this.platformType.value = identity === 3 || identity === 4 ? Platforms.project : Platforms.enterprise;
    this.checkStatus({ needRefresh: false });
  }

  /** After the page shows: the stored default, under the loading dialog. */
  async onReady(): Promise<void> {
    const loading = showLoading();
    try {
      await this._getPlatformInfo();
    } finally {
      loading.close();
    }
  }

  async _getPlatformInfo(): Promise<void> {
    try {
      this.platformInfo = await this.userService.fetchPlatformInfo();
      this._setDataByInfo();
    } catch (e) {
      presentError(e);
    }
  }

  _setDataByInfo(): void {
    const info = this.platformInfo;
    if (!info) return;
    this.platformType.value = info.platformType;
    this.projectName.value = info.projectName ?? '';
    this.selectedProject = blank(info.projectName) ? undefined : { id: info.projectId, name: info.projectName };
    this.checkStatus();
  }

  /** "提交" needs a platform, and on the project platform a project. */
  /** The project platform starts on a project. */
  requiredFields(): RequiredField[] {
    // The project is asked for, and its row marked, only on the project platform.
    return this.platformType.value === Platforms.project ? [picked('默认项目', filledText(this.projectName.value))] : [];
  }

  checkStatus({ needRefresh = true }: { needRefresh?: boolean } = {}): void {
    const platform = this.platformType.value;
    this.submitEnabled = platform === Platforms.enterprise || (platform === Platforms.project && filledText(this.projectName.value));
    if (needRefresh) this.notifyListeners();
  }

  onRadioChange(value: number): void {
    if (!this.canChangePlatform) {
      showCenterToast(PLATFORM_FIXED);
      return;
    }
    this.platformType.value = value;
    this.selectedProject = undefined;
    this.projectName.value = '';
    this.checkStatus();
  }

  async doSelectDefaultProject(): Promise<void> {
    const args: OrvProjectChooseArgs = { title: '选择项目', platformType: this.platformType.value };
    const chosen = await orvNavigator.push<OrvProjectChooseArgs, ProjectInfoItem>(KitPageNames.orvProjectChoose, args);
    if (!chosen) return;
    this.projectName.value = chosen.label ?? '';
    this.selectedProject = { id: chosen.id, name: chosen.label };
    this.checkStatus();
  }

  doReset(): void {
    if (this.platformInfo) {
      this._setDataByInfo();
      return;
    }
    if (this.canChangePlatform) this.platformType.value = Platforms.enterprise;
    this.projectName.value = '';
    this.selectedProject = undefined;
    this.submitEnabled = true;
    this.checkStatus();
  }

  /** True once the server took the default; a refusal is shown and the choice stays. */
  async doSubmit(): Promise<boolean> {
    const loading: OverlayHandle = showLoading();
    const info = new PlatformInfo({ platformType: this.platformType.value, projectId: this.selectedProject?.id });
    try {
      await this.userService.fetchCreateOrUpdatePlatformInfo(info);
      loading.close();
      return true;
    } catch (e) {
      loading.close();
      presentError(e);
      return false;
    }
  }
}
