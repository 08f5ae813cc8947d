import { createElement, type HTMLAttributes, type ReactNode, type Ref } from 'react';

/** What a page hands one of Ionic's elements: the element's own properties and `onIon…` handlers, and HTML's. */
export type IonicElementProps<P> = Omit<HTMLAttributes<HTMLElement>, keyof P> & P & { children?: ReactNode; ref?: Ref<HTMLElement> };

// React names a custom element's event after what follows "on": `onionRefresh` hears "ionRefresh".
const ionicHandler = /^onIon[A-Z]/;

/**
 * A component for one of Ionic's elements, defined on the spot. Ionic's own React wrappers all sit in one
 * module that the start chunk holds; a component made here loads with the pages that use it. React sets the
 * element's properties as properties, so nothing else is needed.
 */
export function ionicElement<P extends object>(tagName: string, define: () => void) {
  define();
  function IonicElement(props: IonicElementProps<P>) {
    const given: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(props)) given[ionicHandler.test(name) ? `onion${name.slice(5)}` : name] = value;
    return createElement(tagName, given);
  }
  IonicElement.displayName = tagName;
  return IonicElement;
}
