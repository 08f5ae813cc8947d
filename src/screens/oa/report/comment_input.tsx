import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { ImeTextField } from '../../../common/components/ime_text_field';
import { textLeftAfterSend } from '../../../common/utils/sent_text';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { commentResult, EMPTY_COMMENT } from './report_detail_model';
import './report.css';

/** What the input hands its owner: focus it (a reply was chosen) from outside. */
export interface CommentInputHandle {
  focus(): void;
}

/**
 * The comment input at the foot of a page: a blank text is refused, one send at a time, the result told as
 * "评论成功" or "评论失败"; a sent text is cleared (what was typed meanwhile stays), a refused one stays. The focus leaves after each send.
 */
export function CommentInput({ hint, onSend, onBlur, ref }: { hint: string; onSend: (text: string) => Promise<boolean>; onBlur?: () => void; ref?: Ref<CommentInputHandle> }) {
  const [text, setText] = useState('');
  const sending = useRef(false);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const send = async () => {
    if (text.trim() === '') {
      showCenterToast(EMPTY_COMMENT);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const ok = await onSend(text).catch(() => false);
    if (ok) setText((now) => textLeftAfterSend(now, text));
    sending.current = false;
    showCenterToast(commentResult(ok));
    field.current?.blur();
  };
  return (
    <div className="orv-report-comment-bar">
      <div className="orv-report-comment-input">
        <ImeTextField
          value={text}
          onChanged={setText}
          placeholder={hint}
          maxLines={3}
          ariaLabel="评论内容"
          onBlur={onBlur}
          fieldRef={(el) => {
            field.current = el;
          }}
        />
      </div>
      <button type="button" className="orv-bare-button orv-touch" aria-label="发送" onClick={() => void send()}>
        <AssetImage path={text === '' ? 'assets/icons/icon_unsend.png' : 'assets/icons/icon_send.png'} width={32} />
      </button>
    </div>
  );
}
