import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { MediumSpace } from '../../common/components/space';
import { LiveDataKeys } from '../../common/components/live_data';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageNotice } from '../../common/navigation/page_notice';
import { locator } from '../../common/utils/locator';
import { Logger } from '../../common/utils/log_util';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { SharedInfo } from '../../common/utils/shared_info';
import { useSession } from '../../common/viewmodels/use_session';
import { presentError } from '../../common/utils/error_presenter';
import { HomeFunctionAreaWidget } from './components/home_function_area_widget';
import { HomeNoPermissionWidget } from './components/home_function_item';
import { HomeNavBarAlpha } from './components/home_nav_bar_alpha';
import { WorkbenchCardView } from './components/workbench_card_view';
import { HomeWorkBanner, HomeWorkBannerProject } from './components/home_work_banner';
import { HomeTabPages } from './home_page_names';
import { HomePagerModel } from './viewmodel/home_pager_model';
import { showLoadingUnlessMessage } from './viewmodel/loading_unless_message';
import { chagePingtai, initView, nameTakenProject, platformOf, selectProjectItem, settleIdentityPlatform } from './viewmodel/workbench_platform';
import { workbenchCards } from './workbench_cards';
import './home_workbench.css';

const logger = new Logger('HomeWorkbenchPage');

/** The figures could not be loaded: the person is told, the figures stay as they were. */
function reportLoadFailure(e: unknown): void {
  logger.info(`getHomeThingData: ${String(e)}`);
  presentError(e);
}

/**
 * Reloads the figures when another page says so; the loading toast goes also when the reload fails. A
 * message on screen (a refusal the tile that sent the reload showed) keeps its time: the reload runs quietly.
 */
function useRefreshEvents(model: HomePagerModel, rebuild: () => void) {
  useEffect(() => {
    let mounted = true;
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key !== LiveDataKeys.refreshWorkbench && message.key !== LiveDataKeys.refreshStatistics) return;
        const loading = showLoadingUnlessMessage();
        if (!mounted) {
          loading.close();
          return;
        }
        logger.info('EVENT   刷新工作台数据');
        model
          .getHomeThingData()
          .catch(reportLoadFailure)
          .finally(() => {
            loading.close();
            if (mounted) rebuild();
          });
      });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [model, rebuild]);
}

/**
 * An approval, a submission, a withdrawal or a deletion elsewhere changes the to-do figures: they follow
 * quietly once the workbench is the page in front again.
 */
function useWorkflowNotices(model: HomePagerModel, rebuild: () => void) {
  usePageNotice(
    [LiveDataKeys.approvalListRefresh, LiveDataKeys.applicationListRefresh],
    () => {
      logger.info('EVENT   审批或申请变动，刷新工作台数据');
      void model.getHomeThingData().then(rebuild, reportLoadFailure);
    },
    'onReturn',
  );
}

function WorkbenchBody({ model }: { model: HomePagerModel }) {
  const platform = useSession(platformOf);
  const enterprise = useSession((s) => s.isEnterprise);
  const identity = useSession((s) => s.identity);
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  const [alpha, setAlpha] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const bannerHeight = useRef(200);
  const rebuild = useCallback(() => void initView(model), [model]);
  useRefreshEvents(model, rebuild);
  useWorkflowNotices(model, rebuild);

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
    const row = await orvNavigator.push(HomeTabPages.selectProject, { title: '选择项目' });
    if (!row) return;
    await selectProjectItem(model, { projectId: row.projectId, projectName: row.label }, platform);
    rebuild();
  };
  const cards = workbenchCards(enterprise, brandProperty);
  return (
    <div className={enterprise ? 'orv-workbench' : 'orv-workbench orv-workbench-project'} data-testid="workbench" data-platform={platform.number}>
      <HomeNavBarAlpha
        title="工作台"
        isEnterprise={enterprise}
        identity={identity}
        alpha={alpha}
        onSwitchPlatform={() => void chagePingtai(model, false)}
        onChooseProject={() => void chooseProject()}
      />
      <div className={scrolled && !enterprise ? 'orv-workbench-scroll orv-workbench-scroll-rounded' : 'orv-workbench-scroll'} onScroll={onScroll}>
        <HomeWorkBanner workArea={model.homeWorkArea} isEnterprise={enterprise} projectUrl={model.projectDetail?.projectUrl} onEnterProject={() => void chagePingtai(model, true)} />
        <div className="orv-workbench-column">
          {!enterprise ? (
            <HomeWorkBannerProject
              project={model.projectDetail}
              workArea={model.homeWorkArea}
              weather={model.weatherInfo}
              failure={model.projectFailure}
              onRetry={() => void model.getProjectDetail(locator.get(SharedInfo).userInfo?.currentProjectId)}
            />
          ) : null}
          <MediumSpace vertical />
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

/**
 * The platform first (without a request), then the figures and the current project at the same time: each
 * asked once. The platform is the one the page opened on: a switch meanwhile builds a new page, which loads
 * its own.
 */
async function firstLoad(model: HomePagerModel): Promise<void> {
  const taken = settleIdentityPlatform();
  const info = locator.get(SharedInfo);
  const figures = model.getHomeThingData().catch(reportLoadFailure);
  if (!info.isEnterprise) {
    await model.getProjectDetail(info.userInfo?.currentProjectId);
    if (taken !== undefined) nameTakenProject(taken);
  }
  await figures;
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
