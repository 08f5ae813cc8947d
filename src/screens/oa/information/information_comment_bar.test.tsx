/*
 * Drives the comment bar through its text field and send button, with a send that stays pending
 * until the test settles it. That gap lets a test tap again or change the text while the send is
 * under way, then check what remains in the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InformationCommentBar } from './information_comment_bar';

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '评论' });
const sendButton = () => screen.getByRole('button', { name: '发送' });

/** A send whose answer the test gives. */
function slowSend() {
  // Does nothing until `onSend` runs; each send puts its own settler here, so `answer` settles the
  // latest one.
  let answer: (result: boolean | Error) => void = () => undefined;
  const onSend = vi.fn(
    (_text: string) =>
      new Promise<boolean>((resolve, reject) => {
        answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
      }),
  );
  // The async `act` lets the bar's code after its `await` run and render before the test goes on.
  return { onSend, answer: (result: boolean | Error) => act(async () => answer(result)) };
}

describe('InformationCommentBar', () => {
  it('sends once however often it is tapped while a send is under way, and may send again after', async () => {
    const { onSend, answer } = slowSend();
    render(<InformationCommentBar onSend={onSend} />);
    fireEvent.change(field(), { target: { value: '年夜饭真香' } });
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    // Even a refusal ends the pending state, so the fourth tap goes through and makes the second
    // call.
    await answer(false);
    fireEvent.click(sendButton());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, boolean | Error, string]>([
    ['a taken comment empties the field', '年夜饭真香', true, ''],
    ['a refused one stays for another try', '年夜饭真香', false, '年夜饭真香'],
    ['one that failed stays too', '年夜饭真香', new Error('offline'), '年夜饭真香'],
    ['spaces only are sent as typed', '   ', false, '   '],
    ['an empty field still asks its owner, who refuses it', '', false, ''],
  ])('%s', async (_label, typed, result, left) => {
    const { onSend, answer } = slowSend();
    render(<InformationCommentBar onSend={onSend} />);
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(sendButton());
    await answer(result);
    expect(onSend).toHaveBeenCalledWith(typed);
    expect(field().value).toBe(left);
  });

  // The sent text is removed only where the field still starts with it: "年夜饭真香，明年再聚" leaves
  // "，明年再聚", while the shortened "年夜饭" no longer matches and stays.
  it.each([
    ['typed on after the sent text keeps only the new part', '年夜饭真香，明年再聚', '，明年再聚'],
    ['rewritten meanwhile keeps it whole', '年夜饭', '年夜饭'],
  ])('a taken comment with text %s', async (_label, typedMeanwhile, left) => {
    const { onSend, answer } = slowSend();
    render(<InformationCommentBar onSend={onSend} />);
    fireEvent.change(field(), { target: { value: '年夜饭真香' } });
    fireEvent.click(sendButton());
    fireEvent.change(field(), { target: { value: typedMeanwhile } });
    await answer(true);
    expect(field().value).toBe(left);
  });

  // One line break gives two rows; four lines are held at three.
  it('grows with the lines typed up to three', () => {
    render(<InformationCommentBar onSend={() => Promise.resolve(true)} />);
    fireEvent.change(field(), { target: { value: '一\n二' } });
    expect(field().rows).toBe(2);
    fireEvent.change(field(), { target: { value: '一\n二\n三\n四' } });
    expect(field().rows).toBe(3);
  });
});
