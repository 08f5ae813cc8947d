/*
 * Covers the small parts the contract ledger pages are built from: splitting into lines, the row
 * of three figures, the menu card and the project headers. The layout and card cases call plain
 * functions and compare their results, while the others render a component and look at its roles,
 * text and classes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { projectCardOf } from '../../../contract_management/new_contract_page/contract_index_texts';
import { ContractHeaderWithoutExpandView } from './contract_headers';
import { ContractMenuView } from './contract_menu_view';
import { LedgerAmountThreeElementRow } from './ledger_amount_three_element_row';
import { ledgerLines } from './ledger_layout';

describe('the ledger kit\'s lines', () => {
  // With 5 items at 4 a line, the second line starts at index 4 and reads past the end three
  // times, so it is filled with undefined. 8 items fill two lines exactly and add no empty third.
  it.each<[number, number, (number | undefined)[][]]>([
    [0, 4, []],
    [5, 4, [[0, 1, 2, 3], [4, undefined, undefined, undefined]]],
    [8, 4, [[0, 1, 2, 3], [4, 5, 6, 7]]],
    [3, 2, [[0, 1], [2, undefined]]],
  ])('%i items, %i a line', (count, perLine, lines) => {
    expect(ledgerLines(Array.from({ length: count }, (_, i) => i), perLine)).toEqual(lines);
  });
});

describe('the ledger kit draws', () => {
  it('a row of three: the tappable figures blue and buttons, the third dark and inert even with a tap', () => {
    // The first spy is never handed to the row, so its count stays 0 in any case; the third is
    // handed over and must still stay at 0.
    const taps = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <LedgerAmountThreeElementRow
        items={[
          { title: '合同金额(元)', amount: '1.00' },
          { title: '支付金额(元)', amount: '2.00', onTap: taps[1] },
          { title: '应付金额(元)', amount: '3.00', onTap: taps[2] },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['2.00支付金额(元)']);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText('3.00'));
    expect(taps.map((t) => t.mock.calls.length)).toEqual([0, 1, 0]);
    expect(screen.getByText('2.00')).toHaveClass('orv-contract-cell-link');
    expect(screen.getByText('1.00')).toHaveClass('orv-contract-cell-normal');
    expect(screen.getByText('3.00')).toHaveClass('orv-contract-cell-normal');
  });

  it('no menu card without tiles', () => {
    const { container } = render(<ContractMenuView tiles={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Only status 1 gets the completed mark. A terminated project, status 2, shows as under
  // construction here, although the expandable card below counts it as done.
  it.each<[string, number | undefined, string]>([
    ['completed', 1, '已竣工'],
    ['terminated', 2, '在建'],
    ['under construction', 0, '在建'],
    ['of no status', undefined, '在建'],
  ])('a %s project (status %s) shows the mark %s on its one-line title', (_, status, mark) => {
    render(<ContractHeaderWithoutExpandView project={new ProjectManagementModel({ name: '滨江花园', status })} />);
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
  });

  // Progress is working days over period, held at 1: 150 of 100 gives 1 and 50 of 100 gives 0.5. A
  // missing period gives 0, whereas a period of 0 with 50 days worked gives 1.
  it.each<[string, Partial<ProjectManagementModel>, { isDone: boolean; jindu: number; jungongriqi?: string }]>([
    ['past its period: full', { status: 0, workIngDays: 150, period: 100, planCompDate: 'p', actualCompDate: 'a' }, { isDone: false, jindu: 1, jungongriqi: 'p' }],
    ['no working days: none', { status: 0, period: 100 }, { isDone: false, jindu: 0 }],
    ['no period: none', { status: 0, workIngDays: 5 }, { isDone: false, jindu: 0 }],
    ['terminated counts as done, with its actual date', { status: 2, workIngDays: 50, period: 100, planCompDate: 'p', actualCompDate: 'a' }, { isDone: true, jindu: 0.5, jungongriqi: 'a' }],
    ['no status counts as done', { workIngDays: 50, period: 0 }, { isDone: true, jindu: 1 }],
  ])('the expandable header of a project %s', (_, fields, shown) => {
    const card = projectCardOf(new ProjectManagementModel(fields), undefined);
    // The completion date is compared only in the cases that name one, so the others do not pin
    // it.
    expect({ isDone: card.isDone, jindu: card.jindu, ...(shown.jungongriqi ? { jungongriqi: card.jungongriqi } : {}) }).toEqual(shown);
  });
});
