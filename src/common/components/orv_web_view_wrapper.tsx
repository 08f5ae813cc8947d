import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { orvNavigator } from '../navigation/navigator';
import { isOpenableUrl } from '../platform/url_opener';

export interface OrvWebViewWrapperProps {
  url: string;
}

type Frame = { srcDoc: string } | { src: string };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Relative links and pictures of the page still resolve against its own address. */
function withBase(html: string, url: string): string {
  return `<base href="${escapeAttribute(url)}" target="_blank">${html}`;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' };
const cover: CSSProperties = { ...fill, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * One web address under the title bar "隐私政策". The page runs in a sandbox without scripts, forms or
 * navigation of the app. It is fetched first so that the app's own network layer (and the demo server)
 * serves it; when that fails the frame loads the address itself.
 */
export function OrvWebViewWrapper({ url }: OrvWebViewWrapperProps) {
  const [isLoading, setLoading] = useState(true);
  const [frame, setFrame] = useState<Frame>();

  const refused = !isOpenableUrl(url);

  useEffect(() => {
    if (refused) return;
    let live = true;
    fetch(url)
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
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>隐私政策</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {refused ? (
            <p className="ion-padding">该地址无法打开</p>
          ) : frame ? (
            <iframe title="隐私政策" sandbox="" style={fill} {...frame} onLoad={() => setLoading(false)} />
          ) : null}
          {isLoading && !refused && (
            <div style={cover} data-testid="web-view-loading">
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
