import { useState } from 'react';
import { assetSrc } from '../../../common/components/asset_image';
import './report.css';

/** A round avatar; the default picture without one, or when it cannot be loaded. */
export function ReportAvatar({ src }: { src?: string }) {
  const [failed, setFailed] = useState(false);
  return <img className="orv-report-avatar" alt="" src={!src || failed ? assetSrc('assets/icons/ic_comment_avatar.png') : src} onError={() => setFailed(true)} />;
}
