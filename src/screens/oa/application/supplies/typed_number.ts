import { useState } from 'react';
import type { LosslessNumber } from '../../../../base/json';
import { shownNumberText } from './exact_numbers';

/** A number field's text and its change: what is typed stays while it means the stored value. */
export function useTypedNumber(stored: LosslessNumber | undefined, write: (text: string) => void): [string, (text: string) => void] {
  const [typed, setTyped] = useState<string>();
  return [
    shownNumberText(typed, stored),
    (text) => {
      setTyped(text);
      write(text);
    },
  ];
}
