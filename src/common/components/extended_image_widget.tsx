import { IonSpinner } from '../ionic/ion_spinner';
import { useState, type CSSProperties } from 'react';
import { assetSrc } from './asset_image';

export type BoxFit = 'fill' | 'cover' | 'contain' | 'none' | 'scale-down';

export interface ExtendedImageWidgetProps {
  imageHeight: number;
  loadingHeight: number;
  /** None or empty: nothing to load, so the placeholder shows at once. */
  netWorkUrl?: string | null;
  boxFit?: BoxFit;
  /** Asset shown when the picture cannot be had; empty shows nothing. */
  errorPlace?: string;
  /** Unbounded (the width it is given) when absent. */
  imageWidth?: number;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture: a spinner while it loads, the caller's asset when it fails. */
export function ExtendedImageWidget({ imageHeight, loadingHeight, netWorkUrl, boxFit = 'fill', errorPlace = '', imageWidth, alt = '' }: ExtendedImageWidgetProps) {
  const url = netWorkUrl ?? '';
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  if (state.url !== url) setState({ url, phase: 'loading' });
  // An empty address never fires load or error in a browser: it has failed already.
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';

  if (phase === 'failed') {
    if (errorPlace === '') return <span style={{ display: 'block', width: imageHeight, height: imageHeight }} />;
    return <img src={assetSrc(errorPlace)} alt={alt} style={{ display: 'block', width: imageHeight, height: imageHeight, objectFit: boxFit }} />;
  }
  const picture: CSSProperties = { display: 'block', height: imageHeight, width: imageWidth ?? '100%', objectFit: boxFit, objectPosition: 'center' };
  return (
    <>
      <img
        src={url}
        alt={alt}
        style={phase === 'loaded' ? picture : { ...picture, position: 'absolute', width: 1, height: 1, opacity: 0 }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
      {phase === 'loading' && (
        <span role="progressbar" aria-label="加载中" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: loadingHeight, width: imageWidth ?? '100%' }}>
          <IonSpinner name="circular" aria-hidden="true" style={{ width: Math.min(loadingHeight, 36), height: Math.min(loadingHeight, 36) }} />
        </span>
      )}
    </>
  );
}
