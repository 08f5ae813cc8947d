import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { runtimeStyle } from '../../common/components/kit_style';
import { LargeSpace } from '../../common/components/space';
import { JPushClient } from '../../common/components/jpush_config';
import { SkeletonRows } from '../../common/components/skeleton_rows';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { orvNavigator } from '../../common/navigation/navigator';
import { bus, GlobalEvents } from '../../common/utils/event_bus';
import { locator } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { SharedInfo } from '../../common/utils/shared_info';
import type { Observable } from '../../base/observable';
import { useNotifier } from '../../common/viewmodels/use_notifier';
import { useSession } from '../../common/viewmodels/use_session';
import { CommEnterpriseWidget } from './components/comm_enterprise_widget';
import { CommKeyThingWidget } from './components/comm_key_thing_widget';
import { CommTargetWidget } from './components/comm_target_widget';
import { HomeBannerWidget } from './components/home_banner_widget';
import { HomeBlockFailure } from './components/home_block_failure';
import { COMPANY_NEWS, keyThingPageTitles, nextScrolledFlag, STAFF_SHARES } from './components/home_card_rules';
import { HomeNoticeMarquee } from './components/home_notice_marquee';
import { HomeTopWidget } from './components/home_top_widget';
import { HomeVisionWidget } from './components/home_vision_widget';
import { StateTargetWidget } from './components/state_target_widget';
import { HomePages, openInformationDetail, openInformationList } from './home_page_routes';
import { HomePagerModel } from './viewmodel/home_pager_model';
import type { HomeBlockName } from './viewmodel/home_blocks';
import { keyThingGrants } from './viewmodel/home_page_targets';
import './home_page.css';

const logger = new Logger('HomePage');

/** The header's title when the session names no company. */
export const DEFAULT_COMPANY_TITLE = 'Tovra 企业主页';

/** The value of one observable; the calling block re-renders alone when it changes. */
function useValue<T>(observable: Observable<T>): T {
  return useNotifier(observable).value;
}

/** A session without a company (no entity, or one without a name) belongs on the company choice. */
export function checkCompanyData(info: SharedInfo): void {
  const company = info.companyEntity;
  if (!company || company.brandAbbr === undefined || company.brandAbbr === null) bus.notify(GlobalEvents.gotoCompanySelection);
}

async function initData(model: HomePagerModel): Promise<void> {
  try {
    await model.getAllHomeData();
  } catch (e) {
    logger.info(`getAllHomeData: ${String(e)}`);
  }
}

/** Opens a card's page and reloads the whole home page when it closes. */
async function openAndReload(model: HomePagerModel, page: string, args: Record<string, unknown>): Promise<void> {
  await orvNavigator.pushNamed(page, args);
  await initData(model);
}

const logged = (name: string) => (e: unknown) => logger.info(`${name}: ${String(e)}`);

/** A turn of the objective card: 0 the company's page, 1 the department's. */
function requestTargetData(model: HomePagerModel, index: number): void {
  model.targetIndex = index;
  model.requestTargetData().catch(logged('requestTargetData'));
}

function requestStateData(model: HomePagerModel, index: number): void {
  model.stateIndex = index;
  model.requestStateIndicatiorsData().catch(logged('requestStateIndicatiorsData'));
}

function requestKeyThingData(model: HomePagerModel, scope: number): void {
  model.keyThingIndex = scope;
  model.requestKeyThingData().catch(logged('requestKeyThingData'));
}

/** With the change flag set, every build puts the three scopes back to 0. */
function applyEnterpriseChange(model: HomePagerModel, enterpriseChange: number | undefined): void {
  if (enterpriseChange !== 1) return;
  model.targetIndex = 0;
  model.keyThingIndex = 0;
  model.stateIndex = 0;
}

function Gap() {
  return <LargeSpace vertical />;
}

/** The text a block shows when its last load failed; the block re-renders when that changes. */
function useFailure(model: HomePagerModel, block: HomeBlockName): string | undefined {
  return useNotifier(model.blocks).failureOf(block);
}

/** Room a skeleton row takes with the gap under it. */
const SKELETON_ROW_PX = 70;

/**
 * A block's three faces: its failure and a retry when its last load failed, its content once its value
 * came, else skeleton rows in the room the block will take.
 */
function BlockFace({ failure, onRetry, loaded, spinnerHeight, children }: { failure?: string; onRetry: () => void; loaded: boolean; spinnerHeight?: number; children: () => ReactNode }) {
  if (failure !== undefined) return <HomeBlockFailure message={failure} onRetry={onRetry} minHeight={spinnerHeight} />;
  if (!loaded) {
    const rows = spinnerHeight === undefined ? 1 : Math.max(1, Math.floor(spinnerHeight / SKELETON_ROW_PX));
    return <SkeletonRows rows={rows} className="orv-home-block-loading" style={runtimeStyle({ height: spinnerHeight })} />;
  }
  return <>{children()}</>;
}

function BannerBlock({ model }: { model: HomePagerModel }) {
  const all = useValue(model.homeAllDataValueNotifier);
  const notices = useValue(model.homeNoticeValueNotifier);
  const companyFailure = useFailure(model, 'company');
  const noticeFailure = useFailure(model, 'notice');
  return (
    <div>
      <BlockFace failure={companyFailure} onRetry={() => void initData(model)} loaded={all !== undefined} spinnerHeight={200}>
        {() => (
          <>
            <HomeBannerWidget banner={all?.bannerEntity} />
            <HomeVisionWidget banner={all?.bannerEntity} />
          </>
        )}
      </BlockFace>
      <BlockFace failure={noticeFailure} onRetry={() => model.requestGongGaoData().catch(logged('requestGongGaoData'))} loaded={notices !== undefined}>
        {() => (
          <HomeNoticeMarquee
            items={notices?.data?.content ?? []}
            onOpen={(item) => void openInformationDetail(item.id)}
            onMore={() => void openInformationList('noticeInformation')}
          />
        )}
      </BlockFace>
    </div>
  );
}

