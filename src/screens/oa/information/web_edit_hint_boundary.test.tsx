/*
 * Checks that a child which throws while rendering gives way to the hint or to nothing, as
 * `showHint` says, and that a child which renders normally is shown unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebEditHintBoundary } from './web_edit_hint_boundary';

function Broken(): never {
  throw new Error('a body the rich-text view cannot read');
}

describe('WebEditHintBoundary', () => {
  it.each([
    ['a form is open: the hint takes the body\'s place', true, true],
    ['no form is open: the place stays empty', false, false],
  ])('%s', (_label, showHint, hinted) => {
    // React reports a caught render error through `console.error`, so the expected throw is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <WebEditHintBoundary showHint={showHint}>
        <Broken />
      </WebEditHintBoundary>,
    );
    expect(screen.queryByText('请前往网页端进行编辑') !== null).toBe(hinted);
    vi.restoreAllMocks();
  });

  it('shows a body that can be shown', () => {
    render(
      <WebEditHintBoundary showHint>
        <p>正文</p>
      </WebEditHintBoundary>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
  });
});
