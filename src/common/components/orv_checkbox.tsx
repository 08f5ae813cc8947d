import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { defaultCheckboxTheme } from '../utils/orv_checkbox';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, MIN_TOUCH, type TextStyle } from './kit_style';

export interface OrvCheckboxProps {
  /** The first flag; the box keeps its own from then on. */
  value: boolean;
  onChanged?: (checked: boolean) => void;
  text: string;
  style?: TextStyle;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

const ON_COLOR = 'rgba(1, 130, 250, 0.8)';
const DEFAULT_STYLE: TextStyle = { fontSize: 12, color: '#BEBEBE' };

/** A small tick with a text beside it; the whole row takes taps. */
export function OrvCheckbox({ value, onChanged, text, style = DEFAULT_STYLE, mainAxisAlignment = 'center' }: OrvCheckboxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      style={{ ...bareButton, display: 'flex', width: '100%', alignItems: 'center', justifyContent: mainAxisAlignment, gap: 5, minHeight: MIN_TOUCH }}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <IonIcon
        icon={checked ? checkbox : squareOutline}
        style={{ fontSize: 15, flex: 'none', color: checked ? ON_COLOR : defaultCheckboxTheme.unselectedWidgetColor }}
        aria-hidden="true"
      />
      <FixedSizeText text={text} style={style} />
    </button>
  );
}
