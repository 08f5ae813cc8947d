import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { WelcomeWidget } from '../common/components/welcome_widget';

/** The start-up artwork on a white page, as the splash and the privacy prompt behind its dialog show it. */
export function SplashArtwork() {
  return (
    <IonPage>
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties} scrollY={false}>
        <WelcomeWidget isSplash isLogin={false} keyboardVisible={false} />
      </IonContent>
    </IonPage>
  );
}
