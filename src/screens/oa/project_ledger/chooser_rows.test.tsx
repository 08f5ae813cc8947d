/*
 * Renders single rows of the debtor and payee choosers and checks that they behave as radios for
 * mouse and keyboard alike. ROWS builds the three kinds of row around a given tap handler and KEYS
 * lists the inputs with the number of taps each must cause; the first test crosses the two, the
 * second looks at the markup alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { CollectionCompanyModel } from '../../../models/collection_company_model';
import { DebitItemModel } from '../../../models/debit_item_model';
import { DebitItem } from './choose_debit/choose_debit_page';
import { CollectionCompanyItem } from './collection_company/collection_company_choose_page';
import { nestedControls } from '../../../test/nested_controls';

const payee = new CollectionCompanyModel({ companyName: '恒信钢铁贸易有限公司', bankCardNo: '5719000012345678' });

/**
 * Functions instead of ready elements, so each case can pass in its own spy and count only its own
 * taps.
 */
const ROWS = {
  借支抵扣人: (onTap: () => void) => <DebitItem debit={new DebitItemModel({ name: '王强', remainingAmount: jsonNumber('300') })} selected={false} onTap={onTap} />,
  收款单位: (onTap: () => void) => <CollectionCompanyItem row={payee} selected={false} justName onTap={onTap} onEdit={() => undefined} onDelete={() => undefined} />,
  收款账号: (onTap: () => void) => <CollectionCompanyItem row={payee} selected={false} justName={false} onTap={onTap} onEdit={() => undefined} onDelete={() => undefined} />,
};

/**
 * The number is the count of taps expected. A held Enter gives 0, because key repeat must not
 * choose again and again; Space is tried as a full press and release.
 */
const KEYS: [string, (radio: HTMLElement) => void, number][] = [
  ['a click', (r) => fireEvent.click(r), 1],
  ['Enter', (r) => fireEvent.keyDown(r, { key: 'Enter' }), 1],
  ['Enter held', (r) => fireEvent.keyDown(r, { key: 'Enter', repeat: true }), 0],
  ['Space pressed and let go', (r) => (fireEvent.keyDown(r, { key: ' ' }), fireEvent.keyUp(r, { key: ' ' })), 1],
  ['another key', (r) => fireEvent.keyDown(r, { key: 'a' }), 0],
];

describe('the rows of the ledger choosers are radios that keys choose as a tap does', () => {
  // Three rows times five inputs make fifteen cases.
  it.each(Object.keys(ROWS).flatMap((row) => KEYS.map(([keys, act, taps]) => [row as keyof typeof ROWS, keys, act, taps] as const)))('%s: %s chooses %i time(s)', (row, _keys, act, taps) => {
    const onTap = vi.fn();
    render(ROWS[row](onTap));
    const radio = screen.getByRole('radio');
    // A tabIndex of 0 puts the row in the Tab order; without it the key handling would be out of
    // reach for keyboard users.
    expect([radio.tabIndex, radio.getAttribute('aria-checked')]).toEqual([0, 'false']);
    act(radio);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // A control inside a radio is hard to reach with assistive technology, so a row's edit and
  // delete controls have to sit beside the radio, not within it.
  it.each(Object.keys(ROWS) as (keyof typeof ROWS)[])('%s: the radio holds no control of its own', (row) => {
    const { container } = render(ROWS[row](() => undefined));
    expect(nestedControls(container)).toEqual([]);
  });
});
