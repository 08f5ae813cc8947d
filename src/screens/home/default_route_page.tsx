import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons } from '../../common/ionic/ion_buttons';
import { useEffect } from 'react';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { getLogger } from '../../common/utils/log_util';
import './default_route_page.css';

/** Shown for a server menu URL that no page serves; opened with `{ url }`. */
export default function DefaultRoutePage() {
  const { url } = usePageArguments<{ url?: string }>();
  const text = url ?? '';
  useEffect(() => getLogger('DefaultRoutePage').info(`未找到页面: ${text}`), [text]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => orvNavigator.back()}>返回</IonButton>
          </IonButtons>
          <IonTitle />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="orv-default-route">
          <span>{`未找到页面(${text})`}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
