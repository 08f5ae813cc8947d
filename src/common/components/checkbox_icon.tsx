import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import { bareButton, KitColors, MIN_TOUCH } from './kit_style';

/** Material's default button colour, which the empty box takes. */
const THEME_BUTTON_COLOR = '#E0E0E0';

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
      className="ion-activatable"
      style={{ ...bareButton, position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH }}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <IonIcon icon={checked ? checkbox : squareOutline} style={{ fontSize: 20, color: checked ? KitColors.primary : THEME_BUTTON_COLOR }} aria-hidden="true" />
    </button>
  );
}
