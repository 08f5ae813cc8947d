import { OrvAppBar } from '../../../common/components/appbar';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../common/utils/form_submit';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { OrvCenterButton } from '../login/center_button';
import { AccountHeader } from '../account_page_parts';
import { ForgetPasswordModel } from './viewmodel';

export const pageTitle = '忘记密码';

async function finish(model: ForgetPasswordModel, closeSelf: () => void): Promise<void> {
  if ((model.password ?? '') !== (model.confirmPassword ?? '')) {
    showCenterToast('两次密码输入不一致');
    return;
  }
  // Under the loading dialog, which takes a second tap: the server uses the code up with the first.
  if (await whileLoading(() => model.setNewPassword())) closeSelf();
}

/** The new password of the forgotten-password flow, entered twice. */
export default function LoginResetPwdPage() {
  const entry = usePageEntry();
  const closeSelf = () => {
    if (entry) orvNavigator.remove(entry.id, true);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={ForgetPasswordModel}
        provideByValue
        builder={(model) => (
          <div className="user-account-form">
            <AccountHeader heading="" />
            <FixedSizeText text="请设置您的新密码" className="user-account-lead" />
            <SignupTextField title="设置密码" hintText="请输入密码" obscureText defaultValue={model.password ?? ''} onValueChanged={(text) => model.setText('password', text)} />
            <SignupTextField hintText="请再次输入密码" obscureText defaultValue={model.confirmPassword ?? ''} onValueChanged={(text) => model.setText('confirmPassword', text)} />
            <OrvCenterButton label="完成" action={() => void finish(model, closeSelf)} />
          </div>
        )}
      />
    </OrvScaffold>
  );
}
