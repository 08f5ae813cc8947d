import { IonContent, IonPage } from '@ionic/react';
import { useReducer, useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { CheckBoxIcon } from '../../../common/components/checkbox_icon';
import { CountDownButton } from '../../../common/components/countdown_button';
import { DismissKeyboard } from '../../../common/components/dismiss_kb';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames } from '../../../common/components/kit_style';
import { useMobileCodeGate, type MobileCodeGate } from '../../../common/components/mobile_code_gate';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RowSignupTextField } from '../../../common/components/textfield';
import { WelcomeWidget } from '../../../common/components/welcome_widget';
import { showDialog } from '../../../common/navigation/dialogs';
import { ExampleDrawer } from './developer/example_drawer';
import { GlobalConfig } from '../../../common/global_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import { RouteNames } from '../../../common/navigation/route_names';
import { greyedSubmitText, need } from '../../../common/viewmodels/required_fields';
import { OrvCenterButton } from './center_button';
import { useKeyboardVisible } from './keyboard_visible';
import { isLoginAccount, WRONG_ACCOUNT_FORMAT } from './login_account';
import { OnboardingPages } from './login_pages';
import { continueAfterSignIn } from './sign_in_routes';
import { LoginModel } from './viewmodel';
import { AGREEMENT, AGREEMENT_UNTICKED } from '../agreement';
import './entry_frame.css';
import './login.css';

const PASSWORD_TAB = 0;
const SMS_TAB = 1;
const TABS = ['账号登录', '验证码登录'] as const;
const SMS_PHONE_TITLE = '手机号码';

/** What the page keeps itself; the typed texts live in the model. */
interface LoginPageState {
  tabIndex: number;
  obscure: boolean;
  agreed: boolean;
}

function canSignIn(model: LoginModel, { tabIndex, agreed }: LoginPageState): boolean {
  if (!agreed) return false;
  return tabIndex === PASSWORD_TAB ? Boolean(model.password) : Boolean(model.verificationCode);
}

/** What a tap on the greyed "登录" says: the agreement first, then the empty field of the tab. */
function whyNotSignIn(model: LoginModel, { tabIndex, agreed }: LoginPageState): string {
  if (!agreed) return AGREEMENT_UNTICKED;
  return greyedSubmitText([tabIndex === PASSWORD_TAB ? need('用户密码', Boolean(model.password)) : need('短信验证', Boolean(model.verificationCode))]);
}

/** Checks the account, signs in under the loading dialog and goes on to the page the session leads to. */
async function onClickLogin(model: LoginModel, tabIndex: number): Promise<void> {
  const account = model.phoneNum;
  if (!account) return;
  if (!isLoginAccount(account)) {
    showCenterToast(WRONG_ACCOUNT_FORMAT);
    return;
  }
  const byPassword = tabIndex === PASSWORD_TAB && Boolean(model.password);
  const bySms = tabIndex === SMS_TAB && Boolean(model.verificationCode);
  if (!byPassword && !bySms) return;
  const loading = showLoading();
  if (!(await model.login(byPassword, bySms))) {
    loading.close();
    return;
  }
  await continueAfterSignIn(model, loading);
}

function TabStrip({ tabIndex, onTap }: { tabIndex: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" className="user-login-tabs">
      {TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === tabIndex}
          onClick={() => onTap(index)}
          className="orv-bare-button user-login-tab"
        >
          <FixedSizeText text={label} className="user-login-tab-text" />
        </button>
      ))}
    </div>
  );
}

function CodeButton({ gate }: { gate: MobileCodeGate }) {
  return (
    <div className={classNames('user-login-code', gate.lit && 'user-login-code-ready')}>
      <CountDownButton enabled={gate.lit} onTap={gate.request} onDisabledTap={gate.refuse} />
    </div>
  );
}

interface FormProps {
  model: LoginModel;
  state: LoginPageState;
  change: (edit: () => void) => void;
  setState: (next: Partial<LoginPageState>) => void;
  keyboardVisible: boolean;
}

