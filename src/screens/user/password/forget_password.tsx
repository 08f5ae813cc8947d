import { OrvAppBar } from '../../../common/components/appbar';
import { KitColors } from '../../../common/components/kit_style';
import { useMobileCodeGate } from '../../../common/components/mobile_code_gate';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../common/utils/form_submit';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { OrvCenterButton } from '../login/center_button';
import { AccountHeader, CodeButtonBox } from '../account_page_parts';
import { OnboardingSidePages, type ForgetPasswordArgs } from '../onboarding_side_routes';
import { ForgetPasswordModel } from './viewmodel';

export const pageTitle = ({ phoneNum }: ForgetPasswordArgs) => (phoneNum !== undefined ? '重置密码' : '忘记密码');

const PHONE_LENGTH = 11;
const PHONE_TITLE = '平台手机号';

async function next(model: ForgetPasswordModel, isReset: boolean, userId: ForgetPasswordArgs['userId'], closeSelf: () => void): Promise<void> {
  const from = orvNavigator.currentPage;
  // Under the loading dialog, which takes a second tap: the code is used once.
  if (!(await whileLoading(() => model.checkCaptcha(isReset, userId)))) return;
  if (isReset) {
    model.endFlow();
    showCenterToast('重置成功!');
    closeSelf();
    return;
  }
  if (!orvNavigator.stillOnTop(from)) return;
  // However the new-password page is left, the flow ends with it.
  await orvNavigator.push(OnboardingSidePages.loginResetPwd);
  model.endFlow();
  closeSelf();
}

function PhoneAndCode({ model, isReset, onNext }: { model: ForgetPasswordModel; isReset: boolean; onNext: () => void }) {
  const phone = model.phoneNum ?? '';
  const captcha = model.captcha ?? '';
  const gate = useMobileCodeGate(phone, PHONE_TITLE, () => model.triggerSendingVerificationCode(isReset));
  return (
    <div className="user-account-form user-account-form-loose">
      <AccountHeader heading="" />
      <SignupTextField
        title={PHONE_TITLE}
        hintText="请输入手机号"
        inputLength={PHONE_LENGTH}
        isPhone
        editable={!isReset}
        defaultValue={phone}
        wrong={gate.wrong}
        onValueChanged={(text) => model.setText('phoneNum', text)}
      />
      <SignupTextField title="短信验证" hintText="请输入验证码" defaultValue={captcha} onValueChanged={(text) => model.setText('captcha', text)} suffix={<CodeButtonBox gate={gate} />} />
      {/* A tap on the greyed button says what is missing. */}
      <OrvCenterButton label={isReset ? '完成' : '下一步'} disabled={captcha === ''} action={onNext} onDisabledTap={onNext} />
    </div>
  );
}

/**
 * Phone and SMS code: "忘记密码" for a user who forgot his password, "重置密码" when opened with an account's
 * phone and id (the administrator resets that account's password).
 */
export default function ForgetPasswordPage() {
  const args = usePageArguments<ForgetPasswordArgs>();
  const { phoneNum, userId } = args;
  const entry = usePageEntry();
  const isReset = phoneNum !== undefined;
  const closeSelf = () => {
    if (entry) orvNavigator.remove(entry.id);
  };

  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} />} backgroundColor={KitColors.white}>
      <ProviderWrapper
        model={ForgetPasswordModel}
        provideByValue
        onModelInit={(model) => model.startFlow(phoneNum)}
        // Leaving the page by back ends the flow too; nothing typed stays for the next visit.
        onModelDispose={(model) => model.endFlow()}
        builder={(model) => <PhoneAndCode model={model} isReset={isReset} onNext={() => void next(model, isReset, userId, closeSelf)} />}
      />
    </OrvScaffold>
  );
}
