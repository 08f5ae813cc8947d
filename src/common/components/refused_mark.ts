import { useLayoutEffect, useRef, type FocusEvent } from 'react';

/** A field's rule for what it holds: true when the text is refused (a card number no card has). */
export type RefusesText = (text: string) => boolean;

/** The class `ImeTextField` gives an invalid field. */
const INVALID_CLASS = 'orv-ime-field-invalid';

function show(el: Element, refused: boolean): void {
  if (refused) el.setAttribute('aria-invalid', 'true');
  else el.removeAttribute('aria-invalid');
  el.classList.toggle(INVALID_CLASS, refused);
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Whether a field shows its text as refused. Never while the person types in it (a number is short until its
 * last digit); once he leaves it, by what it holds then; before, by the text its owner gives (a stored number
 * that is wrong shows so at once, a form emptied shows nothing). The mark is set on the element itself: the
 * forms do not draw a row again as it is typed in, and drawing the field for a mark would put the owner's
 * older text back into it.
 */
export function useRefusedMark(given: string, refuses: RefusesText | undefined) {
  const field = useRef<Field | null>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (el && refuses && el.ownerDocument.activeElement !== el) show(el, refuses(given));
  }, [given, refuses]);
  return {
    /** How the field is first drawn. */
    invalid: refuses?.(given) ?? false,
    fieldRef: (el: Field | null) => {
      field.current = el;
    },
    onFocus: (event: FocusEvent<Field>) => {
      if (refuses) show(event.currentTarget, false);
    },
    onBlur: (event: FocusEvent<Field>) => {
      if (refuses) show(event.currentTarget, refuses(event.currentTarget.value));
    },
  };
}
