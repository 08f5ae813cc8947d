import type { BackButtonEvent } from '@ionic/react';

type BackHandler = Parameters<BackButtonEvent['detail']['register']>[1];

/**
 * What the system back button does in the app: Ionic asks for handlers and runs the one of the highest
 * priority, which may hand the press on to the next. A browser has no such button, so tests press it here.
 * Answers whether some handler took the press.
 */
export function pressHardwareBack(doc: Document = document): boolean {
  const handlers: { priority: number; handler: BackHandler; id: number }[] = [];
  let nextId = 0;
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: { register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler, id: nextId++ }) },
    }),
  );
  let taken = true;
  const processNextHandler = () => {
    if (handlers.length === 0) {
      taken = false;
      return;
    }
    // As Ionic does: the highest priority wins, the later one among equals.
    const selected = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
    handlers.splice(handlers.indexOf(selected), 1);
    void selected.handler(processNextHandler);
  };
  processNextHandler();
  return taken;
}
