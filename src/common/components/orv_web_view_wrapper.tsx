import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from '../ionic/ion_icon';
import { IonButton, IonButtons } from '../ionic/ion_buttons';
import { IonSpinner } from '../ionic/ion_spinner';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { sendWhenOpen } from '../http/request_gate';
import { orvNavigator } from '../navigation/navigator';
import { useNotePageTitle } from '../navigation/page_title_slot';
import { isOpenableUrl } from '../platform/url_opener';
import '@ionic/react/css/padding.css';
import './orv_web_view_wrapper.css';

export interface OrvWebViewWrapperProps {
  url: string;
  title: string;
}

type Frame = { srcDoc: string } | { src: string };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Relative links and pictures of the page still resolve against its own address. */
function withBase(html: string, url: string): string {
  return `<base href="${escapeAttribute(url)}" target="_blank">${html}`;
}

/**
 * One web address under a title bar. The page runs in a sandbox without scripts, forms or
 * navigation of the app. It is fetched first, once the server the app talks to is there, so that the demo
 * server serves it even when it is tapped before that server is up (the consent dialog shows before it is);
 * when the fetch fails the frame loads the address itself.
 */
export function OrvWebViewWrapper({ url, title }: OrvWebViewWrapperProps) {
  useNotePageTitle(title);
  const [isLoading, setLoading] = useState(true);
  const [frame, setFrame] = useState<Frame>();

  const refused = !isOpenableUrl(url);

  useEffect(() => {
    if (refused) return;
    let live = true;
    sendWhenOpen(() => fetch(url))
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(String(response.status)))))
      .then(
        (html) => live && setFrame({ srcDoc: withBase(html, url) }),
        () => live && setFrame({ src: url }),
      );
    return () => {
      live = false;
    };
  }, [url, refused]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => orvNavigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="orv-web-view">
          {refused ? (
            <p className="ion-padding">该地址无法打开</p>
          ) : frame ? (
            <iframe title="隐私政策" sandbox="" className="orv-web-view-frame" {...frame} onLoad={() => setLoading(false)} />
          ) : null}
          {isLoading && !refused && (
            <div className="orv-web-view-loading" data-testid="web-view-loading">
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
