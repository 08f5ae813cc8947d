import type { CSSProperties } from 'react';
import { Paths } from '../constants/paths';
import { FixedSizeText } from './fixed_size_text';
import './kit_frame.css';

export interface EmptyPageProps {
  message: string;
  /** Space around the content; the kit's lists and frames use 20 above and below. */
  padding?: CSSProperties['padding'];
}

const messageStyle: CSSProperties = { fontSize: 14, color: '#999999', marginTop: 8 };

/** The empty-state view: a picture and a grey message, centred in the space it is given. */
export function EmptyPage({ message, padding = '20px 0' }: EmptyPageProps) {
  return (
    <div className="orv-empty-page" style={{ padding }} data-testid="empty-page">
      <img src={Paths.imagePath('icon_empty_place_holder_0.png')} alt="" width={160} height={120} />
      <FixedSizeText text={message} style={messageStyle} />
      <div style={{ height: 40 }} />
    </div>
  );
}

/** The same view under the name the lists and frames use for their empty and error states. */
export function OrvPlaceHolderPager(props: EmptyPageProps) {
  return <EmptyPage {...props} />;
}
