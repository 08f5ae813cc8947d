import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { CountDownButton } from '../../../common/components/countdown_button';
import { classNames, KitColors } from '../../../common/components/kit_style';
import type { MobileCodeGate } from '../../../common/components/mobile_code_gate';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SignupTextField } from '../../../common/components/textfield';
import { whileLoading } from '../../../common/utils/form_submit';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { MineModel } from '../viewmodel/mine_model';
import { OrvCenterButton } from '../../user/login/center_button';
import './phone_pages.css';

/** The frame of the three phone pages: the logo, the rows and one wide button, spread over the page. */
export function PhonePageFrame({ title, children, button, onButton, buttonReady = true }: { title: string; children: ReactNode; button: string; onButton: () => void; buttonReady?: boolean }) {
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />} backgroundColor={KitColors.white}>
      <div className="orv-phone-page">
        <AssetImage path="assets/icons/app_logo.svg" width={72} alt="Tovra" />
        <div className="orv-phone-rows">{children}</div>
        <OrvCenterButton label={button} color={buttonReady ? KitColors.primary : KitColors.secondary} action={onButton} />
      </div>
    </OrvScaffold>
  );
}

/**
 * "登录账号", read-only. With both texts the eye switches between them: the login name first (eye closed),
 * the other text after a tap.
 */
export function LoginNameRow({ loginName, loginNameText, withEye = true }: { loginName?: string; loginNameText?: string; withEye?: boolean }) {
  const [closed, setClosed] = useState(true);
  const eye = (
    <button type="button" className="orv-bare-button orv-phone-eye" aria-label={closed ? '显示账号' : '隐藏账号'} onClick={() => setClosed(!closed)}>
      <AssetImage path={closed ? 'assets/icons/icon_eye_close.svg' : 'assets/icons/icon_eye_open.svg'} width={20} />
    </button>
  );
  return <SignupTextField title="登录账号" editable={false} defaultValue={(closed ? loginName : loginNameText) ?? ''} suffix={withEye ? eye : undefined} />;
}

export interface CodeRowProps {
  code: string;
  onCode: (code: string) => void;
  /** The button and its box: blue once a code may go to the number, grey (or light grey) before. */
  gate: MobileCodeGate;
  idle: 'grey' | 'light';
}

/** "短信验证" with the SMS-code button in its coloured box. */
export function CodeRow({ code, onCode, gate, idle }: CodeRowProps) {
  return (
    <SignupTextField
      title="短信验证"
      hintText="请输入验证码"
      defaultValue={code}
      onValueChanged={onCode}
      suffix={
        <span className={classNames('orv-phone-code-box', gate.lit ? 'orv-phone-code-box-on' : `orv-phone-code-box-${idle}`)}>
          <CountDownButton seconds={60} enabled={gate.lit} onTap={gate.request} onDisabledTap={gate.refuse} />
        </span>
      }
    />
  );
}

/**
 * "完成" of the bind and change pages: the number bound with the code and the phone record read again, under the
 * loading dialog, which takes a second tap until both are done. True once bound. A refusal whose reason the view
 * model showed ("请点击获取验证码", "验证码错误") leaves that reason on screen; any other failure says `failed`.
 */
export async function bindUnderLoading(model: MineModel, code: string, phone: string, gate: MobileCodeGate, { done, failed }: { done: string; failed: string }): Promise<boolean> {
  // A number no code can go to is not sent: the field is marked and says why, as 获取验证码 does. Without
  // one, the server's reason (请点击获取验证码) says what is missing.
  if (phone !== '' && !gate.lit) {
    gate.refuse();
    return false;
  }
  let reasonShown = false;
  const bound = await whileLoading(async () => {
    const verdict = await model.binderPhoneNumber(code, phone);
    if (verdict !== true) {
      reasonShown = verdict === undefined;
      return false;
    }
    showCenterToast(done);
    await model.phoneBound();
    return true;
  });
  if (!bound && !reasonShown) showCenterToast(failed);
  return bound;
}
