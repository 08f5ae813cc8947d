import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { CountDownButton } from '../../../common/components/countdown_button';
import { OrvDivider } from '../../../common/components/divider';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { KitColors } from '../../../common/components/kit_style';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import type { FieldNotice } from '../../../common/components/text_input_formatter';
import { whileLoading } from '../../../common/utils/form_submit';
import { toast } from '../../../common/utils/toast';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { AttributeTextField } from '../../system/input_textfield';
import { LogoutHelper } from '../exiting/logout_helper';
import { ChangePassWordModel } from '../viewmodel/change_pass_word_model';
import './change_password_pager.css';

export const pageTitle = '修改密码';

/**
 * The visible ASCII characters: letters, digits and the symbols of a password keyboard ("Demo@2026"), each sent
 * as the one byte sign-in sends for it. A space, a full-width symbol or a Chinese character would make a password
 * that cannot be typed again the same way at sign-in.
 */
export const PASSWORD_CHARACTERS = '[!-~]';
export const PASSWORD_CHARACTERS_NOTICE = '密码只能包含字母、数字和英文符号';

/** A character dropped is told, and stays told until the field is emptied. */
const droppedNotice: FieldNotice = ({ typed, kept }, said) => {
  if (typed.length > kept.length) return PASSWORD_CHARACTERS_NOTICE;
  return kept === '' ? undefined : said;
};

function CodeButton({ model }: { model: ChangePassWordModel }) {
  const entered = useNotifier(model.entered);
  return <CountDownButton seconds={60} enabled={entered.value} normalColor="#666666" enabledColor={KitColors.primary} onTap={() => model.requestCode()} />;
}

function Buttons({ model }: { model: ChangePassWordModel }) {
  const entered = useNotifier(model.entered);
  const confirm = async () => {
    if (model.newPassword === undefined || model.newPassword !== model.confirmNewPassword) {
      void toast('两次密码不一致');
      return;
    }
    if (await whileLoading(() => model.changePassword(model.newPassword, model.confirmNewPassword))) {
      void toast('密码修改成功请重新登录');
      void LogoutHelper.logout({ showDialog: false });
    } else {
      void toast(model.failure);
    }
  };
  return <OrvBottomButtonsWidget leftTitle="取消" rightTitle="确认" leftswitch={entered.value} rightswitch={entered.value} requiredFields={() => model.requiredFields()} leftClick={() => model.cancel()} rightClick={() => void confirm()} />;
}

function ChangePasswordBody({ model }: { model: ChangePassWordModel }) {
  const passwordField = (value: string | undefined, label: string, keep: (text: string) => void) => (
    <AttributeTextField
      key="field"
      text={value}
      hintText="请输入"
      label={label}
      textAlign="right"
      regExp={PASSWORD_CHARACTERS}
      notice={droppedNotice}
      obscureText
      onChanged={keep}
    />
  );
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} bottomBar={<Buttons model={model} />}>
      <div className="orv-password-body">
        <OrvCard padding="0 15px">
          <OrvItemMiniButton name="新密码" isArrowVisible={false} subList={[passwordField(model.newPassword, '新密码', (t) => model.onNewPasswordChanged(t))]} />
          <OrvDivider />
          <OrvItemMiniButton
            name="再次输入新密码"
            isArrowVisible={false}
            inputFlex={1}
            subList={[passwordField(model.confirmNewPassword, '再次输入新密码', (t) => model.onConfirmNewPasswordChanged(t))]}
          />
        </OrvCard>
        <OrvCard padding="0 15px">
          <SignupTextField
            hintText="请输入验证码"
            showDiver={false}
            textInputType="phone"
            defaultValue={model.captcha}
            onValueChanged={(text) => model.onCaptchaChanged(text)}
            suffix={
              <span className="orv-password-code">
                <span className="orv-password-code-rule" />
                <CodeButton model={model} />
              </span>
            }
          />
        </OrvCard>
      </div>
    </OrvScaffold>
  );
}

/** "修改密码": the new password twice and the SMS code; a change signs out at once. */
export default function ChangePasswordPager() {
  return <ProviderWrapper model={ChangePassWordModel} builder={(model) => <ChangePasswordBody model={model} />} />;
}
