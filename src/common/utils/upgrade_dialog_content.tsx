import { OrvButton } from '../components/button';
import './dialogs.css';

/** What the upgrade dialog reads of a version record. */
export interface UpgradeVersion {
  version?: string;
  releaseDesc?: string;
  androidDownloadUrl?: string;
  readonly isForceUpgrade: boolean;
  /** Whether it is newer than the running app's version. */
  isNewerThan(runningVersion: string | undefined): boolean;
}

export const DEFAULT_RELEASE_NOTES = '发现新版本，升级后体验更顺畅!';

/** The server writes line breaks in the notes as the two characters backslash and n. */
export function releaseNotesText(releaseDesc: string | undefined): string {
  return releaseDesc === undefined || releaseDesc === null ? DEFAULT_RELEASE_NOTES : releaseDesc.split('\\n').join('\n');
}

export interface UpgradeDialogContentWidgetProps {
  versionInfo: UpgradeVersion;
  onCancel: () => void;
  onUpgrade: () => void;
}

const TITLE_ID = 'orv-upgrade-title';

/** The upgrade dialog's content; the notes are text, never markup. A forced upgrade has no close icon. */
export function UpgradeDialogContentWidget({ versionInfo, onCancel, onUpgrade }: UpgradeDialogContentWidgetProps) {
  const { version } = versionInfo;
  return (
    <div className="orv-upgrade" role="dialog" aria-labelledby={TITLE_ID}>
      <div className="orv-upgrade-top">
        <img src="/assets/icons/ic_upgrade_bg.svg" alt="" className="orv-upgrade-picture" />
        {!versionInfo.isForceUpgrade && (
          <button type="button" aria-label="关闭" onClick={onCancel} className="orv-upgrade-close">
            <img src="/assets/icons/ic_upgrade_close.svg" alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div className="orv-upgrade-body">
        <div id={TITLE_ID} className="orv-upgrade-title">
          版本更新
        </div>
        {version ? (
          <div className="orv-upgrade-version">
            最新版本{version}
          </div>
        ) : null}
        <div data-testid="upgrade-notes" className="orv-upgrade-notes">
          {releaseNotesText(versionInfo.releaseDesc)}
        </div>
        <OrvButton onPressed={onUpgrade} text="立即升级" color="#2772fe" />
      </div>
    </div>
  );
}
