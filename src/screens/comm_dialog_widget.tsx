import type { CSSProperties, ReactNode } from 'react';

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
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    padding: insetPadding,
    transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
    overflow: clip ? 'hidden' : 'visible',
    pointerEvents: 'none',
  };
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={labelledBy} style={frame}>
      <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>{container}</div>
    </div>
  );
}
