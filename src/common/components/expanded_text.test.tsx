/*
 * Tests how ExpandedText folds by faking the height of its measuring copy, from which the
 * component counts lines. The fake must be set before the render, because the component measures
 * in its layout effect. The getter sits on the shared prototype, so afterEach takes it off again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandedText } from './expanded_text';

/** jsdom lays nothing out; let the measured text be `lines` lines of 21 px. */
function laidOutAs(lines: number) {
  return vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 21);
}

/**
 * Index 0 is the hidden copy that is measured, index 1 the one the reader sees.
 */
const clampOf = (c: HTMLElement) => getComputedStyle(c.querySelectorAll('.orv-fixed-text')[1]!).webkitLineClamp;

describe('ExpandedText', () => {
  afterEach(() => vi.restoreAllMocks());

  // Five lines are 105 px and 105 / 21 = 5 does not pass the limit; six are 126 px and do.
  it.each([
    [5, false],
    [6, true],
  ])('a text of %s lines offers "展开全文": %s', (lines, offered) => {
    laidOutAs(lines);
    render(<ExpandedText value="备注" />);
    expect(screen.queryByRole('button', { name: '展开全文' }) !== null).toBe(offered);
  });

  it('unfolds whole on tap, keeps that over a page render, and folds again for a new text', () => {
    laidOutAs(8);
    const { container, rerender } = render(<ExpandedText value="很长的备注" />);
    expect(clampOf(container)).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '展开全文' }));
    expect(clampOf(container)).toBe('none');
    expect(screen.queryByRole('button', { name: '展开全文' })).toBeNull();
    // The value is the same, so the component keeps its open state; the next rerender changes the
    // value and resets it.
    rerender(<ExpandedText value="很长的备注" />);
    expect(clampOf(container)).toBe('none');
    rerender(<ExpandedText value="另一段很长的备注" />);
    expect(clampOf(container)).toBe('5');
  });
});
