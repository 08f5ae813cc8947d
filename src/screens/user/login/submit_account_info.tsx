import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { KitColors, withAlpha } from '../../../common/components/kit_style';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showCenterToast, showCenterToastWithDelayAction, showLoading } from '../../../common/utils/toast_helper';
import { greyedSubmitText } from '../../../common/viewmodels/required_fields';
import { LogoutHelper } from '../../mine/exiting/logout_helper';
import type { ProcinceCityArgs } from '../../common/province_city_page';
import { AccountHeader, WideButton } from '../account_page_parts';
import { OnboardingSidePages } from '../onboarding_side_routes';
import { loginNameRefusal, SignupModel } from '../signup/viewmodel';

const ID_CARD_LENGTH = 18;

function chooseArea(model: SignupModel): void {
  const args: ProcinceCityArgs = {
    province: model.province,
    city: model.city,
    onAreaSelected: (province, city) => model.setArea(province, city),
  };
  void orvNavigator.push(OnboardingSidePages.procinceCity, args);
}

async function submit(model: SignupModel): Promise<void> {
  // Greyed: the tap names the first field still empty.
  if (!model.validateInput()) {
    showCenterToast(greyedSubmitText(model.profileFields));
    return;
  }
  const wrongLogin = loginNameRefusal(model.loginName ?? '');
  if (wrongLogin !== undefined) {
    showCenterToast(wrongLogin);
    return;
  }
  const loading = showLoading();
  const done = await model.submitAccountInfo();
  loading.close();
  // The incomplete session ends; the user signs in again with his new login account.
  if (done) showCenterToastWithDelayAction(() => void LogoutHelper.logout({ showDialog: false }));
}

/** "完善信息": an account made by the trial sign-up chooses its area, name and login account. */
export default function SubmitAccountInfoPage() {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <OrvScaffold appBar={<OrvAppBar title="" />} backgroundColor={KitColors.white}>
      <ProviderWrapper
        model={SignupModel}
        builder={(model) => (
          <div className="user-account-form user-account-form-tight">
            <AccountHeader heading="完善信息" />
            <SignupTextField title="省/市" hintText="请选择" isRequired editable={false} isArrowVisible defaultValue={model.areaText} onTap={() => chooseArea(model)} />
            <SignupTextField
              title="姓名"
              hintText="请输入您的真实姓名"
              isRequired
              textInputType="text"
              defaultValue={model.username ?? ''}
              onValueChanged={(text) => model.setText('username', text)}
            />
            <SignupTextField
              title="登录账号"
              hintText="请输入身份证号作为登录账号"
              isRequired
              textInputType="text"
              inputLength={ID_CARD_LENGTH}
              defaultValue={model.loginName ?? ''}
              onValueChanged={(text) => {
                    if (text.length <= ID_CARD_LENGTH) model.setText('loginName', text);
                  }}
            />
            <SignupTextField
              title="登录密码"
              hintText="请设置您的登录密码"
              textInputType="text"
              obscureText={!showPassword}
              defaultValue={model.password ?? ''}
              onValueChanged={(text) => model.setText('password', text)}
              suffix={
                <button type="button" aria-label={showPassword ? '隐藏密码' : '显示密码'} className="orv-bare-button user-account-eye" onClick={() => setShowPassword((s) => !s)}>
                  <AssetImage path={showPassword ? 'assets/icons/icon_eye_open.png' : 'assets/icons/icon_eye_close.png'} width={20} />
                </button>
              }
            />
            <div className="user-account-note">
              <AssetImage path="assets/icons/icon_info_warn.png" width={14} />
              <FixedSizeText text="注意: 未输入密码时，保留初始密码" className="user-account-note-text" />
            </div>
            <WideButton label="提交" color={model.validateInput() ? KitColors.primary : withAlpha(KitColors.secondary, 153)} disabled={!model.validateInput()} onClick={() => void submit(model)} />
          </div>
        )}
      />
    </OrvScaffold>
  );
}
