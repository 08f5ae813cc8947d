import { useId } from 'react';
import './dialogs.css';

export interface MyAlertDialogProps {
  title: string;
  content: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  okText: string;
  cancelText: string;
}

/**
 * The confirmation card: title, message, and two equal buttons. A button only runs its callback; closing the
 * dialog is the callback's business.
 */
export function MyAlertDialog({ title, content, confirmCallback, cancelCallback, okText, cancelText }: MyAlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={contentId} className="orv-alert-card">
      <div id={titleId} className="orv-alert-title">
        {title}
      </div>
      <div id={contentId} className="orv-alert-content">
        {content}
      </div>
      <div className="orv-alert-actions">
        <button type="button" className="orv-alert-action" onClick={() => cancelCallback?.()}>
          {cancelText}
        </button>
        <div className="orv-alert-rule" />
        <button type="button" className="orv-alert-action orv-alert-action-confirm" onClick={() => confirmCallback?.()}>
          {okText}
        </button>
      </div>
    </div>
  );
}
