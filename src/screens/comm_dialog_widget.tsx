import type { CSSProperties, ReactNode } from 'react';
import { classNames, runtimeStyle } from '../common/components/kit_style';
import './comm_dialog_widget.css';

export interface CommDialogWidgetProps {
  /** How long the inset padding takes to change (as the keyboard comes and goes), in milliseconds. */
  insetAnimationDuration?: number;
  /** A CSS easing. */
  insetAnimationCurve?: string;
  /** The space kept between the content and the screen's edges (CSS padding). */
  insetPadding?: CSSProperties['padding'];
  /** Whether the content is clipped to the frame. */
  clip?: boolean;
  container: ReactNode;
  /** The id of the container's title, which names the dialog. */
  labelledBy?: string;
}

/** A transparent dialog frame: the content container alone decides what is seen. */
export function CommDialogWidget({
  insetAnimationDuration = 100,
  insetAnimationCurve = 'cubic-bezier(0.1, 0.9, 0.2, 1)',
  insetPadding = '24px 40px',
  clip = false,
  container,
  labelledBy,
}: CommDialogWidgetProps) {
  // The inset and its easing follow the keyboard, as the caller passes them.
  const frame = runtimeStyle({ padding: insetPadding, transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}` });
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={labelledBy} className={classNames('orv-comm-dialog', clip && 'orv-comm-dialog-clip')} style={frame}>
      <div className="orv-comm-dialog-content">{container}</div>
    </div>
  );
}
