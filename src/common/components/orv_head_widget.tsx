import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { assetSrc } from './asset_image';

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
  const round = { width: size, height: size, borderRadius: '50%', objectFit: 'cover' as const, display: 'block' };
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
      {phase === 'failed' ? (
        <img src={assetSrc(DEFAULT_AVATAR)} alt={alt} style={round} />
      ) : (
        <img
          src={address}
          alt={alt}
          style={{ ...round, visibility: phase === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ url: address, phase: 'shown' })}
          onError={() => setState({ url: address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" style={{ width: size * 0.6, height: size * 0.6 }} />
        </span>
      )}
    </span>
  );
}
