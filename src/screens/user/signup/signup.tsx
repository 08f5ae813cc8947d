import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { KitColors } from '../../../common/components/kit_style';
import { useMobileCodeGate } from '../../../common/components/mobile_code_gate';
import { openResultPage } from '../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import { defaultInitialPassword } from '../../../common/config/account_settings';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import { RouteNames } from '../../../common/navigation/route_names';
import { greyedSubmitText } from '../../../common/viewmodels/required_fields';
import { AccountHeader, AgreementRow, CodeButtonBox, DISABLED_GREY, WideButton } from '../account_page_parts';
import { SignupModel } from './viewmodel';
import './signup.css';

export const pageTitle = '试用注册';

const PHONE_LENGTH = 11;
const PHONE_TITLE = '手机号';

async function register(model: SignupModel, agreed: boolean): Promise<void> {
  // Greyed: the tap names the first field still empty.
  if (!model.canSignup) {
    showCenterToast(greyedSubmitText(model.signupFields));
    return;
  }
  if (!agreed) {
    showCenterToast('请同意隐私协议');
    return;
  }
  const loading = showLoading();
  const done = await model.signup();
  loading.close();
  if (done) void openResultPage({ message: '恭喜您注册成功', routeName: RouteNames.login });
}

function SignupForm({ model, agreed, onToggle }: { model: SignupModel; agreed: boolean; onToggle: () => void }) {
  const phone = model.phoneNumber ?? '';
  const gate = useMobileCodeGate(phone, PHONE_TITLE, () => model.triggerSendingVerificationCode());
  return (
    <div className="user-account-form">
      <AccountHeader heading="Tovra" />
      <SignupTextField
        title={PHONE_TITLE}
        hintText="请输入手机号,用于平台登录"
        defaultValue={phone}
        inputLength={PHONE_LENGTH}
        isPhone
        wrong={gate.wrong}
        onValueChanged={(text) => {
          if (text.length <= PHONE_LENGTH) model.setText('phoneNumber', text);
        }}
      />
      <SignupTextField
        title="短信验证"
        hintText="请输入验证码"
        defaultValue={model.verificationCode ?? ''}
        onValueChanged={(text) => model.setText('verificationCode', text)}
        suffix={<CodeButtonBox gate={gate} />}
      />
      <AgreementRow agreed={agreed} onToggle={onToggle} />
      <div className="user-account-note">
        <AssetImage path="assets/icons/orv_tip.png" width={14} />
        <FixedSizeText text={`提醒：账户默认初始密码为${defaultInitialPassword}。`} className="user-account-note-text" />
      </div>
      <WideButton label="注册" color={model.canSignup ? KitColors.primary : DISABLED_GREY} disabled={!model.canSignup} onClick={() => void register(model, agreed)} />
      <div className="user-signup-login">
        <FixedSizeText text="已有账号？" className="user-signup-login-text" />
        <button type="button" className="orv-bare-button user-account-link" onClick={() => void orvNavigator.push(RouteNames.login)}>
          <FixedSizeText text="登录" className="user-signup-login-link" />
        </button>
      </div>
    </div>
  );
}

/** "试用注册": a visitor registers his mobile number with an SMS code; the account starts with the initial password. */
export default function SignupPage() {
  const [agreed, setAgreed] = useState(false);
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} backgroundColor={KitColors.white}>
        <ProviderWrapper model={SignupModel} builder={(model) => <SignupForm model={model} agreed={agreed} onToggle={() => setAgreed((a) => !a)} />} />
    </OrvScaffold>
  );
}
