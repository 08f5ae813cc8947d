import { openMenuPage } from '../../../../common/menu_mapping';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { MenuService } from '../../../../services/menu_service';
import { checkAttendanceIdentity } from '../../../home/viewmodel/attendance_entry_check';
import { HomePagerModel } from '../../../home/viewmodel/home_pager_model';
import { UserMenuModel } from '../../../home/viewmodel/user_menu_model';
import { AppsEditLists } from './apps_edit_lists';
import { commonGroupOf, menuGroupsOf, sameEntry, type AppEntry, type AppGroup } from './apps_menu_groups';

/**
 * "我的应用": the collected menus above the enterprise menu groups. Edit mode adds and removes collected
 * menus locally; "提交" sends the difference and reads the collected menus back from the server.
 */
export class AppsManageMainModel extends BaseModel {
  readonly logger = new Logger('AppsManageMainModel');
  /** Absent until the first load has ended. */
  collectedGroup?: AppGroup;
  menus: AppGroup[] = [];
  isEditing = false;
  readonly edits = new AppsEditLists();
  private loads = 0;

  /** Reloads the menu tree; an earlier load that ends later is dropped. */
  async initMenuData(): Promise<void> {
    const load = ++this.loads;
    await locator.get(MenuService).fetchUserMenus({ doNotRefreshIsEnterprisePlatfrom: true });
    if (load !== this.loads) return;
    const session = locator.get(SharedInfo);
    this.collectedGroup = commonGroupOf(session.collectedList);
    this.menus = menuGroupsOf(session.userPermissionList);
    this.notifyListeners();
  }

  /** "管理": a new edit starts with nothing pending, so ids left from an earlier submit cannot cancel a change. */
  manage(): void {
    if ((this.collectedGroup?.childrens.length ?? 0) === 0 && this.menus.length === 0) return;
    this.edits.clear();
    this.isEditing = true;
    this.notifyListeners();
  }

  /** A collected tile: removed in edit mode, opened otherwise. */
  tapCollected(index: number): Promise<void> {
    const entry = this.collectedGroup?.childrens[index];
    if (entry === undefined) return Promise.resolve();
    if (!this.isEditing) return this.jump2Page(entry);
    if (entry.id !== undefined) this.edits.delete(entry.id);
    this.collectedGroup!.childrens.splice(index, 1);
    this.notifyListeners();
    return Promise.resolve();
  }

  /** A tile of a menu group: appended to the collected ones in edit mode (once), opened otherwise. */
  tapGroup(group: AppGroup, index: number): Promise<void> {
    const entry = group.childrens[index];
    if (entry === undefined) return Promise.resolve();
    if (!this.isEditing) return this.jump2Page(entry);
    const collected = this.collectedGroup;
    if (collected === undefined || collected.childrens.some((c) => sameEntry(c, entry))) return Promise.resolve();
    collected.childrens.push(entry);
    if (entry.id !== undefined) this.edits.add(entry.id);
    this.notifyListeners();
    return Promise.resolve();
  }

  isCollected(entry: AppEntry): boolean {
    return this.collectedGroup?.childrens.some((c) => sameEntry(c, entry)) ?? false;
  }

  /** "重置": drops the pending change and shows the collected menus of the session again; edit mode stays. */
  reset(): Promise<void> {
    this.edits.clear();
    return this.initMenuData();
  }

  /**
   * "提交": leaves edit mode and sends the pending change, if any. The collected menus are read back either
   * way, and the page shows what the server holds.
   */
  async submit(): Promise<void> {
    this.isEditing = false;
    this.notifyListeners();
    if (this.edits.isEmpty) return;
    const userMenus = locator.get(UserMenuModel);
    try {
      const ok = await userMenus.updateCollectedMenus(this.edits.addIds, this.edits.deleteIds);
      showCenterToast(ok ? '操作成功' : '操作失败');
      this.edits.clear();
      await userMenus.fetchCollectedMenus();
    } finally {
      userMenus.dispose();
    }
    this.collectedGroup = commonGroupOf(locator.get(SharedInfo).collectedList);
    this.notifyListeners();
  }

  /** "我的考勤" opens the attendance page of the user's membership; a failure there ends without a message. */
  async jump2Page(entry: AppEntry): Promise<void> {
    if (entry.name !== '我的考勤') {
      await openMenuPage(entry.url);
      return;
    }
    const home = locator.get(HomePagerModel);
    try {
      await checkAttendanceIdentity(home);
    } catch (e) {
      this.logger.info(`我的考勤: ${String(e)}`);
    } finally {
      home.dispose();
    }
  }
}

provideFactory(AppsManageMainModel);
