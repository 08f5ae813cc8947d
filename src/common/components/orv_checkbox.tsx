import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle, type TextStyle } from './kit_style';
import './kit.css';
import './orv_checkbox.css';

export interface OrvCheckboxProps {
  /** The first flag; the box keeps its own from then on. */
  value: boolean;
  onChanged?: (checked: boolean) => void;
  text: string;
  /** Light grey at 12 when absent. */
  style?: TextStyle;
  /** Centred when absent. */
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A small tick with a text beside it; the whole row takes taps. */
export function OrvCheckbox({ value, onChanged, text, style, mainAxisAlignment }: OrvCheckboxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="orv-bare-button orv-text-checkbox"
      style={runtimeStyle({ justifyContent: mainAxisAlignment })}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <IonIcon icon={checked ? checkbox : squareOutline} aria-hidden="true" />
      <FixedSizeText text={text} className={style ? undefined : 'orv-text-checkbox-text'} style={style} />
    </button>
  );
}
