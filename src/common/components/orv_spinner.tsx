import { IonSpinner } from '../ionic/ion_spinner';
import type { CSSProperties } from 'react';
import { classNames } from './kit_style';
import './kit_frame.css';

/** The kit's busy indicator: a circular spinner, announced as "加载中". */
export function OrvSpinner({ style, className }: { style?: CSSProperties; className?: string }) {
  return (
    <div className={classNames('orv-spinner', className)} role="progressbar" aria-label="加载中" style={style}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
