import { IonSpinner } from '../ionic/ion_spinner';
import { useState } from 'react';
import { assetSrc } from './asset_image';
import { classNames, cssLength, runtimeStyle } from './kit_style';
import './orv_head_widget.css';

export const DEFAULT_AVATAR = 'assets/icons/ic_comment_avatar.png';

type Phase = 'loading' | 'shown' | 'failed';

export interface OrvHeadWidgetProps {
  /** Blank: the default avatar. */
  url?: string | null;
  size: number;
  alt?: string;
}

/** A round avatar from the network: a spinner while it loads, the default avatar when it fails or is blank. */
export function OrvHeadWidget({ url, size, alt = '头像' }: OrvHeadWidgetProps) {
  const address = url?.trim() ? url : undefined;
  const [state, setState] = useState<{ url?: string; phase: Phase }>({ url: address, phase: 'loading' });
  if (state.url !== address) setState({ url: address, phase: 'loading' });
  const phase: Phase = address === undefined ? 'failed' : state.phase;
  return (
    <span className={classNames('orv-head', phase === 'loading' && 'orv-head-loading')} style={runtimeStyle({ '--orv-head-size': cssLength(size) })}>
      {phase === 'failed' ? (
        <img src={assetSrc(DEFAULT_AVATAR)} alt={alt} className="orv-head-picture" />
      ) : (
        <img
          src={address}
          alt={alt}
          className="orv-head-picture"
          onLoad={() => setState({ url: address, phase: 'shown' })}
          onError={() => setState({ url: address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <span className="orv-head-spinner">
          <IonSpinner name="circular" />
        </span>
      )}
    </span>
  );
}
