/*
 * Shows the account's settings over a MineModel, which holds the phone record and is asked to load
 * it when the page starts. SettingRows turns that record, the session and the build flags into a
 * context; the row table picks the visible rows from it, and a renderer per key draws them. Most
 * taps follow the target the table gives, while a few rows carry their own action because they
 * need arguments, a question or a reload. After a phone page closes the record is loaded again, so
 * the card and the password row follow the new state.
 */
import { Fragment, type ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { ARROW_RIGHT } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { KitColors } from '../../../common/components/kit_style';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SwitchButton } from '../../../common/components/swich';
import { buildFlags } from '../../../common/config/build_flags';
import { ViewState } from '../../../common/constants/viewstate';
import { GlobalConfig } from '../../../common/global_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { RouteNames } from '../../../common/navigation/route_names';
import { showCenterToast, showConfirmDialog } from '../../../common/utils/toast_helper';
import { useSession } from '../../../common/viewmodels/use_session';
import { OrvCenterButton } from '../../user/login/center_button';
import { LogoutHelper } from '../exiting/logout_helper';
import { MinePages } from '../mine_page_names';
import { SetupPlatformPage } from '../setup_platform/start';
import { MineModel } from '../viewmodel/mine_model';
import { PRIVACY_WITHDRAW_QUESTION, shownSettingRows, type SettingRow, type SettingRowKey } from './setting_rows';
import './setting_pager.css';

export const pageTitle = '设置';

export { NO_PHONE_NO_PASSWORD, PRIVACY_WITHDRAW_QUESTION } from './setting_rows';

/** "平台账号": the bound number with an arrow, or the tip that none is bound. */
function PlatformAccountCard({ phoneNum, onTap }: { phoneNum?: string; onTap: () => void }) {
  // An empty number shows the tip just as a missing one does, which agrees with how phoneBound is
  // worked out below.
  return (
    <button type="button" className="orv-bare-button orv-setting-account" onClick={onTap}>
      <AssetImage path="assets/icons/ic_setting_phone.svg" width={18} tint={KitColors.primary} />
      <FixedSizeText text="平台账号" className="orv-setting-account-title" />
      {phoneNum ? (
        <FixedSizeText text={phoneNum} className="orv-setting-account-phone" />
      ) : (
        <>
          <AssetImage path="assets/icons/ic_tip.svg" width={14} />
          <FixedSizeText text="您暂未绑定手机号" className="orv-setting-account-none" />
        </>
      )}
      <AssetImage path={ARROW_RIGHT} width={24} />
    </button>
  );
}

/**
 * Shared by the switch and its row. The logout is told not to show its own dialog because this
 * question has already been confirmed; cancelling calls nothing, so the consent stays.
 */
function askPrivacyWithdrawal(): void {
  showConfirmDialog(PRIVACY_WITHDRAW_QUESTION, () => void LogoutHelper.logout({ showDialog: false, withdrawConsent: true }));
}

