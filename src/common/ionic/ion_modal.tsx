import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useState } from 'react';
import { ionicElement, type IonicElementProps } from './ionic_element';

// "ionMount": Ionic's call to a framework to put the content in, just before it attaches and presents it.
type ModalProps = JSX.IonModal & { onIonMount?: (event: CustomEvent<void>) => void };

const ModalElement = ionicElement<ModalProps>('ion-modal', defineCustomElement);

/**
 * An inline modal, for the overlay host's dialogs (never nested, always inside `ion-app`): Ionic presents it
 * while `isOpen` is true. The content is there only from the moment Ionic mounts it until it is dismissed, and
 * sits in a host of its own, which Ionic takes as the modal's page rather than moving the content into a
 * wrapper React does not know about.
 */
export function IonModal({ children, isOpen, onIonMount, onIonModalDidDismiss, ...props }: IonicElementProps<ModalProps>) {
  const [mounted, setMounted] = useState(false);
  const [closing, setClosing] = useState(false);
  // Opened again while Ionic still dismisses it (a page pushed over the dialog and dropped at once), Ionic would
  // move the modal out of React's tree and the next removal would throw: it opens again once the dismissal is over.
  if (!isOpen && mounted && !closing) setClosing(true);
  const open = isOpen && !closing;
  // A closed modal's host is no page: it stays in the document while the modal waits under a page to come back.
  const host = open || mounted ? 'ion-delegate-host ion-page' : 'ion-delegate-host';
  return (
    <ModalElement
      {...props}
      isOpen={open}
      onIonMount={(event) => {
        setMounted(true);
        // Ionic presents a modal that loaded open one frame later, without looking at `isOpen` again, and a close
        // before then found nothing to dismiss: it is dismissed once this presentation, now under way, is over.
        const modal = event.currentTarget as HTMLIonModalElement;
        if (!modal.isOpen) void modal.dismiss();
        onIonMount?.(event);
      }}
      onIonModalDidDismiss={(event) => {
        setMounted(false);
        setClosing(false);
        // Closed on request and wanted open again meanwhile: it presents afresh, and for the caller it never closed.
        if (!(closing && isOpen)) onIonModalDidDismiss?.(event);
      }}
    >
      <div className={host}>{mounted && children}</div>
    </ModalElement>
  );
}
