import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './kit_frame.css';

/** The kit's busy indicator: a circular spinner, announced as "加载中". */
export function OrvSpinner({ style }: { style?: CSSProperties }) {
  return (
    <div className="orv-spinner" role="progressbar" aria-label="加载中" style={style}>
      <IonSpinner name="circular" />
    </div>
  );
}
