/*
 * Draws the tab 我的: a bar with the scan button, then a list with the profile header and the rows
 * that lead elsewhere. MinePage supplies a MineModel and starts its loading, and MineBody hands
 * the same model to the header, so the first load, a pull, a retry and a visit to the avatar page
 * all end in getCurrentUserInfo. The model tells how that load went and holds the app version and
 * the account permit. The session holds the user, the trial flag and the newest version record,
 * and a change in them redraws the parts that select them.
 */
import { AssetImage } from '../../common/components/asset_image';
import { ARROW_RIGHT, OrvCard } from '../../common/components/card';
import { OrvDivider } from '../../common/components/divider';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { LiveDataKeys } from '../../common/components/live_data';
import { OrvSpinner } from '../../common/components/orv_spinner';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../common/components/refresh_wrapper';
import { QrScannerView } from '../../common/components/qr_scanner_view';
import { ViewState } from '../../common/constants/viewstate';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageEntry } from '../../common/navigation/page_entry_context';
import { usePageNotice } from '../../common/navigation/page_notice';
import { RouteNames } from '../../common/navigation/route_names';
import { useSession } from '../../common/viewmodels/use_session';
import { OrvMineContactsInfoWidget } from '../addressbook/user_details/orv_mine_contacts_info_widget';
import { HomeBlockFailure } from '../home/components/home_block_failure';
import { ApplicationPages } from '../oa/application/application_page_names';
import { SystemPages } from '../system/system_page_names';
import { checkVersionOnTap, openAvatarPage, openScanLogin } from './mine_actions';
import { MinePages } from './mine_page_names';
import { MineModel } from './viewmodel/mine_model';
import './mine.css';

/**
 * Shown for an empty work number as well as a missing one, because the header picks it with || and
 * not with ??.
 */
export const NO_WORK_NUMBER = '暂无工号';

/**
 * Only the tile, title and tap are required. MineEntry fills in dot = false and arrow = true, so a
 * plain row that opens a page needs nothing more.
 */
interface MineEntryProps {
  title: string;
  /** The coloured tile behind the entry's initial. */
  tile: string;
  onTap: () => void;
  /**
   * Left out only when undefined; an empty string would still draw its element.
   */
  trailing?: string;
  dot?: boolean;
  arrow?: boolean;
}

/** One entry row: its tile, the title, an optional grey text and red dot, and the arrow; the whole row takes the tap. */
function MineEntry({ title, tile, onTap, trailing, dot = false, arrow = true }: MineEntryProps) {
  return (
    <button type="button" onClick={onTap} className="orv-mine-entry">
      <span className="orv-mine-entry-icon">
        <AssetImage path={tile} width={24} />
        <span className="orv-mine-entry-initial" aria-hidden="true">
          {title.slice(0, 1)}
        </span>
      </span>
      <FixedSizeText text={title} className="orv-mine-entry-title" />
      {trailing !== undefined && <FixedSizeText text={trailing} className="orv-mine-entry-trailing" />}
      {dot && <span className="orv-mine-entry-dot" role="img" aria-label="有新版本" />}
      {arrow && <AssetImage path={ARROW_RIGHT} width={16} />}
    </button>
  );
}

/**
 * Passes its props on untouched, so the defaults for dot and arrow stay in MineEntry alone. Rows
 * that share one card use MineEntry directly, with dividers between them.
 */
function SingleEntry(props: MineEntryProps) {
  return (
    <OrvCard margin="0 15px 10px" padding="0 15px 0 22px">
      <MineEntry {...props} />
    </OrvCard>
  );
}

/** The profile header: a spinner until the user first loaded, then his own card; a failed load says why, with 重试. */
function ProfileHeader({ model }: { model: MineModel }) {
  const user = useSession((s) => s.userInfo);
  const loaded = model.contactsItemEntity;
  // An error counts only while no record has ever loaded. Once contactsItemEntity is set, a failed
  // pull leaves the card in place instead of replacing it with the failure block.
  if (!loaded && model.viewState === ViewState.Error) {
    return (
      <div className="orv-mine-header-failed">
        <HomeBlockFailure message={model.message} onRetry={() => void model.getCurrentUserInfo()} minHeight={80} />
      </div>
    );
  }
  // Reached in every state but Error while there is no record, so the spinner also covers the
  // first draw, before a load has reported anything.
  if (!loaded) {
    return (
      <div className="orv-mine-header-loading">
        <OrvSpinner />
      </div>
    );
  }
  // The session holds the user as last loaded; the page's record stands in until then.
  const shown = user ?? loaded;
  // Missing texts become empty strings, while avatarId stays undefined when there is none, which
  // openAvatarPage and the avatar page's arguments both allow.
  return (
    <OrvCard margin="0 15px 10px" padding="0">
      <OrvMineContactsInfoWidget
        name={shown.username ?? ''}
        organizationName={shown.organizationName ?? ''}
        positionName={shown.positionName ?? ''}
        avatarUrl={shown.avatarShow ?? ''}
        avatarSize={50}
        avatarId={shown.avatarId}
        workNum={shown.workNum || NO_WORK_NUMBER}
        onAvatarTap={() => void openAvatarPage(shown.avatarId)}
      />
    </OrvCard>
  );
}

