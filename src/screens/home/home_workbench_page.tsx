import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { LiveDataKeys } from '../../common/components/live_data';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { orvNavigator } from '../../common/navigation/navigator';
import { locator } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { SharedInfo } from '../../common/utils/shared_info';
import { dissToastLoading, showCenterToastLoading } from '../../common/utils/toast_helper';
import { HomeFunctionAreaWidget } from './components/home_function_area_widget';
import { HomeNoPermissionWidget } from './components/home_function_item';
import { HomeNavBarAlpha } from './components/home_nav_bar_alpha';
import { WorkbenchCardView } from './components/workbench_card_view';
import { HomeWorkBanner, HomeWorkBannerProject } from './components/home_work_banner';
import { HomeRoutes } from './routes';
import { HomePagerModel } from './viewmodel/home_pager_model';
import { useSession } from '../../common/viewmodels/use_session';
import { chagePingtai, initView, selectProjectItem, shownPlatform, type PlatformPair } from './viewmodel/workbench_platform';
import { workbenchCards } from './workbench_cards';
import './home_workbench.css';

const shownPlatformOf = () => shownPlatform();

const logger = new Logger('HomeWorkbenchPage');

/** Reloads the figures when another page says so; the loading toast goes also when the reload fails. */
function useRefreshEvents(model: HomePagerModel, rebuild: () => void) {
  useEffect(() => {
    let mounted = true;
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key !== LiveDataKeys.refreshWorkbench && message.key !== LiveDataKeys.refreshStatistics) return;
        showCenterToastLoading();
        if (!mounted) {
          dissToastLoading();
          return;
        }
        logger.info('EVENT   刷新工作台数据');
        model
          .getHomeThingData()
          .catch((e: unknown) => logger.info(`reload: ${String(e)}`))
          .finally(() => {
            dissToastLoading();
            if (mounted) rebuild();
          });
      });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [model, rebuild]);
}

function WorkbenchBody({ model }: { model: HomePagerModel }) {
  // Taken once: a reply that lands after a server switch must not look the session up again mid-render.
  const [info] = useState(() => locator.get(SharedInfo));
  // Render only reads the platform; the one correction initView makes to the session comes after the paint.
  const [, setShown] = useState(0);
  const platform: PlatformPair = useSession(shownPlatformOf);
  const [alpha, setAlpha] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const bannerHeight = useRef(200);
  const rebuild = useCallback(() => {
    initView();
    setShown((n) => n + 1);
  }, []);
  useEffect(() => void initView(), []);
  useRefreshEvents(model, rebuild);

  const enterprise = info.isEnterprise;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    bannerHeight.current = (254 * event.currentTarget.clientWidth) / 375;
    setScrolled(offset > 5);
    if (!enterprise) return;
    const next = (offset - 10) / (bannerHeight.current - 60);
    if (next > 0) setAlpha(Math.min(1, next));
    if (offset < 10) setAlpha(0);
  };
  const chooseProject = async () => {
    const row = await orvNavigator.push(HomeRoutes.HomeSelectProjectPage, { title: '选择项目' });
    if (!row) return;
    await selectProjectItem(model, { projectId: row.projectId, projectName: row.label }, platform);
    rebuild();
  };
  const cards = workbenchCards(enterprise, info.userInfo?.brandProperty);
  return (
    <div className={enterprise ? 'orv-workbench' : 'orv-workbench orv-workbench-project'} data-testid="workbench" data-platform={platform.number}>
      <HomeNavBarAlpha
        title="工作台"
        isEnterprise={enterprise}
        identity={info.identity}
        alpha={alpha}
        onSwitchPlatform={() => void chagePingtai(model, false)}
        onChooseProject={() => void chooseProject()}
      />
      <div className={scrolled && !enterprise ? 'orv-workbench-scroll orv-workbench-scroll-rounded' : 'orv-workbench-scroll'} onScroll={onScroll}>
        <HomeWorkBanner workArea={model.homeWorkArea} isEnterprise={enterprise} project={model.projectDetail} onEnterProject={() => void chagePingtai(model, true)} />
        <div className="orv-workbench-column">
          {!enterprise ? <HomeWorkBannerProject project={model.projectDetail} workArea={model.homeWorkArea} weather={model.weatherInfo} /> : null}
          <div style={{ height: 10 }} />
          <HomeFunctionAreaWidget model={model} />
          {cards.length > 0 ? (
            cards.map((name) => <WorkbenchCardView key={name} name={name} model={model} />)
          ) : (
            <HomeNoPermissionWidget margin="50px 0" text="未开放应用权限请联系管理员" textWidth={105} />
          )}
        </div>
      </div>
    </div>
  );
}

async function firstLoad(model: HomePagerModel): Promise<void> {
  try {
    await model.getHomeThingData();
  } catch (e) {
    logger.info(`getHomeThingData: ${String(e)}`);
  }
  const info = locator.get(SharedInfo);
  if (!info.isEnterprise) await model.getProjectDetail(info.userInfo?.currentProjectId);
}

/** The centre tab: banner, function area and the daily cards of the user's platform. */
export default function HomeWorkbenchPage() {
  return (
    <ProviderWrapper
      model={HomePagerModel}
      onModelInit={(model) => void firstLoad(model)}
      builder={(model) => <WorkbenchBody model={model} />}
    />
  );
}
