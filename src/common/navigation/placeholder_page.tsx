import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons } from '../ionic/ion_buttons';
import { buildFlags } from '../config/build_flags';
import { describeValue } from './describe_value';
import { orvNavigator } from './navigator';
import { usePageEntry } from './page_entry_context';
import { titleOfArguments } from './page_title_slot';
import '@ionic/react/css/padding.css';
import './placeholder_page.css';

export const UNDER_CONSTRUCTION_TITLE = '功能建设中';

function titleOf(args: unknown): string {
  return titleOfArguments(args) ?? UNDER_CONSTRUCTION_TITLE;
}

/**
 * Stands in for a page that is not built yet, so menus and routes can be followed before their targets exist.
 * A person sees its title only; the page name and its arguments are for developers (shown in debug builds)
 * and for tests, which read them from the page in any build.
 */
export default function PlaceholderPage() {
  const entry = usePageEntry();
  const name = entry?.name ?? '';
  const args = describeValue(entry?.args ?? {});
  const shown = buildFlags.debug;
  return (
    <IonPage data-testid="placeholder-page" data-page-name={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => orvNavigator.back()}>返回</IonButton>
          </IonButtons>
          <IonTitle>{titleOf(entry?.args)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{UNDER_CONSTRUCTION_TITLE}，敬请期待</p>
        <div hidden={!shown}>
          <p>
            页面：<code data-testid="placeholder-name">{name}</code>
          </p>
          <p>参数：</p>
          <pre data-testid="placeholder-args" className="orv-placeholder-args">
            {args}
          </pre>
        </div>
      </IonContent>
    </IonPage>
  );
}