function MineBody({ model }: { model: MineModel }) {
  // Changes only the title of the company row; the tap goes to RouteNames.company either way.
  const openTrial = useSession((s) => s.openTrial);
  // Without a version record the optional call gives undefined, and === true turns that into
  // false, so the dot stays hidden until a newer version is known. checkVersionOnTap hands its
  // answer to SharedInfo, and the dot can appear from there without a reload of this page.
  const newVersion = useSession((s) => s.appVersionInfo?.isNewerThan(GlobalConfig.version) === true);
  // openAvatarPage posts this notice whenever the avatar page has closed, whether or not the
  // picture changed, so the profile is loaded again to pick up a possible new avatar.
  usePageNotice([LiveDataKeys.avatarUpdated], () => void model.getCurrentUserInfo(), 'onReturn');
  // Identifies this page to openScanLogin, which checks that it is still on top both before and
  // after the camera permission is asked for.
  const entry = usePageEntry();
  // The account row exists only while the model grants hasAccountManager. The version row has no
  // arrow because its tap runs a check instead of opening a page. Feedback gets an empty argument
  // object, since its id is only for opening a given record.
  return (
    <div data-testid="mine-page" className="orv-mine">
      <div className="orv-mine-bar">
        <h1 className="orv-mine-title">我的</h1>
        <button type="button" className="orv-bare-button orv-mine-scan" onClick={() => void openScanLogin(entry)}>
          <span className="orv-mine-scan-badge">
            <QrScannerView />
          </span>
          <span className="orv-mine-scan-text">扫码登录</span>
        </button>
      </div>
      <div className="orv-mine-list">
        {/* A pull loads the profile again, as 重试 does after a failed load. */}
        <RefreshWrapper onRefresh={() => model.getCurrentUserInfo()}>
          <ProfileHeader model={model} />
          <SingleEntry title={openTrial ? '切换正式版' : '我的企业'} tile="ic_mine_bgicon_2.png" onTap={() => void orvNavigator.pushNamed(RouteNames.company)} />
          <SingleEntry title="应用中心" tile="ic_mine_bgicon_3.png" onTap={() => void orvNavigator.pushNamed(ApplicationPages.allFuncationCenter.name)} />
          {model.hasAccountManager && <SingleEntry title="账户管理" tile="ic_mine_bgicon_4.png" onTap={() => void orvNavigator.push(SystemPages.accountMain)} />}
          <OrvCard margin="0 15px 10px" padding="0 15px 0 22px">
            <MineEntry title="用户服务" tile="ic_mine_bgicon_5.png" onTap={() => void orvNavigator.push(MinePages.userServer)} />
            <OrvDivider decorative width="100%" />
            <MineEntry title="用户反馈" tile="ic_mine_bgicon_7.png" onTap={() => void orvNavigator.push(MinePages.feedback, {})} />
            <OrvDivider decorative width="100%" />
            <MineEntry title="软件版本" tile="ic_mine_bgicon_8.png" trailing={`当前版本${model.appVersion}`} dot={newVersion} arrow={false} onTap={() => void checkVersionOnTap()} />
          </OrvCard>
          <SingleEntry title="设置" tile="ic_mine_bgicon_9.png" onTap={() => void orvNavigator.push(MinePages.setting)} />
        </RefreshWrapper>
      </div>
    </div>
  );
}

/** The fifth tab "我的": the user's own card and the ways to his company, the app centre and his account. */
export default function MinePage() {
  return (
    <ProviderWrapper
      model={MineModel}
      onModelInit={(model) => {
        // The steps run one after another: the permit is worked out only after the user's load has
        // finished, and the closing notifyListeners redraws the body with the version and the
        // permit in place. Nothing waits for the chain, so the page shows its spinner meanwhile.
        void (async () => {
          await model.getCurrentUserInfo();
          await model.getCurrentAppVersion();
          model.hasAccountManagerPermit();
          model.notifyListeners();
        })();
      }}
      builder={(model) => <MineBody model={model} />}
    />
  );
}
