import { preferencesStore } from '../../../common/platform/preferences';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { DEFAULT_FAILURE_TEXT, presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo, type RenewalMark } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { Observable } from '../../../base/observable';
import { HomeAllData, type HomeBannerEntity } from '../../../models/home_all_data';
import type { HomeNewsModel } from '../../../models/home_news_model';
import type { StateIndicator } from '../../../models/state_indicator';
import type { TargetEntityData } from '../../../models/target_entity';
import { FileService } from '../../../services/file_service';
import { HomeService, type HomeCompanyCard } from '../../../services/home_service';
import { TargetScope, TargetService } from '../../../services/target_service';
import { HomeBlocks, type HomeBlockName } from './home_blocks';
import { HomeCardScopes } from './home_card_scopes';
import { firstKeyThingScope, formatTime, KEY_THING_QUERIES, KeyThingScope, padStateIndicators } from './home_page_targets';

/**
 * The loads of the enterprise home page: the company card, the notices and news, the objectives, key
 * things and state indicators. Each block loads on its own; a block whose load failed (or was refused and
 * has nothing to show) keeps its failure in `blocks` until its next load starts.
 */
export class HomePageLoads extends BaseModel {
  readonly logger = new Logger('HomePagerModel');
  readonly homeService = locator.get(HomeService);
  readonly homeAllData = new HomeAllData();
  readonly blocks = new HomeBlocks();

