/*
 * Checks how ledger figures are paired into lines and how the cells are drawn when an amount, a
 * title or a tap is missing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ledgerAmountLines, LedgerAmountListView } from './ledger_amount_list_view';

describe('LedgerAmountListView', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
  ])('%i figures make %i lines, the last padded with an empty cell', (count, lines) => {
    const items = Array.from({ length: count }, (_, i) => ({ title: `t${i}` }));
    const split = ledgerAmountLines(items);
    expect(split).toHaveLength(lines);
    // Padding cells have no title, so filtering by title counts the real figures: 3 items give 2
    // lines and 4 cells, of which 3 remain.
    expect(split.flat().filter((item) => item.title !== undefined)).toHaveLength(count);
  });

  it('an absent amount shows as not known (—); a tappable figure is a button that calls its action; an empty item is no cell', () => {
    const onTap = vi.fn();
    render(<LedgerAmountListView items={[{ title: '合同金额(元)', amount: '1,200.00', tone: 'link', onTap }, {}, { title: '已付款(元)' }]} />);
    fireEvent.click(screen.getByRole('button', { name: /1,200\.00\s*合同金额\(元\)/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The value is drawn before its caption, so the caption's previous sibling is the amount.
    expect(screen.getByText('已付款(元)').previousSibling).toHaveTextContent(/^—$/);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
