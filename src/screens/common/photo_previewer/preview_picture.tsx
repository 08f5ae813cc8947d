import { useState, type SyntheticEvent } from 'react';
import { useLongPress } from '../../../common/components/long_press';
import { pictureSrc } from '../../../common/components/picture_tiles';
import { displayAddress, initScale, pathKind } from './photo_previewer_logic';

const LONG_PRESS_MS = 600;
const MAX_ZOOM = 5;

export interface PreviewPictureProps {
  url: string;
  /** A signed address of a stored file rather than a given path. */
  signed: boolean;
  isZoom: boolean;
  onLongPress?: () => void;
}

/** A device file by the address this session can draw it from (a picked file's own); none for an unknown one. */
function deviceFileSrc(path: string): string | undefined {
  const src = pictureSrc(path);
  return src !== path || src.startsWith('blob:') ? src : undefined;
}

/** One page of the previewer; a picture that fails shows so on its own page only. */
export function PreviewPicture({ url, signed, isZoom, onLongPress }: PreviewPictureProps) {
  const [failed, setFailed] = useState(false);
  const [maxRatio, setMaxRatio] = useState(MAX_ZOOM);
  const press = useLongPress(onLongPress, LONG_PRESS_MS);
  const address = signed ? url : pathKind(url) === 'file' ? deviceFileSrc(url) : displayAddress(url);
  if (failed || address === undefined) {
    return (
      <div className="orv-previewer-page">
        <span className="orv-previewer-failed">图片加载失败</span>
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const scale = initScale({ width: img.naturalWidth, height: img.naturalHeight }, { width: window.innerWidth, height: window.innerHeight });
    setMaxRatio(Math.max(scale, MAX_ZOOM));
  };
  const img = <img src={address} alt="" draggable={false} onLoad={onLoad} onError={() => setFailed(true)} {...press} />;
  if (signed && !isZoom) return <div className="orv-previewer-scroll">{img}</div>;
  const zoomable = signed || pathKind(url) !== 'asset';
  return (
    <div className="orv-previewer-page">
      {zoomable ? (
        <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
          {img}
        </div>
      ) : (
        img
      )}
    </div>
  );
}
