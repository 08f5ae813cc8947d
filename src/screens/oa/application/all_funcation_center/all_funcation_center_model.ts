import { ViewState } from '../../../../common/constants/viewstate';
import { PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../../models/attach_file';
import { APP_CATALOGUE_NOT_LOADED } from '../../../../services/menu_service';
import { UserMenuModel } from '../../../home/viewmodel/user_menu_model';
import { appCenterGroupsOf, isPrivilegedViewer, type CenterEntry, type CenterGroup } from './app_center_groups';

export const NOT_READY_TEXT = '功能正在开发中';
export { APP_CATALOGUE_NOT_LOADED };

/** "应用中心": the groups of applications the company subscribes to; a tap shows one's introduction. */
export class AllFuncationCenterModel extends BaseModel {
  menus: CenterGroup[] = [];
  /** The catalogue could not be had: the page says so, with a way to ask again, rather than listing nothing. */
  failed = false;
  private readonly userMenus = locator.get(UserMenuModel);

  /** Loads the catalogue once per visit, and again on "重试". */
  async initMenus(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    await this.userMenus.fetchAppCenterMenus();
    this.failed = this.userMenus.appCenterGroups === undefined;
    this.menus = appCenterGroupsOf(this.userMenus.appCenterGroups);
    this.notifyListeners();
  }

  override dispose(): void {
    this.userMenus.dispose();
    super.dispose();
  }

  /** Worked out at each build: the period is not shown to a privileged viewer. */
  get showsPeriod(): boolean {
    return !isPrivilegedViewer(locator.isRegistered(SharedInfo) ? locator.get(SharedInfo).userInfo : undefined);
  }

  /** A subscribed application with files opens the picture viewer on them; any other shows its remark. */
  async openApp(entry: CenterEntry): Promise<void> {
    if (!entry.subscribe || entry.id === undefined) return;
    const from = orvNavigator.currentPage;
    const info = await this.userMenus.getAppInfo(entry.id);
    // A failure has shown its own toast; a "not ready" one would cover it.
    if (this.userMenus.viewState === ViewState.Error) return;
    if (info !== undefined && info.files.length > 0) {
      if (!orvNavigator.stillOnTop(from)) return;
      // The introduction is a poster: shown at full width to scroll, and shared to WeChat by its title.
      await orvNavigator.push<PhotoPreviewerArgs<AttachFile>, unknown>(PHOTO_PREVIEWER_PAGE, {
        index: 0,
        imageList: info.files.filter((f) => f.isImage === true).map((f) => f.fileFullPath ?? ''),
        files: info.files,
        title: entry.name,
        backgroundColor: '#F8F8F8',
        textColor: '#000000',
        bodyBorderRadius: 25,
        isZoom: false,
        isShare: true,
        description: info.remark ?? '',
        isSave: false,
      });
      return;
    }
    const remark = info?.remark?.trim();
    showCenterToast(remark ? info!.remark! : NOT_READY_TEXT);
  }
}

provideFactory(AllFuncationCenterModel);
