/*
 * Checks the comment bar's handling of blank text, double taps, success and failure. Each test
 * renders the bar over a send whose promise it settles itself, which lets it act while a comment
 * is still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { CommentInput } from '../../../report/comment_input';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);

// The toast store outlives a single test, so an earlier message could otherwise satisfy a later
// expectation.
beforeEach(() => toastStore.reset());

/** The log page's comment bar over a send that the test settles. */
function bar() {
  // Does nothing until send is called; each call then puts its own resolver here.
  let settle: (ok: boolean) => void = () => undefined;
  const send = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
  render(<CommentInput hint="请输入" onSend={send} />);
  const field = screen.getByRole('textbox', { name: '评论内容' }) as HTMLInputElement;
  // As a browser types: the text changes, then an input event.
  const type = (text: string) => {
    field.value = text;
    fireEvent.input(field);
  };
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
  // Settling inside act lets the updates that follow the promise finish before the test looks at
  // the field.
  return { send, field, type, tap, settle: (ok: boolean) => act(async () => settle(ok)) };
}

describe('a comment on a safety log', () => {
  it('a blank text is refused and sends nothing', () => {
    const { send, type, tap } = bar();
    type(' \n ');
    tap();
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toContain('评论内容不能为空');
  });

  it('one post at a time; a success clears the text', async () => {
    const { send, field, type, tap, settle } = bar();
    type(' 收到 ');
    tap();
    // The first send is still pending, so this tap must not post again.
    tap();
    // The spaces around the text count only for the blank check and are sent unchanged.
    expect(send).toHaveBeenCalledExactlyOnceWith(' 收到 ');
    await settle(true);
    expect(toasts()).toContain('评论成功');
    expect(field).toHaveValue('');
  });

  it('a success keeps what was typed while the comment was on its way', async () => {
    const { field, type, tap, settle } = bar();
    type('收到');
    tap();
    type('收到，明天补照片');
    await settle(true);
    // The sent "收到" is cut from the front of "收到，明天补照片", and the rest stays for the next comment.
    expect(field).toHaveValue('，明天补照片');
  });

  it('a failure keeps the text for another try', async () => {
    const { field, type, tap, settle } = bar();
    type('请补照片');
    tap();
    await settle(false);
    expect(toasts()).toContain('评论失败');
    expect(field).toHaveValue('请补照片');
  });
});
