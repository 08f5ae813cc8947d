/*
 * Checks what WebEditHintBoundary shows when its child throws while rendering: the hint, nothing,
 * or the child again after resetKey changes. Body stands in for a rich-text view and fails on any
 * text containing a table tag.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebEditHintBoundary } from './web_edit_hint_boundary';

function Body({ text }: { text: string }) {
  if (text.includes('<table')) throw new Error('a body the rich-text view cannot read');
  return <p>{text}</p>;
}

describe('WebEditHintBoundary', () => {
  // React reports errors caught by a boundary to console.error, which would clutter the test
  // output.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a form is open: the hint takes the body\'s place', true, '<table>', true],
    ['no form is open: the place stays empty', false, '<table>', false],
    ['a body that can be shown is shown', true, '正文', false],
  ])('%s', (_label, showHint, text, hinted) => {
    render(
      <WebEditHintBoundary showHint={showHint}>
        <Body text={text} />
      </WebEditHintBoundary>,
    );
    expect(screen.queryByText('请前往网页端进行编辑') !== null).toBe(hinted);
    expect(screen.queryByText(text) !== null).toBe(!text.includes('<table'));
  });

  it('tries again when the body changes (重置 empties it)', () => {
    // The text doubles as resetKey, so a new body also changes the key.
    const shown = (text: string) => (
      <WebEditHintBoundary showHint resetKey={text}>
        <Body text={text} />
      </WebEditHintBoundary>
    );
    const { rerender } = render(shown('<table>'));
    expect(screen.getByText('请前往网页端进行编辑')).toBeTruthy();
    // The same boundary instance is kept, still marked failed; the changed key makes
    // componentDidUpdate clear that and render the children again.
    rerender(shown('新的正文'));
    expect(screen.getByText('新的正文')).toBeTruthy();
  });
});
