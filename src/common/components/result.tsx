import { IonContent, IonPage } from '@ionic/react';
import { Paths } from '../constants/paths';
import { orvNavigator } from '../navigation/navigator';
import { usePageArguments } from '../navigation/page_entry_context';
import { FixedSizeText } from './fixed_size_text';
import './kit_frame.css';
import './result.css';

export interface ResultPageProps {
  message: string;
  buttonText?: string;
  /** The named page the button opens as the only page. */
  routeName: string;
  arguments?: unknown;
}

/** The full-screen success page after a sign-up or a company request; its button starts over at `routeName`. */
export function ResultPage({ message, buttonText = '立即试用', routeName, arguments: routeArguments }: ResultPageProps) {
  return (
    <IonPage>
      <IonContent className="orv-white-content">
        <div className="orv-result">
          <div className="orv-result-head">
            <div className="orv-result-badge">
              <img src={Paths.imagePath('icon_login_success.png')} alt="" width={110} height={110} />
            </div>
            <div className="orv-result-gap" />
            <FixedSizeText text={message} className="orv-result-message" />
          </div>
          <div className="orv-result-action">
            <button type="button" className="orv-result-button" onClick={() => void orvNavigator.pushAndRemoveAll(routeName, routeArguments)}>
              <FixedSizeText text={buttonText} className="orv-result-button-text" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The result page as a navigator page: it takes its fields from the arguments it was pushed with. */
export default function ResultRoutePage() {
  return <ResultPage {...usePageArguments<ResultPageProps>()} />;
}
