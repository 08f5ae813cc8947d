import { IonContent, IonPage } from '@ionic/react';
import { WelcomeWidget } from '../common/components/welcome_widget';
import './splash_artwork.css';

/** The start-up artwork on a white page, as the splash and the privacy prompt behind its dialog show it. */
export function SplashArtwork() {
  return (
    <IonPage>
      <IonContent className="orv-splash-page" scrollY={false}>
        <WelcomeWidget isSplash isLogin={false} keyboardVisible={false} />
      </IonContent>
    </IonPage>
  );
}
