import { useId, type CSSProperties } from 'react';

export interface MyAlertDialogProps {
  title: string;
  content: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  okText: string;
  cancelText: string;
}

const card: CSSProperties = {
  width: 280,
  maxWidth: 'calc(100vw - 48px)',
  background: '#ffffff',
  borderRadius: 12,
  overflow: 'hidden',
  textAlign: 'center',
};
const titleStyle: CSSProperties = { padding: '20px 20px 0', fontSize: 17, fontWeight: 600, color: '#333333' };
const contentStyle: CSSProperties = { padding: '12px 20px 20px', fontSize: 15, color: '#333333', whiteSpace: 'pre-line', wordBreak: 'break-word' };
const row: CSSProperties = { display: 'flex', borderTop: '0.5px solid #eaeaea' };
const button = (color: string): CSSProperties => ({
  flex: 1,
  minHeight: 48,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  color,
  cursor: 'pointer',
});

/**
 * The confirmation card: title, message, and two equal buttons. A button only runs its callback; closing the
 * dialog is the callback's business.
 */
export function MyAlertDialog({ title, content, confirmCallback, cancelCallback, okText, cancelText }: MyAlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={contentId} style={card}>
      <div id={titleId} style={titleStyle}>
        {title}
      </div>
      <div id={contentId} style={contentStyle}>
        {content}
      </div>
      <div style={row}>
        <button type="button" style={button('#333333')} onClick={() => cancelCallback?.()}>
          {cancelText}
        </button>
        <div style={{ width: 0.5, background: '#eaeaea' }} />
        <button type="button" style={button('#0182fa')} onClick={() => confirmCallback?.()}>
          {okText}
        </button>
      </div>
    </div>
  );
}
