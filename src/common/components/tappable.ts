import type { HTMLAttributes, KeyboardEvent } from 'react';

/** The roles an element that is not a native control takes when it acts on a tap. */
export type TapRole = 'button' | 'link' | 'tab' | 'radio' | 'checkbox' | 'option' | 'switch' | 'menuitem';

export interface TapOptions {
  /** `button` when absent. */
  role?: TapRole;
  /** Read as unavailable; the tap still reaches `onTap`, which may explain why nothing happens. */
  disabled?: boolean;
  /**
   * The element is the keyboard's and assistive tech's way to a row's main action while the row around it,
   * which also holds a control of its own, takes the pointer's taps: it answers keys only.
   */
  keysOnly?: boolean;
}

/**
 * What makes an element drawn by the kit act as a native button: a role, a tab stop, and Enter (on key down)
 * or Space (on key up, as a button does) doing what a tap does. Keys pressed inside a field the element holds
 * are that field's. Without `onTap` the element stays plain. Its accessible name is its text unless the
 * caller names it, so counts, marks and values it shows are read with it.
 */
export function tapProps(onTap: (() => void) | undefined, { role = 'button', disabled, keysOnly = false }: TapOptions = {}): HTMLAttributes<HTMLElement> {
  if (onTap === undefined) return {};
  return {
    role,
    tabIndex: 0,
    'aria-disabled': disabled === true ? true : undefined,
    onClick: keysOnly ? undefined : () => onTap(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) onTap();
      } else if (event.key === ' ') {
        // Keeps the page from scrolling; the tap comes with the key's release.
        event.preventDefault();
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.target === event.currentTarget && event.key === ' ') onTap();
    },
  };
}
