import { useState } from 'react';
import { ImeTextField } from '../../../common/components/ime_text_field';

export interface DynamicTextField2Props {
  /** The text the field starts with. */
  modelVal?: string | null;
  /** Called with the text on every change. */
  valChanged?: (text: string) => void;
  /** Set on the field element, so the page can focus it. */
  fieldRef?: (el: HTMLInputElement | HTMLTextAreaElement | null) => void;
}

/** The one-line search box of the search pages: hint "搜索", every change reported. */
export function DynamicTextField2({ modelVal, valChanged, fieldRef }: DynamicTextField2Props) {
  // The field owns its text from the start; the page only hears it.
  const [text, setText] = useState(modelVal ?? '');
  return (
    <ImeTextField
      value={text}
      onChanged={(next) => {
        setText(next);
        valChanged?.(next);
      }}
      placeholder="搜索"
      ariaLabel="搜索"
      inputType="text"
      textAlign="left"
      hintSize={15}
      fieldRef={fieldRef}
      className="orv-search-field"
    />
  );
}