interface CardBlockProps {
  model: HomePagerModel;
  enterprise: boolean;
  organizationName: string;
}

function TargetBlock({ model, enterprise, organizationName, resetMarker }: CardBlockProps & { resetMarker: boolean }) {
  const pages = useNotifier(model.targetPages);
  return (
    <CommTargetWidget
      pageOf={(i) => pages.pageOf(i)}
      pageCount={enterprise ? 2 : 1}
      organizationName={organizationName}
      resetMarker={resetMarker}
      onTabChanged={(i) => requestTargetData(model, i)}
      onRetry={(i) => requestTargetData(model, i)}
      onTap={(i) => void openAndReload(model, HomePages.targetResult, { index: i })}
    />
  );
}

function KeyThingBlock({ model, enterprise, organizationName }: CardBlockProps) {
  const pages = useNotifier(model.keyThingPages);
  return (
    <CommKeyThingWidget
      countsOf={(scope) => pages.pageOf(scope)}
      titles={keyThingPageTitles(enterprise, keyThingGrants())}
      organizationName={organizationName}
      onTabChanged={(scope) => requestKeyThingData(model, scope)}
      onRetry={(scope) => requestKeyThingData(model, scope)}
      onTap={(index, week) => void openAndReload(model, HomePages.keyImportThing, { index, week })}
    />
  );
}

function StateBlock({ model, enterprise, organizationName }: CardBlockProps) {
  const pages = useNotifier(model.statePages);
  return (
    <StateTargetWidget
      pageOf={(i) => pages.pageOf(i)}
      pageCount={enterprise ? 2 : 1}
      organizationName={organizationName}
      onTabChanged={(i) => requestStateData(model, i)}
      onRetry={(i) => requestStateData(model, i)}
      onTap={(i) => void openAndReload(model, HomePages.stateIndicators, { index: i })}
    />
  );
}

function NewsBlock({ model, kind }: { model: HomePagerModel; kind: 'news' | 'share' }) {
  const page = useValue(kind === 'news' ? model.homeNewsValueNotifier : model.homeShareValueNotifier);
  const retry = () => (kind === 'news' ? model.requestQiYeNewsHomeNewsData() : model.requestYuanGongShareHomeNewsData()).catch(logged(kind));
  const items = page?.data?.content ?? [];
  return (
    <BlockFace failure={useFailure(model, kind)} onRetry={retry} loaded={page !== undefined}>
      {() => (
        <CommEnterpriseWidget
          title={kind === 'news' ? COMPANY_NEWS : STAFF_SHARES}
          total={page?.data?.totalElements ?? items.length}
          items={items}
          onItemTap={(i) => void openInformationDetail(items[i]?.id)}
          onMore={() => void openInformationList(kind === 'news' ? 'companyInformation' : 'shareInformation')}
        />
      )}
    </BlockFace>
  );
}

function HomeBody({ model }: { model: HomePagerModel }) {
  const all = useValue(model.homeAllDataValueNotifier);
  const enterprise = useSession((s) => s.isEnterprise);
  const enterpriseChange = useSession((s) => s.enterpriseChange);
  const organizationName = useSession((s) => s.userInfo?.organizationName) ?? '';
  const companyTitle = useSession((s) => s.companyEntity?.brandAbbr);
  const [scrolled, setScrolled] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  applyEnterpriseChange(model, enterpriseChange);
  const banner = all?.bannerEntity;
  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrolled((flag) => nextScrolledFlag(flag, event.currentTarget.scrollTop));
  const reload = () => {
    scroller.current?.scrollTo({ top: 0 });
    void initData(model);
  };
  const cards = { model, enterprise, organizationName };
  return (
    <div className="orv-home" data-testid="home-page">
      {all ? (
        <HomeTopWidget
          title={companyTitle || DEFAULT_COMPANY_TITLE}
          logoUrl={model.logoUrl ?? ''}
          editionText={banner?.versionName ?? ''}
          editionIconUrl={banner?.versionIcon ?? ''}
          onTap={reload}
        />
      ) : (
        <SkeletonRows rows={2} className="orv-home-top-loading" />
      )}
      <div ref={scroller} className={scrolled ? 'orv-home-scroll orv-home-scroll-rounded' : 'orv-home-scroll'} data-testid="home-scroll" onScroll={onScroll}>
        <BannerBlock model={model} />
        <Gap />
        {enterprise && (
          <>
            <TargetBlock {...cards} resetMarker={enterpriseChange === 1} />
            <Gap />
            <KeyThingBlock {...cards} />
            <Gap />
            <StateBlock {...cards} />
            <Gap />
          </>
        )}
        <NewsBlock model={model} kind="news" />
        <Gap />
        <NewsBlock model={model} kind="share" />
        <Gap />
      </div>
    </div>
  );
}

function modelReady(model: HomePagerModel): void {
  const info = locator.get(SharedInfo);
  info.enterpriseChangeMarked(info.userInfo?.identity === 2 ? 1 : 0);
  void initData(model);
}

/** The first tab "主页": the company's own start page. */
export default function HomePage() {
  // Taken once: a late reply after a server switch must not look the session up again mid-render.
  const [info] = useState(() => locator.get(SharedInfo));
  useEffect(() => {
    checkCompanyData(info);
    // A notification that started the app opens once the home page is up; later ones open at once.
    JPushClient.homePageReady().catch(logged('homePageReady'));
  }, [info]);
  return <ProviderWrapper model={HomePagerModel} onModelInit={modelReady} builder={(model) => <HomeBody model={model} />} />;
}
