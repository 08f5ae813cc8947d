import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { DashSeparator } from '../../../common/components/divider';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { bareButton, KitColors, MIN_TOUCH } from '../../../common/components/kit_style';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { WelcomeWidget } from '../../../common/components/welcome_widget';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { Logger } from '../../../common/utils/log_util';
import { RouteNames } from '../../../common/navigation/route_names';
import { OrvCenterButton } from './center_button';
import { OnboardingPages } from './login_pages';
import { gotoCompanyChooseOrMainPage } from './sign_in_routes';
import { LoginModel } from './viewmodel';

const logger = new Logger('WelecomPage');

const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };
const gap = (height: number): CSSProperties => ({ height, flex: 'none' });

/** The entry button once no stored session could be resumed; a spinner while that is still being tried. */
function EntryOrLoading({ model }: { model: LoginModel }) {
  const showEntry = model.viewState === ViewState.Idle && model.jwtLoginSucceeded === false;
  if (!showEntry) {
    return (
      <>
        <OrvSpinner style={{ margin: '24px 0' }} />
        <DashSeparator width={240} />
      </>
    );
  }
  return (
    <div style={{ width: '100%', marginTop: 24 }}>
      <OrvCenterButton label="账号登录" action={() => void orvNavigator.push(RouteNames.login)} />
    </div>
  );
}

/** The first page after the splash: resumes the last session with the stored token, or offers the sign-in. */
export default function WelcomePage() {
  const entry = usePageEntry();
  const isShown = () => entry !== undefined && orvNavigator.entry(entry.id) !== undefined;

  const start = (model: LoginModel) => {
    void model.jwtLogin().then((accepted) => {
      logger.info(`JWT Login result: ${accepted} , mounted: ${isShown()}`);
      if (accepted && isShown()) return gotoCompanyChooseOrMainPage(isShown);
    });
  };

  return (
    <IonPage>
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties} scrollY={false}>
        <ProviderWrapper
          model={LoginModel}
          onModelInit={start}
          builder={(model) => (
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <WelcomeWidget isSplash={false} isLogin={false} keyboardVisible={false} />
              <div style={layer}>
                <div style={{ flex: 25 }} />
                <div style={{ flex: 87, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
                  <div style={gap(200)} />
                  <FixedSizeText text="WELCOME" style={{ color: KitColors.primary, fontSize: 22, fontWeight: 600, letterSpacing: 4 }} />
                  <div style={gap(12)} />
                  <DashSeparator width={240} />
                  <button
                    type="button"
                    style={{ ...bareButton, minHeight: MIN_TOUCH, padding: '0 12px' }}
                    onClick={() => void orvNavigator.push(OnboardingPages.productDescription)}
                  >
                    <FixedSizeText text="查看产品介绍" style={{ color: KitColors.section, fontSize: 14 }} />
                  </button>
                  <DashSeparator width={240} />
                  <EntryOrLoading model={model} />
                </div>
              </div>
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
