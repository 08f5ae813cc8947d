import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Paths } from '../constants/paths';
import { orvNavigator } from '../navigation/navigator';
import { usePageArguments } from '../navigation/page_entry_context';
import { FixedSizeText } from './fixed_size_text';
import './kit_frame.css';

export interface ResultPageProps {
  message: string;
  buttonText?: string;
  /** The named page the button opens as the only page. */
  routeName: string;
  arguments?: unknown;
}

const column: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  paddingTop: 'var(--ion-safe-area-top, 0px)',
  paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
};
const badge: CSSProperties = {
  width: 204,
  height: 196,
  borderRadius: 100,
  background: 'rgba(0, 167, 235, 0.1)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const button: CSSProperties = {
  width: '100%',
  height: 44,
  border: 0,
  borderRadius: 22,
  background: '#0182FA',
  cursor: 'pointer',
};

/** The full-screen success page after a sign-up or a company request; its button starts over at `routeName`. */
export function ResultPage({ message, buttonText = '立即试用', routeName, arguments: routeArguments }: ResultPageProps) {
  return (
    <IonPage>
      <IonContent className="orv-white-content">
        <div style={column}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={badge}>
              <img src={Paths.imagePath('icon_login_success.png')} alt="" width={110} height={110} />
            </div>
            <div style={{ height: 15 }} />
            <FixedSizeText text={message} style={{ color: '#0086D1', fontSize: 22, fontWeight: 500 }} />
          </div>
          <div style={{ padding: '0 55px' }}>
            <button type="button" style={button} onClick={() => void orvNavigator.pushAndRemoveAll(routeName, routeArguments)}>
              <FixedSizeText text={buttonText} style={{ color: '#ffffff', fontSize: 17 }} />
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