function LoginForm({ model, state, change, setState, keyboardVisible }: FormProps) {
  const { tabIndex, obscure } = state;
  const possible = canSignIn(model, state);
  const setPhone = (text: string) => change(() => (model.phoneNum = text));
  const codeGate = useMobileCodeGate(model.phoneNum ?? '', SMS_PHONE_TITLE, () => model.triggerSendingVerificationCode());
  return (
    <div className="user-login-form">
      {/* Below the header's logo, which moves up while the keyboard is open. */}
      <div className={classNames('user-login-logo-space', keyboardVisible && 'user-login-logo-space-keyboard')} />
      <div className="user-login-fixed">
        <TabStrip tabIndex={tabIndex} onTap={(index) => setState({ tabIndex: index })} />
        {tabIndex === PASSWORD_TAB ? (
          <div role="tabpanel" aria-label={TABS[PASSWORD_TAB]}>
            <RowSignupTextField title="登录账户" hint="请输入登录账户或者平台手机号" value={model.phoneNum} inputLength={18} isPhone onChanged={setPhone} />
            <RowSignupTextField
              title="用户密码"
              hint="请输入密码"
              value={model.password}
              obscureText={obscure}
              onChanged={(text) => change(() => (model.password = text))}
              suffix={
                <button
                  type="button"
                  aria-label={obscure ? '显示密码' : '隐藏密码'}
                  className="orv-bare-button user-login-eye"
                  onClick={() => setState({ obscure: !obscure })}
                >
                  <AssetImage path={obscure ? 'assets/icons/icon_eye_close.png' : 'assets/icons/icon_eye_open.png'} width={24} />
                </button>
              }
            />
          </div>
        ) : (
          <div role="tabpanel" aria-label={TABS[SMS_TAB]}>
            <RowSignupTextField title={SMS_PHONE_TITLE} hint="请输入手机号码" value={model.phoneNum} keyboardType="phone" inputLength={11} isPhone wrong={codeGate.wrong} onChanged={setPhone} />
            <RowSignupTextField
              title="短信验证"
              hint="请输入验证码"
              value={model.verificationCode}
              onChanged={(text) => change(() => (model.verificationCode = text))}
              suffix={<CodeButton gate={codeGate} />}
            />
          </div>
        )}
      </div>
      <div className="user-login-links">
        {tabIndex === PASSWORD_TAB && (
          <button type="button" className="orv-bare-button user-login-link" onClick={() => void orvNavigator.push(OnboardingPages.forgetPassword)}>
            <FixedSizeText text="忘记密码？" className="user-login-forgot" />
          </button>
        )}
      </div>
      <div className="user-login-fixed user-login-submit">
        <OrvCenterButton
          label="登录"
          margin={{}}
          disabled={!possible}
          onDisabledTap={() => showCenterToast(whyNotSignIn(model, state))}
          action={() => {
            if (canSignIn(model, state)) void onClickLogin(model, tabIndex);
          }}
        />
        <div className="user-login-agreement">
          <CheckBoxIcon ariaLabel={`我已阅读并同意${AGREEMENT}`} onChanged={(agreed) => setState({ agreed })} />
          <FixedSizeText text="我已阅读并同意" className="user-login-agreement-text" />
          <button
            type="button"
            className="orv-bare-button user-login-link"
            onClick={() => void orvNavigator.push(RouteNames.webView, { url: `${GlobalConfig.domain}/html/agreement.html` })}
          >
            <FixedSizeText text={AGREEMENT} className="user-login-agreement-link" />
          </button>
        </div>
      </div>
      <div className="user-login-rest" />
    </div>
  );
}

/** The sign-in page: account and password, or mobile number and SMS code. */
export default function LoginPage() {
  const [state, setFullState] = useState<LoginPageState>({ tabIndex: PASSWORD_TAB, obscure: true, agreed: false });
  const setState = (next: Partial<LoginPageState>) => setFullState((s) => ({ ...s, ...next }));
  // The model takes what is typed without notifying; the page shows it again itself.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const change = (edit: () => void) => {
    edit();
    rerender();
  };
  const keyboardVisible = useKeyboardVisible();

  return (
    <IonPage>
      <DismissKeyboard>
        <IonContent className="user-entry-page" scrollY={false}>
          <div className="user-entry-frame">
            <WelcomeWidget isSplash={false} isLogin keyboardVisible={keyboardVisible} />
            <ProviderWrapper
              model={LoginModel}
              builder={(model) => <LoginForm model={model} state={state} change={change} setState={setState} keyboardVisible={keyboardVisible} />}
            />
          </div>
          {__ORV_DEBUG__ && (
            <button
              type="button"
              aria-label="开发者工具"
              onClick={() => void showDialog(() => <ExampleDrawer />, { label: '开发者工具' })}
              className="orv-bare-button user-login-drawer-corner"
            />
          )}
          {__ORV_DEBUG__ && (
            <button
              type="button"
              onClick={() => void orvNavigator.push(OnboardingPages.changeDomain)}
              className="orv-bare-button user-login-server"
            >
              <FixedSizeText text="切换服务器" className="user-login-server-text" />
            </button>
          )}
        </IonContent>
      </DismissKeyboard>
    </IonPage>
  );
}
