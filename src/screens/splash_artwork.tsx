import { WelcomeWidget } from '../common/components/welcome_widget';
import { IonContent } from '../common/ionic/ion_start';
import { StagePage } from '../common/navigation/stage_page';
import './splash_artwork.css';

/** The start-up artwork on a white page, as the splash and the privacy prompt behind its dialog show it. */
export function SplashArtwork() {
  return (
    <StagePage>
      <IonContent className="orv-splash-page" scrollY={false}>
        <WelcomeWidget isSplash isLogin={false} keyboardVisible={false} />
      </IonContent>
    </StagePage>
  );
}
