/*
 * Asks for consent to the privacy policy and remembers it in the preferences. `askForConsent`
 * either goes on at once or opens a dialog that only its own buttons answer: accepting stores the
 * consent, closes the dialog and calls `goOn`, while refusing leads to a second dialog that can
 * end the app. The caller learns of the consent through `goOn`, not through the returned promise.
 */
import { OrvCard } from '../common/components/orv_card';
import { GlobalConfig } from '../common/global_config';
import { orvNavigator } from '../common/navigation/navigator';
import type { OverlayHandle } from '../common/navigation/overlay_types';
import { platformPorts } from '../common/platform/platform_ports';
import { preferencesStore } from '../common/platform/preferences';
import { getLogger } from '../common/utils/log_util';
import { SharedInfoKeys } from '../common/utils/shared_info_keys';
import { showConfirmDialog } from '../common/utils/toast_helper';
import { RouteNames } from '../common/navigation/route_names';
import { CommDialogWidget } from './comm_dialog_widget';
import './privacy_policy_page.css';

export const REFUSE_PRIVACY_TEXT = '不同意将无法使用我们的产品和服务，并会退出APP';

function openAgreement(): void {
  void orvNavigator.push(RouteNames.webView, { url: `${GlobalConfig.domain}/html/agreement.html` });
}

/**
 * Shared by the title element and the overlay's `labelledBy`, which must match for the dialog to
 * be named by its title.
 */
const TITLE_ID = 'orv-privacy-title';

function PrivacyDialog({ onAccept }: { onAccept: () => void }) {
  // Refusing does not close the consent dialog, so "返回" leaves the user in front of the same
  // choice.
  const refuse = () =>
    showConfirmDialog(REFUSE_PRIVACY_TEXT, () => void platformPorts().lifecycle.exitApp(), {
      okText: '退出APP',
      cancelText: '返回',
    });
  return (
    <OrvCard height={300} width="min(320px, calc(100vw - 40px))" padding="24px 24px 20px" isClip radius={16}>
      <div className="orv-privacy">
        <div id={TITLE_ID} className="orv-privacy-title">
          隐私政策
        </div>
        <div className="orv-privacy-lead">进入下一步，请阅读并同意Tovra的</div>
        <button type="button" onClick={openAgreement} className="orv-privacy-link">
          《隐私政策》
        </button>
        <button type="button" onClick={onAccept} className="orv-privacy-pill orv-privacy-pill-filled">
          同意并使用
        </button>
        <button type="button" onClick={refuse} className="orv-privacy-pill">
          不同意
        </button>
      </div>
    </OrvCard>
  );
}

/**
 * The consent of a first start, once the core is up: straight on when the policy was accepted meanwhile (another
 * tab), else the forced dialog, whose "同意并使用" stores the consent and goes on.
 */
export async function askForConsent(goOn: () => void): Promise<void> {
  const prefs = preferencesStore();
  await prefs.load();
  // Only a stored true skips the dialog; a missing value or false asks.
  if (prefs.getBool(SharedInfoKeys.privacyAccepted) === true) return goOn();
  const accept = (dialog: OverlayHandle) => {
    // The run goes on with the consent even when the device refuses the write; the next start asks again.
    prefs.setBool(SharedInfoKeys.privacyAccepted, true).catch((e: unknown) => getLogger('main').warning(`isAreeYs not stored: ${String(e)}`));
    dialog.close();
    goOn();
  };
  // Nothing waits for an answer here, so the promise of `askForConsent` settles while the dialog
  // is still open.
  orvNavigator.openOverlay(
    {
      kind: 'custom',
      label: '隐私政策',
      barrierDismissible: false,
      render: (handle) => <CommDialogWidget insetPadding="0 20px" labelledBy={TITLE_ID} container={<PrivacyDialog onAccept={() => accept(handle)} />} />,
    },
    'refuse',
  );
}
