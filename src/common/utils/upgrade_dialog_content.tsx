import type { CSSProperties } from 'react';
import { OrvButton } from '../components/button';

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

const card: CSSProperties = { width: 300, background: '#ffffff', borderRadius: 16, overflow: 'hidden', textAlign: 'center' };
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const TITLE_ID = 'orv-upgrade-title';

/** The upgrade dialog's content; the notes are text, never markup. A forced upgrade has no close icon. */
export function UpgradeDialogContentWidget({ versionInfo, onCancel, onUpgrade }: UpgradeDialogContentWidgetProps) {
  const { version } = versionInfo;
  return (
    <div style={card} role="dialog" aria-labelledby={TITLE_ID}>
      <div style={{ position: 'relative' }}>
        <img src="/assets/icons/ic_upgrade_bg.svg" alt="" style={{ width: '100%', display: 'block' }} />
        {!versionInfo.isForceUpgrade && (
          <button
            type="button"
            aria-label="关闭"
            onClick={onCancel}
            style={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44, border: 'none', background: 'transparent', padding: 10 }}
          >
            <img src="/assets/icons/ic_upgrade_close.svg" alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div style={{ padding: '8px 24px 24px' }}>
        <div id={TITLE_ID} style={{ fontSize: 20, fontWeight: 600, color: '#333333' }}>
          版本更新
        </div>
        {version ? (
          <div style={{ marginTop: 6, color: '#666666', fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            最新版本{version}
          </div>
        ) : null}
        <div
          data-testid="upgrade-notes"
          style={{ ...clamp(4), margin: '14px 0 22px', color: '#666666', fontSize: 14, textAlign: 'left', whiteSpace: 'pre-line' }}
        >
          {releaseNotesText(versionInfo.releaseDesc)}
        </div>
        <OrvButton onPressed={onUpgrade} text="立即升级" color="#2772fe" />
      </div>
    </div>
  );
}
