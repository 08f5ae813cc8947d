import { useState } from 'react';
import { maskShownNumber } from '../utils/shown_number_mask';
import { ImeTextField, type ImeTextFieldProps } from './ime_text_field';

/**
 * A field of an ID-card, bank-card or login number: shown by its first 3 and last 4 characters, in full only
 * while it has the focus (the person edits the whole number, nobody reads it over his shoulder otherwise).
 */
export function MaskedNumberField(props: ImeTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // What was typed last: the owner need not render again for the mask to cover the new number.
  const [own, setOwn] = useState({ given: props.value, text: props.value });
  const current = own.given === props.value ? own : { given: props.value, text: props.value };
  if (current !== own) setOwn(current);
  return (
    <ImeTextField
      {...props}
      value={focused ? current.text : maskShownNumber(current.text)}
      onChanged={(text) => {
        setOwn({ given: current.given, text });
        props.onChanged?.(text);
      }}
      onFocus={(e) => {
        setFocused(true);
        props.onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        props.onBlur?.(e);
      }}
    />
  );
}
