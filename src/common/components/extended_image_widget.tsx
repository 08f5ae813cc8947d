import { IonSpinner } from '../ionic/ion_spinner';
import { useState } from 'react';
import { assetSrc } from './asset_image';
import { classNames, runtimeStyle } from './kit_style';
import './extended_image_widget.css';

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
  /** Told the address of a picture that could not be loaded. */
  onError?: (url: string) => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture: a spinner while it loads, the caller's asset when it fails. */
export function ExtendedImageWidget({ imageHeight, loadingHeight, netWorkUrl, boxFit = 'fill', errorPlace = '', imageWidth, alt = '', onError }: ExtendedImageWidgetProps) {
  const url = netWorkUrl ?? '';
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  if (state.url !== url) setState({ url, phase: 'loading' });
  // An empty address never fires load or error in a browser: it has failed already.
  const phase: Phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';

  if (phase === 'failed') {
    const square = runtimeStyle({ width: imageHeight, height: imageHeight, objectFit: boxFit });
    if (errorPlace === '') return <span className="orv-extended-image" style={square} />;
    return <img src={assetSrc(errorPlace)} alt={alt} className="orv-extended-image" style={square} />;
  }
  return (
    <>
      <img
        src={url}
        alt={alt}
        // Loading, it is there to load but takes no room.
        className={classNames('orv-extended-image', phase !== 'loaded' && 'orv-extended-image-loading')}
        style={phase === 'loaded' ? runtimeStyle({ height: imageHeight, width: imageWidth, objectFit: boxFit }) : undefined}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => {
          setState({ url, phase: 'failed' });
          onError?.(url);
        }}
      />
      {phase === 'loading' && (
        <span role="progressbar" aria-label="加载中" className="orv-extended-image-spinner" style={runtimeStyle({ height: loadingHeight, width: imageWidth, '--orv-spinner-size': `${Math.min(loadingHeight, 36)}px` })}>
          <IonSpinner name="circular" aria-hidden="true" />
        </span>
      )}
    </>
  );
}
