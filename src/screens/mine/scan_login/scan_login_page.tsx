/*
 * Runs the camera for as long as the page is mounted and passes the first accepted code to
 * routeScanned, which replaces this page. The effect starts the scanner in the host element and
 * keeps the session in a ref, which the torch button and the cleanup share. Starting is
 * asynchronous, so the page can be gone before the session arrives; the flags in the effect cover
 * that gap.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { flashlight } from 'ionicons/icons';
import { IonIcon } from '../../../common/ionic/ion_icon';
import { classNames } from '../../../common/components/kit_style';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { qrScanner, type QrScanSession } from '../../../common/platform/qr_scanner';
import { getLogger } from '../../../common/utils/log_util';
import { routeScanned, SCAN_AREA, SCAN_FRAME_COLOR } from './scan_routing';
import './scan_login_page.css';

export const CAMERA_UNAVAILABLE = '无法打开相机';

/** The full-screen scanner of the PC sign-in: the first code read pauses it and decides where to go. */
export default function ScanLoginPage() {
  const host = useRef<HTMLDivElement>(null);
  // A ref and not state: no drawing depends on it, and the callbacks need the current session.
  const session = useRef<QrScanSession | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  const [failed, setFailed] = useState(false);
  const entry = usePageEntry();

  useEffect(() => {
    // Turned off by the cleanup, so a session that arrives later is stopped at once instead of
    // leaving the camera running.
    let live = true;
    let taken = false;
    const started = qrScanner().start(host.current!, { frameColor: SCAN_FRAME_COLOR, scanArea: SCAN_AREA }, (text) => {
      // The camera reads on while a closed scanner slides away: its code would replace the page under it.
      if (taken || !orvNavigator.stillOnTop(entry)) return;
      // Set before pausing, because the session may not have arrived yet, and then only this flag
      // holds back a second code.
      taken = true;
      session.current?.pause();
      routeScanned(text);
    });
    started.then(
      (s) => {
        if (live) session.current = s;
        else s.stop();
      },
      (e: unknown) => {
        getLogger('ScanLoginPage').warning(`scanner not started: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      session.current?.stop();
      session.current = undefined;
    };
  }, [entry]);

  // The button shows the state that toggleTorch resolves with, not its own guess; without a
  // session a tap does nothing.
  const toggleTorch = () => void session.current?.toggleTorch().then(setTorch);

  return (
    <IonPage className="orv-scan-page">
      <IonContent className="orv-scan-content">
        <div ref={host} className="orv-scan-view" data-testid="scan-view">
          <div className="orv-scan-frame" aria-hidden="true" />
          {failed && <p className="orv-scan-failed">{CAMERA_UNAVAILABLE}</p>}
        </div>
        <button type="button" aria-label="关闭" className="orv-bare-button orv-scan-close" onClick={() => orvNavigator.pop()}>
          <span aria-hidden="true">✕</span>
        </button>
        <button
          type="button"
          aria-label="手电筒"
          aria-pressed={torch}
          className={classNames('orv-bare-button orv-scan-torch', torch && 'orv-scan-torch-on')}
          onClick={toggleTorch}
        >
          <IonIcon icon={flashlight} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}
