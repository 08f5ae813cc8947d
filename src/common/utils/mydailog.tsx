import type { ReactNode } from 'react';
import { showDialog } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';

/** A rounded dialog whose only body is the given content. */
export function MyDailog({ content }: { content: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ background: '#ffffff', borderRadius: 12, padding: 20, maxWidth: 'calc(100vw - 48px)', maxHeight: '80vh', overflow: 'auto' }}
    >
      {content}
    </div>
  );
}

/** Opens `MyDailog` around the content, named `label`; a tap outside closes it. */
export function showMyDialog(content: ReactNode, label: string): OverlayHandle {
  return showDialog(() => <MyDailog content={content} />, { label });
}
