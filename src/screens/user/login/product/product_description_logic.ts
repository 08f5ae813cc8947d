import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AppInfo } from '../../../../models/app_center_item';
import type { Advantages } from '../../../../models/product_introduction_model';
import { APP_CATALOGUE_NOT_LOADED, MenuService } from '../../../../services/menu_service';
import { ProductIntroductionService } from '../../../../services/product_introduction_service';
import { OnboardingSidePages, type SingleImageArgs } from '../../onboarding_side_routes';

/** One application of the function card. */
export interface AppTile {
  id?: bigint;
  name: string;
  iconPath: string;
  subscribe: boolean;
  applicationSort?: number;
}

export interface AppGroup {
  group: string;
  childrens: AppTile[];
}

export const NOT_READY = '功能正在开发中';
export { APP_CATALOGUE_NOT_LOADED };
export const REGISTER_FLOW_TITLE = '企业注册流程示意';

/** Applications without a sort number go last, in the catalogue's order. */
function bySort(a: AppTile, b: AppTile): number {
  return (a.applicationSort ?? Number.MAX_SAFE_INTEGER) - (b.applicationSort ?? Number.MAX_SAFE_INTEGER);
}

/** The product introduction: the newest introduction record and the public catalogue of applications. */
export class ProductDescriptionLogic extends BaseModel {
  readonly menuService = locator.get(MenuService);
  readonly introductionService = locator.get(ProductIntroductionService);
  isExpanded = false;
  /** Absent until the catalogue has been asked for. */
  appCenterMenus?: AppGroup[];
  /** The catalogue could not be had: its card says so, with a way to ask again, rather than "暂无数据". */
  catalogueFailed = false;
  infoValuePicture = '';
  registerFlowPicture = '';
  companyProfile = '';
  advantages: Advantages[] = [];
  /** Why the introduction could not be had: shown in its place with "重试", so an empty profile is not taken for one. */
  introductionFailure?: string;

  onInit(): void {
    void this.fetchAppCenterMenus();
    void this.fetchProductInfo();
  }

  async fetchProductInfo(): Promise<void> {
    this.introductionFailure = undefined;
    this.notifyListeners();
    try {
      const record = await this.introductionService.fetchNeweasteRecord();
      const infoValue = record.companyInfoValueFiles?.[0];
      if (infoValue) this.infoValuePicture = infoValue.fileFullPath ?? '';
      const flow = record.companyRegistrationFlowFiles?.[0];
      if (flow) this.registerFlowPicture = flow.fileFullPath ?? '';
      this.companyProfile = record.companyProfile ?? '';
      this.advantages = record.advantages ?? [];
    } catch (e) {
      presentError(e);
      this.introductionFailure = userMessage(e);
    }
    this.notifyListeners();
  }

  async fetchAppCenterMenus(): Promise<void> {
    this.catalogueFailed = false;
    this.notifyListeners();
    const groups = await this.menuService.fetchAllAppCenterMenus();
    this.catalogueFailed = groups === undefined;
    const tiles: AppTile[] = (groups ?? []).flatMap((group) =>
      (group.application ?? []).map((app) => ({
        id: app.id,
        name: app.applicationName ?? '',
        iconPath: `assets/icons/${app.applicationName ?? ''}.png`,
        subscribe: app.subscribe ?? false,
        applicationSort: app.applicationSort,
      })),
    );
    this.appCenterMenus = [{ group: '', childrens: [...tiles].sort(bySort) }];
    this.notifyListeners();
  }

  private async getAppInfo(id: bigint | undefined): Promise<AppInfo | undefined> {
    if (id === undefined) return undefined;
    try {
      return await this.menuService.fetchAppInfo(id);
    } catch (e) {
      ResponseHandler.handleError(e);
      return undefined;
    }
  }

  /** The application's first picture, or its remark when it has none. */
  async doFunctionClick(index: number, groupIndex: number): Promise<void> {
    const tile = this.appCenterMenus?.[groupIndex]?.childrens[index];
    if (!tile) return;
    const info = await this.getAppInfo(tile.id);
    // A picture without an address cannot be shown.
    const pictures = (info?.files ?? []).filter((f) => f.isImage === true && Boolean(f.fileFullPath)).map((f) => f.fileFullPath!);
    if (pictures.length > 0) {
      this.openSingleImage({ url: pictures[0], title: tile.name });
      return;
    }
    showCenterToast(info?.remark ?? NOT_READY);
  }

  doExpanded(): void {
    this.isExpanded = true;
    this.notifyListeners();
  }

  doGoToRegisterFlowPage(): void {
    if (this.registerFlowPicture === '') return;
    this.openSingleImage({ url: this.registerFlowPicture, title: REGISTER_FLOW_TITLE });
  }

  doGoToServicePage(): void {
    void orvNavigator.push(OnboardingSidePages.serverConsult);
  }

  doGoToTryPage(): void {
    void orvNavigator.push(OnboardingSidePages.signup);
  }

  private openSingleImage(args: SingleImageArgs): void {
    void orvNavigator.push(OnboardingSidePages.singleImage, args);
  }
}

provideFactory(ProductDescriptionLogic);