function SettingRows({ model }: { model: MineModel }) {
  // The hook has to stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const isEnterprise = useSession((s) => s.isEnterprise);
  const phone = model.userPhoneBean;
  // The error state counts only while there is no record. Once one is held, the rows stay on
  // screen even if a later reload fails; before that, the user sees the skeleton or the retry
  // button.
  if (phone === undefined) {
    if (model.viewState !== ViewState.Error) return <SkeletonRows rows={5} />;
    return (
      <div className="orv-setting-failed">
        <EmptyPage message="数据请求失败" />
        <button type="button" className="orv-bare-button orv-setting-retry" onClick={() => void model.getUserPhoneInfo()}>
          重新加载
        </button>
      </div>
    );
  }
  // A platform flag that is not yet known counts as not enterprise, and an empty phone number as
  // not bound.
  const context = { isEnterprise: isEnterprise === true, debug: buildFlags.debug, phoneBound: !!phone.phoneNum };
  // However the phone page closes, the record is read again.
  const openPhonePage = () => {
    const args = { loginName: phone.loginName, phoneNum: phone.phoneNum, loginNameText: phone.loginNameText };
    // A bound phone goes to the check page with the account's texts; without one, the binding page
    // gets just the login name.
    const opened = context.phoneBound ? orvNavigator.push(MinePages.checkPhoneNum, args) : orvNavigator.push(MinePages.bindPhoneNum, { loginName: phone.loginName });
    void opened.finally(() => void model.getUserPhoneInfo());
  };
  // A plain row goes where the table says its tap goes.
  const follow = (row: SettingRow) => {
    // Pages are pushed without arguments, so a row whose page needs some has its own renderer
    // below. For example, "修改密码" without a bound phone yields a toast target and stays on this
    // page.
    const target = row.target(context);
    if ('page' in target) void orvNavigator.push(target.page);
    else if ('toast' in target) showCenterToast(target.toast);
  };
  // Also used directly as a renderer, where it receives the row alone and so draws no icon.
  const plain = (row: SettingRow, icon?: string) => <OrvItemTitleWidget leftImageValue={icon} leftTextValue={row.title} action={() => follow(row)} />;
  // The Record type demands a renderer for each SettingRowKey. Order and visibility come from the
  // table, so moving entries here changes nothing on screen.
  const rows: Record<SettingRowKey, (row: SettingRow) => ReactNode> = {
    attendanceAlarm: (row) => plain(row, 'ic_setting_alarm.svg'),
    // Uses openPhonePage instead of the table's target, because this tap needs arguments and a
    // reload afterwards.
    platformAccount: () => <PlatformAccountCard phoneNum={phone.phoneNum} onTap={openPhonePage} />,
    changePassword: plain,
    // The tap starts the page through its own actionStart, so editing this row's target in the
    // table does not change where it leads.
    setupPlatform: (row) => <OrvItemTitleWidget leftTextValue={row.title} action={() => void SetupPlatformPage.actionStart()} />,
    closeAccount: plain,
    // The switch is the row's one control (a row button around it would nest controls); a tap elsewhere on the
    // row asks the same, for a finger.
    privacy: (row) => (
      <div onClick={askPrivacyWithdrawal}>
        <OrvItemTitleWidget
          leftImageValue="ic_setting_privacy.svg"
          leftTextValue={row.title}
          showArrow={false}
          subWidget={
            // The switch asks by itself; its tap must not reach the row too.
            <span className="orv-setting-switch" onClick={(e) => e.stopPropagation()}>
              <SwitchButton isSwitch isOnlyTap selectColor={KitColors.primary} scale={0.7} label={row.title} onChanged={askPrivacyWithdrawal} />
            </span>
          }
        />
      </div>
    ),
    // The domain is read at the tap and not at render, so the link follows a domain changed in the
    // meantime.
    agreement: () => (
      <button
        type="button"
        className="orv-bare-button orv-setting-agreement"
        onClick={() => void orvNavigator.pushNamed(RouteNames.webView, { url: `${GlobalConfig.domain}/html/agreement.html` })}
      >
        <span className="orv-setting-agreement-lead">查看</span>
        <span className="orv-setting-agreement-link">隐私协议</span>
      </button>
    ),
    changeServer: plain,
  };
  // With neither enterprise nor debug, the attendance and server rows drop out and six of the
  // eight remain.
  return (
    <div className="orv-setting-list">
      {shownSettingRows(context).map((row) => (
        <Fragment key={row.key}>{rows[row.key](row)}</Fragment>
      ))}
    </div>
  );
}

/** "设置": the account's settings, and the way to sign out. */
export default function SettingPager() {
  // The sign-out button sits in the scaffold's bottom bar, outside SettingRows, so it is there
  // while the record loads and after a failed load.
  return (
    <ProviderWrapper
      model={MineModel}
      onModelInit={(model) => void model.getUserPhoneInfo()}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          bottomBar={
            <div className="orv-setting-bottom">
              {/* Grey as a way out, not the light grey of a button that cannot be used yet. */}
              <OrvCenterButton label="退出登录" color={KitColors.section} action={() => void LogoutHelper.logout()} />
            </div>
          }
        >
          <SettingRows model={model} />
        </OrvScaffold>
      )}
    />
  );
}
