import type { HTMLAttributes } from 'react';

/** Ionic's elements the kit renders itself, defined on demand so their code stays with the pages that use them. */
interface IonicElementProps extends HTMLAttributes<HTMLElement> {
  lines?: 'full' | 'inset' | 'none';
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-item': IonicElementProps & { button?: boolean; detail?: boolean };
      'ion-list': IonicElementProps;
    }
  }
}
