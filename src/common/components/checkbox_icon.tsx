import { IonIcon } from '../ionic/ion_icon';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import './kit.css';
import './checkbox_icon.css';

export interface CheckBoxIconProps {
  onChanged?: (checked: boolean) => void;
  /** What the tick agrees to, for screen readers. */
  ariaLabel?: string;
}

/** A consent tick that keeps its own flag; it always starts unticked, whatever the page wants. */
export function CheckBoxIcon({ onChanged, ariaLabel = '勾选' }: CheckBoxIconProps) {
  const [checked, setChecked] = useState(false);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={ariaLabel}
      className="ion-activatable orv-bare-button orv-consent-tick"
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <IonIcon icon={checked ? checkbox : squareOutline} aria-hidden="true" />
    </button>
  );
}
