import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DashSeparator } from '../../../common/components/divider';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import '../../../common/components/kit.css';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { usePainted } from '../../../common/components/painted';
import { StartupFailedScreen } from '../../../common/components/startup_failed_screen';
import { WelcomeWidget } from '../../../common/components/welcome_widget';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { RouteNames } from '../../../common/navigation/route_names';
import { OrvCenterButton } from './center_button';
import { OnboardingPages } from './login_pages';
import type { LoginModel } from './viewmodel';
import { startWelcome, welcomeModelOf } from './welcome_start';
import './entry_frame.css';
import './welcome.css';

/**
 * The entry button once no stored session could be resumed; a spinner while that is still being tried; the
 * start-up failure with "重试" when the server gave no verdict on it.
 */
function EntryOrLoading({ model }: { model: LoginModel }) {
  if (model.startupFailure) return <StartupFailedScreen error={model.startupFailure.error} onRetry={() => model.retryStartup()} />;
  const showEntry = model.viewState === ViewState.Idle && model.jwtLoginSucceeded === false;
  if (!showEntry) {
    return (
      <>
        <OrvSpinner className="user-welcome-spinner" />
        <DashSeparator width={240} />
      </>
    );
  }
  return (
    <div className="user-welcome-entry">
      <OrvCenterButton label="账号登录" action={() => void orvNavigator.push(RouteNames.login)} />
    </div>
  );
}

/**
 * The first page after the splash: resumes the last session with the stored token, or offers the sign-in. Its
 * first frame is the artwork the splash already shows; the words and the entry follow in the next one, so the
 * task that swaps the pages stays short on a slow phone (the spinner and the dashed lines took half of it) and
 * the fade from the splash hides the step.
 */
export default function WelcomePage() {
  const entry = usePageEntry();
  const painted = usePainted();
  const [model] = useState(() => welcomeModelOf(entry));
  useNotifier(model);
  useEffect(() => startWelcome(model, () => entry !== undefined && orvNavigator.entry(entry.id) !== undefined), [model, entry]);

  return (
    <IonPage>
      <IonContent className="user-entry-page" scrollY={false}>
        <div className="user-entry-frame">
          <WelcomeWidget isSplash={false} isLogin={false} keyboardVisible={false} />
          {painted && (
            <div className="user-welcome-layer">
              <div className="user-welcome-top" />
              <div className="user-welcome-column">
                <div className="user-welcome-gap-200" />
                <FixedSizeText text="WELCOME" className="user-welcome-title" />
                <div className="user-welcome-gap-12" />
                <DashSeparator width={240} />
                <button
                  type="button"
                  className="orv-bare-button user-welcome-product"
                  onClick={() => void orvNavigator.push(OnboardingPages.productDescription)}
                >
                  <FixedSizeText text="查看产品介绍" className="user-welcome-product-text" />
                </button>
                <DashSeparator width={240} />
                <EntryOrLoading model={model} />
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
