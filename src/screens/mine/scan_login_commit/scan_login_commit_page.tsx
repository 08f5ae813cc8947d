/*
 * Asks whether the PC may sign in and sends the answer with the scanned text as its token. Both
 * answering buttons go through `answer`, which checks that the page is on top, hands the decision
 * to the model and closes the page without waiting. Cancelling skips the model and only closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { desktopOutline } from 'ionicons/icons';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { IonIcon } from '../../../common/ionic/ion_icon';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { OrvCenterButton } from '../../user/login/center_button';
import type { ScannedTextArgs } from '../mine_page_names';
import { ScanLoginCommitModel, type PcSignInDecision } from './scan_login_commit_model';
import './scan_login_commit_page.css';

/** "登录" lets the PC in, the close icon turns it away, "取消登录" only leaves; each returns to the mine tab. */
export default function ScanLoginCommitPage() {
  const { text } = usePageArguments<ScannedTextArgs>();
  // Names this very page for the check and for closing.
  const entry = usePageEntry();
  return (
    <ProviderWrapper
      model={ScanLoginCommitModel}
      builder={(model) => {
        // The order gives one answer per page: closing takes the entry off the top, so a second
        // tap stops at the check and neither sends nor closes again.
        const answer = (status: PcSignInDecision) => {
          // A second tap while the page slides away would send the used code again, and its refusal would show.
          if (!orvNavigator.stillOnTop(entry)) return;
          // Safe to leave unawaited for the page, as decide catches a rejection and presents it
          // even after the page has gone.
          void model.decide(text, status);
          closePage(entry);
        };
        return (
          <IonPage>
            <IonContent className="orv-scan-commit">
              <button type="button" aria-label="关闭" className="orv-bare-button orv-scan-commit-close" onClick={() => answer(-1)}>
                <span aria-hidden="true">✕</span>
              </button>
              <div className="orv-scan-commit-picture">
                <IonIcon icon={desktopOutline} aria-hidden="true" />
                <p className="orv-scan-commit-title">电脑端登录确认</p>
              </div>
              <div className="orv-scan-commit-actions">
                <OrvCenterButton label="登录" action={() => answer(1)} />
                <button type="button" className="orv-bare-button orv-scan-commit-cancel" onClick={() => closePage(entry)}>
                  取消登录
                </button>
              </div>
            </IonContent>
          </IonPage>
        );
      }}
    />
  );
}