  /** The company logo's signed address, once asked for. */
  logoUrl?: string;
  readonly homeAllDataValueNotifier = new Observable<HomeAllData | undefined>(undefined);
  readonly homeNewsValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);
  readonly homeShareValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);
  readonly homeNoticeValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);

  /** 0 the company's objectives, any other value the department's. */
  targetIndex = 0;
  /** 0 personal, 1 department, 2 company; none until the first load picks the page the card shows first. */
  keyThingIndex?: number;
  /** 0 the company's indicators, 1 the department's. */
  stateIndex = 0;
  /** The objective card's pages by `targetIndex`: each its own scope's objective and key results. */
  readonly targetPages = new HomeCardScopes<TargetEntityData[]>();
  /** The key-things card's pages by scope: each its own four counts (this week PLAN1, PLAN2, next week PLAN1, PLAN2). */
  readonly keyThingPages = new HomeCardScopes<(number | undefined)[]>();
  /** The state card's pages by `stateIndex`: each its own indicators, padded to four places and coloured. */
  readonly statePages = new HomeCardScopes<StateIndicator[]>();

  protected get sharedInfo(): SharedInfo {
    return locator.get(SharedInfo);
  }

  // Taken at the call: a server switch replaces it.
  private get targetService(): TargetService {
    return locator.get(TargetService);
  }

  protected readonly logFailure = (e: unknown) => this.logger.info(String(e));

  /** The session of `mark` was signed out, and none stands now. */
  private endedSince(mark: RenewalMark): boolean {
    return !this.sharedInfo.isCurrent(mark) && !this.sharedInfo.xToken;
  }

  /** One load of a home block: only the newest load of the block writes, and its failure stays with the block. */
  protected async load(block: HomeBlockName, work: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    const isCurrent = this.blocks.begin(block);
    try {
      await work(isCurrent);
    } catch (e) {
      if (isCurrent()) this.blocks.failed(block, userMessage(e));
      throw e;
    }
  }

  /** A refusal that leaves the block nothing to show is shown as a failure, not as a spinner that never ends. */
  private refused(block: HomeBlockName): void {
    this.blocks.failed(block, DEFAULT_FAILURE_TEXT);
  }

  /**
   * The company's banner, logo and short name, then the notices, news, objectives, key things and state
   * indicators without waiting for them. The holder is published whatever the company reply was, so a
   * failed company card never holds up the blocks after it; false when the session ended meanwhile, and the
   * blocks were not asked for.
   */
  async getAllHomeData(): Promise<boolean> {
    const session = this.sharedInfo.renewalMark();
    await this.loadCompanyCard(session);
    if (this.homeAllDataValueNotifier.value === this.homeAllData) this.homeAllDataValueNotifier.refresh();
    else this.homeAllDataValueNotifier.value = this.homeAllData;
    // The card's call may have ended the session (a refused renewal): the blocks would go out without a token.
    if (this.endedSince(session)) return false;
    void this.requestQiYeNewsHomeNewsData().catch(this.logFailure);
    void this.requestYuanGongShareHomeNewsData().catch(this.logFailure);
    void this.requestGongGaoData().catch(this.logFailure);
    void this.requestTargetData().catch(this.logFailure);
    void this.requestKeyThingData().catch(this.logFailure);
    void this.requestStateIndicatiorsData().catch(this.logFailure);
    return true;
  }

  /**
   * The company card. One that cannot be read again stays on show; with none shown, its block says why with
   * 重试. Either way the person hears why, wherever the load was started: the server may say that the
   * company is gone, and only the person can choose another.
   */
  private async loadCompanyCard(session: RenewalMark): Promise<void> {
    const isCurrent = this.blocks.begin('company');
    try {
      const card = await this.homeService.getCompanyInfoData();
      if (card === undefined || !isCurrent()) return;
      if (card.dropped.length > 0) this.logger.info(`company card: left out ${card.dropped.join(', ')}`);
      await this.signPictures(card);
      if (!isCurrent()) return;
      this.homeAllData.bannerEntity = card.banner;
      if (card.banner.brandAbbr !== undefined) void preferencesStore().setString('companyName', card.banner.brandAbbr);
    } catch (e) {
      this.logFailure(e);
      if (!isCurrent()) return;
      if (this.homeAllData.bannerEntity === undefined) this.blocks.failed('company', userMessage(e));
      // The sign-in page that replaced a session ended meanwhile says why itself.
      if (!this.endedSince(session)) presentError(e);
    }
  }

  /** The signed addresses of the logo and the banner pictures; without them the reply's own addresses stay. */
  private async signPictures({ banner, bannerFileIds }: HomeCompanyCard): Promise<void> {
    const files = locator.get(FileService);
    try {
      const logoId = banner.appLogoMeta?.id;
      if (logoId !== undefined) {
        const urls = await files.fetchSignedFileUrls([logoId]);
        if (urls && urls.length > 0) this.logoUrl = urls[0];
      }
      if (bannerFileIds.length > 0) this.useSignedBanners(banner, await files.fetchSignedFileUrls(bannerFileIds));
    } catch (e) {
      this.logger.info(`signed pictures: ${String(e)}`);
    }
  }

  private useSignedBanners(banner: HomeBannerEntity, urls: string[] | undefined): void {
    if (urls && urls.length > 0) banner.appBannerShow = urls;
  }

  /** The month as the integer yyyyMM. */
  formatTime(date: Date): number {
    return formatTime(date);
  }

  /**
   * One page of a card: its scope's load writes only that page, the newest load of the scope alone; a reply
   * the server refused (nothing) is a failure of the page, not a page that waits for ever.
   */
  private async loadPage<T>(pages: HomeCardScopes<T>, scope: number, fetch: (isCurrent: () => boolean) => Promise<T | undefined>): Promise<void> {
    const isCurrent = pages.begin(scope);
    try {
      const value = await fetch(isCurrent);
      if (!isCurrent()) return;
      if (value === undefined) pages.failed(scope, DEFAULT_FAILURE_TEXT);
      else pages.loaded(scope, value);
    } catch (e) {
      if (isCurrent()) pages.failed(scope, userMessage(e));
      throw e;
    }
  }

  /** This month's objective and key results of the scope `targetIndex` names, into that scope's page. */
  requestTargetData(): Promise<void> {
    const index = this.targetIndex;
    const scope = index === 0 ? TargetScope.company : TargetScope.department;
    return this.loadPage(this.targetPages, index, () => this.targetService.requestTargetOrKeyResultList(scope, 0, this.formatTime(new Date()), this.sharedInfo.userInfo?.deptId));
  }

  /** The unfinished key things of this and next week, PLAN1 and PLAN2, one request after the other; a count refused stays unknown. */
  requestKeyThingData(): Promise<void> {
    this.keyThingIndex ??= firstKeyThingScope(this.sharedInfo.isEnterprise);
    const scope = this.keyThingIndex;
    const user = this.sharedInfo.userInfo;
    const organizationId = scope === KeyThingScope.department ? user?.deptId : undefined;
    const userId = scope === KeyThingScope.personal ? user?.id : undefined;
    return this.loadPage(this.keyThingPages, scope, async (isCurrent) => {
      const counts: (number | undefined)[] = [];
      for (const [weekType, plan] of KEY_THING_QUERIES) {
        const page = await this.targetService.requestKeyThingData(weekType, scope, plan, organizationId, userId);
        if (!isCurrent()) return undefined;
        counts.push(page?.notCompleteNum);
      }
      return counts;
    });
  }

  /** This month's state indicators of the scope `stateIndex` names, padded to four places and coloured, into that scope's page. */
  requestStateIndicatiorsData(): Promise<void> {
    const index = this.stateIndex;
    return this.loadPage(this.statePages, index, async () => {
      const month = DateTimeUtils.format(new Date(), { format: 'yyyy-MM' })!;
      const organizationId = index === 1 ? this.sharedInfo.userInfo?.deptId : undefined;
      return padStateIndicators(await this.targetService.requestStateIndicatorsList(index, month, organizationId));
    });
  }

  private news(block: 'news' | 'share' | 'notice', type: number, size: number, target: Observable<HomeNewsModel | undefined>): Promise<void> {
    return this.load(block, async (isCurrent) => {
      const page = await this.homeService.requestHomeNewsData(type, size);
      if (!isCurrent()) return;
      target.value = page;
      if (page === undefined) this.refused(block);
    });
  }

  requestQiYeNewsHomeNewsData(): Promise<void> {
    return this.news('news', 2, 3, this.homeNewsValueNotifier);
  }

  requestYuanGongShareHomeNewsData(): Promise<void> {
    return this.news('share', 3, 3, this.homeShareValueNotifier);
  }

  requestGongGaoData(): Promise<void> {
    return this.news('notice', 1, 5, this.homeNoticeValueNotifier);
  }
}
