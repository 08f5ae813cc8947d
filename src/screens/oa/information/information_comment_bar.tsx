import { useRef, useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { textLeftAfterSend } from '../../../common/utils/sent_text';
import './information.css';

interface InformationCommentBarProps {
  /** Sends the text as typed; true when the comment was taken. */
  onSend?: (text: string) => Promise<boolean>;
}

/** The comment input of a share: grows to three lines, and a second tap while one send is under way does nothing. */
export function InformationCommentBar({ onSend }: InformationCommentBarProps) {
  const [text, setText] = useState('');
  const sending = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  const send = async () => {
    if (sending.current || !onSend) return;
    sending.current = true;
    try {
      if (await onSend(text)) {
        setText((now) => textLeftAfterSend(now, text));
        field.current?.blur();
      }
    } catch {
      // What went wrong was shown by the sender; the text stays for another try.
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className="orv-info-comment-bar">
      <div className="orv-info-comment-field">
        <textarea
          ref={field}
          className="orv-info-comment-input"
          aria-label="评论"
          placeholder="评论..."
          rows={Math.min(3, Math.max(1, text.split('\n').length))}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <button type="button" className="orv-info-send" aria-label="发送" onClick={() => void send()}>
        <AssetImage path={`assets/icons/${text === '' ? 'icon_unsend' : 'icon_send'}.png`} width={35} />
      </button>
    </div>
  );
}
