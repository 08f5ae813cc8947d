/*
 * Pins down how RichRow behaves for keyboard, pointer and assistive technology. Every case runs
 * with orvNavigator.push replaced by a spy, so an opened editor shows up as a counted call and no
 * page is entered. The locator is reset on both sides of a case, which keeps session state from
 * leaking into the next one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { RichRow } from './safety_form_rows';

let pushed: MockInstance<typeof orvNavigator.push>;
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
  pushed = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

describe('RichRow', () => {
  it.each([
    ['empty: its hint under the title', undefined],
    ['written, with a link in the text', '<p>临边防护 <a href="https://example.com/rule">规范</a></p>'],
  ])('%s: the title is the one button, named by what it shows, the text outside it', (_, html) => {
    const { container } = render(<RichRow title="交底内容" html={html} hint="请填写交底内容" enabled onDone={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName('交底内容');
    expect(button).toHaveTextContent(/^交底内容$/);
    // A link inside the written text must not end up nested in the title's button.
    expect(container.querySelectorAll('[role="button"] :is(a, button, [tabindex="0"])')).toHaveLength(0);
  });

  it('opens the editor from the title\'s keys and from a tap anywhere on the row', () => {
    render(<RichRow title="交底内容" html={undefined} hint="请填写交底内容" enabled onDone={() => undefined} />);
    fireEvent.keyDown(screen.getByRole('button', { name: '交底内容' }), { key: 'Enter' });
    fireEvent.click(screen.getByText('请填写交底内容'));
    // Enter on the title gives one push; the click on the hint bubbles to the row's div and gives
    // the second. A gesture handled by both title and row would raise the count.
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it('read-only: no button, and a tap opens nothing', () => {
    render(<RichRow title="交底内容" html="<p>已交底</p>" hint="请填写交底内容" enabled={false} onDone={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('已交底'));
    expect(pushed).not.toHaveBeenCalled();
  });
});
