// The taps' yardstick: a bare Ionic React page whose button pushes a page that fetches a list of 20 rows as JSON
// from one MSW handler in a service worker, and another that draws a long form of plain Ionic inputs. Nothing of
// ours: what Ionic, React and the demo server's kind of worker cost on their own, in the same browser and throttle.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { IonApp, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import '@ionic/react/css/core.css';

interface Row {
  id: number;
  title: string;
  detail: string;
}

/**
 * Ids run from 1 to 20 and stay unique, as the list's keys need. The day counts down: i = 0 gives
 * 12-29, i = 19 gives 12-10; a thirtieth row would get day 00.
 */
const rows: Row[] = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条记录`, detail: `李娜【综合办公室】行政专员 · 12-${String(29 - i).padStart(2, '0')} 08:13` }));

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * The anchor tap finds its button by `data-anchor="list"`, and each `routerLink` must match a
 * route path below.
 */
function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Anchor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton routerLink="/list" data-anchor="list">
          打开列表
        </IonButton>
        <IonButton routerLink="/form/200" data-anchor="form-200">
          200 行
        </IonButton>
        <IonButton routerLink="/form/500" data-anchor="form-500">
          500 行
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The header and an empty list are drawn at once; rows appear only after the reply. The tap probe
 * takes `data-anchor-row` for the first content, so that attribute must stay off anything drawn
 * earlier.
 */
function ListPage() {
  const [shown, setShown] = useState<Row[]>();
  useEffect(() => {
    // Leaving the page clears this flag, so a late reply sets no state; the request itself is not
    // aborted.
    let live = true;
    void fetch('/anchor-api/rows')
      .then((reply) => reply.json() as Promise<Row[]>)
      .then((data) => live && setShown(data));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Frame title="列表">
      <IonList>
        {shown?.map((row) => (
          <IonItem key={row.id} data-anchor-row={row.id}>
            <IonLabel>
              <h2>{row.title}</h2>
              <p>{row.detail}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Frame>
  );
}

/**
 * Values repeat every 97 lines: i = 0 gives 0.5, i = 96 gives 96.5, i = 97 gives 0.5 again. The
 * lines are never reordered, so the index can serve as key.
 */
function FormPage({ lines }: { lines: number }) {
  return (
    <Frame title={`${lines} 行`}>
      <IonList>
        {Array.from({ length: lines }, (_, i) => (
          <IonItem key={i} data-anchor-line={i + 1}>
            <IonInput label={`第${i + 1}项`} value={String((i % 97) + 0.5)} inputmode="decimal" />
          </IonItem>
        ))}
      </IonList>
    </Frame>
  );
}

// Fixes the iOS look on every platform, and runs before any Ionic component renders.
setupIonicReact({ mode: 'ios' });
const worker = setupWorker(http.get('/anchor-api/rows', () => HttpResponse.json(rows)));
// Awaited before the render, so the list's fetch cannot leave before the worker is ready to answer
// it; requests without a handler, such as the page's own files, pass through to the network.
await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Home />} />
        <Route path="/list" element={<ListPage />} />
        <Route path="/form/200" element={<FormPage lines={200} />} />
        <Route path="/form/500" element={<FormPage lines={500} />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
