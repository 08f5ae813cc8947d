import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { CheckBoxIcon } from '../../../common/components/checkbox_icon';
import { closePage } from '../../../common/components/navigation_back_button';
import { KitColors } from '../../../common/components/kit_style';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { GlobalConfig } from '../../../common/global_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { RouteNames } from '../../../common/navigation/route_names';
import { CENTER_BUTTON_GREY, OrvCenterButton } from '../../user/login/center_button';
import { callServiceHotline } from '../service/service_rows';
import { ExitingModel } from './exiting_model';
import { LogoutHelper } from './logout_helper';
import './exiting_page.css';

export const pageTitle = '账户注销';

export const MAY_APPLY = '申请账号注销之后，您将无法登录\nTovra，请谨慎操作';
export const ASK_ADMINISTRATOR = '您的账号已关联企业，请联系企业\n管理员进行账号注销';

function Apply({ model }: { model: ExitingModel }) {
  const [agreed, setAgreed] = useState(false);
  const apply = async () => {
    if (!agreed || model.committing) return;
    if (await model.commit()) void LogoutHelper.logout({ showDialog: false });
  };
  return (
    <div className="orv-exiting-actions">
      <OrvCenterButton label="申请注销" color={agreed && !model.committing ? KitColors.primary : CENTER_BUTTON_GREY} action={() => void apply()} />
      <div className="orv-exiting-consent">
        <CheckBoxIcon ariaLabel="申请注销即表示你已阅读并同意《账号注销协议》" onChanged={setAgreed} />
        <span>申请注销即表示你已阅读并同意</span>
        <button
          type="button"
          className="orv-bare-button orv-exiting-link"
          onClick={() => void orvNavigator.pushNamed(RouteNames.webView, { url: `${GlobalConfig.domain}/html/cancellation.html` })}
        >
          《账号注销协议》
        </button>
      </div>
    </div>
  );
}

function AskAdministrator() {
  const entry = usePageEntry();
  return (
    <div className="orv-exiting-pair">
      <button type="button" className="orv-bare-button orv-exiting-call" onClick={callServiceHotline}>
        <AssetImage path="assets/icons/icon_phone_call.svg" width={16} />
        联系管理员
      </button>
      <button type="button" className="orv-bare-button orv-exiting-back" onClick={() => closePage(entry)}>
        返回
      </button>
    </div>
  );
}

/** "账户注销": an account of no approved company may apply; one that belongs to a company asks its administrator. */
export default function ExitingPage() {
  return (
    <ProviderWrapper
      model={ExitingModel}
      onModelInit={(model) => void model.fetchCompanyList()}
      builder={(model) => {
        const free = model.companies.length === 0;
        return (
          <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} backgroundColor={KitColors.white}>
            <div className="orv-exiting">
              <AssetImage path="assets/icons/app_logo.svg" width={72} alt="Tovra" />
              <p className="orv-exiting-message">{free ? MAY_APPLY : ASK_ADMINISTRATOR}</p>
              {free ? <Apply model={model} /> : <AskAdministrator />}
            </div>
          </OrvScaffold>
        );
      }}
    />
  );
}
