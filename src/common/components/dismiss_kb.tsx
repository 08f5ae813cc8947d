import { useCallback, type MouseEvent, type ReactNode } from 'react';
import './kit_frame.css';

// What takes a tap for itself: buttons, links, fields and the kit's tappable areas (which show a hand cursor).
const CLAIMS_TAP = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  'ion-button',
  'ion-back-button',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-segment-button',
  'ion-item[button]',
].join(',');

function claimsTap(target: EventTarget | null, root: Element): boolean {
  if (!(target instanceof Element)) return false;
  for (let element: Element | null = target; element && element !== root; element = element.parentElement) {
    if (element.matches(CLAIMS_TAP)) return true;
    if (getComputedStyle(element).cursor === 'pointer') return true;
  }
  return false;
}

function isTextEntry(element: Element): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'submit', 'reset', 'checkbox', 'radio', 'range', 'file', 'image'].includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Takes the focus away from a text field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active && isTextEntry(active)) active.blur();
}

/**
 * A click handler for a page's root: a tap that nothing on the page takes for itself hides the keyboard and
 * then runs `onKeyboardDismissed`. Taps on buttons and fields go on as usual.
 */
export function useDismissKeyboard(onKeyboardDismissed?: () => void): (event: MouseEvent<Element>) => void {
  return useCallback(
    (event: MouseEvent<Element>) => {
      if (claimsTap(event.target, event.currentTarget)) return;
      hideKeyboard();
      onKeyboardDismissed?.();
    },
    [onKeyboardDismissed],
  );
}

export interface DismissKeyboardProps {
  children?: ReactNode;
  onKeyboardDismissed?: () => void;
}

/** Wraps a part of a page so that a tap on its empty space hides the keyboard. */
export function DismissKeyboard({ children, onKeyboardDismissed }: DismissKeyboardProps) {
  const onClick = useDismissKeyboard(onKeyboardDismissed);
  return (
    <div className="orv-dismiss-kb" onClick={onClick}>
      {children}
    </div>
  );
}
