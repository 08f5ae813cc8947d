import type { CSSProperties } from 'react';
import { Paths } from '../constants/paths';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle } from './kit_style';
import './kit_frame.css';
import './place_holder.css';

export const RETRY_TEXT = '重试';
const RETRYING_TEXT = '加载中…';

export interface EmptyPageProps {
  message: string;
  /** Space around the content; 20 above and below when absent, as the kit's lists and frames have it. */
  padding?: CSSProperties['padding'];
  /** A failed load's way to try again: a "重试" button under the message. */
  onRetry?: () => void;
  /** The retry is under way: its button waits, and says so. */
  retrying?: boolean;
}

/** The empty-state view: a picture and a grey message, centred in the space it is given; a failure adds "重试". */
export function EmptyPage({ message, padding, onRetry, retrying = false }: EmptyPageProps) {
  return (
    <div className="orv-empty-page" style={runtimeStyle({ padding })} data-testid="empty-page" role={onRetry ? 'alert' : undefined}>
      <img src={Paths.imagePath('icon_empty_place_holder_0.png')} alt="" width={160} height={120} />
      <FixedSizeText text={message} className="orv-empty-page-message" />
      {onRetry && (
        <button type="button" className="orv-empty-page-retry" disabled={retrying} onClick={onRetry}>
          {retrying ? RETRYING_TEXT : RETRY_TEXT}
        </button>
      )}
      <div className="orv-empty-page-end" />
    </div>
  );
}

/** Why a small part of a page (a total line, a group of figures) could not be had, with "重试", in its place. */
export function InlineFailure({ message, onRetry, className }: { message: string; onRetry: () => void; className?: string }) {
  return (
    <span className={`orv-inline-failure${className ? ` ${className}` : ''}`} role="alert">
      <span>{message}</span>
      <button type="button" className="orv-empty-page-retry" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </span>
  );
}

/** The same view under the name the lists and frames use for their empty and error states. */
export function OrvPlaceHolderPager(props: EmptyPageProps) {
  return <EmptyPage {...props} />;
}
