import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { describeValue } from './describe_value';
import { orvNavigator } from './navigator';
import { usePageEntry } from './page_entry_context';

/** Stands in for a page that is not built yet, so menus and routes can be followed before their targets exist. */
export default function PlaceholderPage() {
  const entry = usePageEntry();
  const name = entry?.name ?? '';
  return (
    <IonPage data-testid="placeholder-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => orvNavigator.back()}>返回</IonButton>
          </IonButtons>
          <IonTitle>页面建设中</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>该页面尚未开放</p>
        <p>
          页面：<code data-testid="placeholder-name">{name}</code>
        </p>
        <p>参数：</p>
        <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {describeValue(entry?.args ?? {})}
        </pre>
      </IonContent>
    </IonPage>
  );
}
