import type { ReactNode } from 'react';
import { showDialog } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';
import './dialogs.css';

/** A rounded dialog whose only body is the given content. */
export function MyDailog({ content }: { content: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" className="orv-my-dialog">
      {content}
    </div>
  );
}

/** Opens `MyDailog` around the content, named `label`; a tap outside closes it. */
export function showMyDialog(content: ReactNode, label: string): OverlayHandle {
  return showDialog(() => <MyDailog content={content} />, { label });
}
