/*
 * Renders the invoice cells with small hand-made invoices and checks what a user would see and
 * tap. The first cases cover texts that must appear or stay away, the next the seal and the
 * missing amount. The last ones cover the check box: its state, and that one tap calls the handler
 * once wherever it lands.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import { nestedControls } from '../../../../test/nested_controls';
import { InvoiceLeadgerInputCell, InvoiceInputLedgerCell, InvoiceSalesCell } from './invoice_cells';

describe('the invoice cells', () => {
  // Each row gives an invoice, the texts it must show and those it must not. The last one has a
  // supplier of two spaces, which counts as no supplier, and no type, which still gets the 专用发票
  // ribbon but no rate line.
  it.each([
    ['an ordinary invoice', new InputEditModel({ invoiceType: 0, taxIncludedAmount: jsonNumber('26500'), billingUnitName: '杭州建科检测有限公司', billingDate: '2026-10-20 00:00:00' }), ['2026-10-20', '26,500.00', '供应商', '杭州建科检测有限公司', '普通发票'], ['税率：']],
    ['a special invoice', new InputEditModel({ invoiceType: 1, taxRate: jsonNumber('13'), deductionAmount: jsonNumber('130000'), taxIncludedAmount: jsonNumber('1130000') }), ['税率：13%', '抵扣金额：130,000.00元', '专用发票', '1,130,000.00'], ['供应商']],
    ['a blank supplier, no kind and no amount', new InputEditModel({ billingUnitName: '  ' }), ['—', '专用发票'], ['供应商', '税率：']],
  ])('%s', (_name, invoice, shown, hidden) => {
    const view = render(<InvoiceLeadgerInputCell invoice={invoice} onTap={() => {}} />);
    // Inexact matching accepts part of a text, so a bare '税率：' finds the rate line whatever its
    // number.
    for (const text of shown) expect(view.getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of hidden) expect(view.queryByText(text, { exact: false })).toBeNull();
    view.unmount();
  });

  it('the ledger stamps a deducted invoice; a sales invoice without amount shows it as not known', () => {
    const stamped = render(<InvoiceInputLedgerCell invoice={new InputEditModel({ deductionStatus: 1 })} onTap={() => {}} />);
    expect(stamped.getByRole('img', { name: '已抵扣' })).toBeInTheDocument();
    // Queries search the whole document body, so a cell left mounted would let its seal answer for
    // the next one.
    stamped.unmount();
    const plain = render(<InvoiceInputLedgerCell invoice={new InputEditModel({ deductionStatus: 0 })} onTap={() => {}} />);
    expect(plain.queryByRole('img', { name: '已抵扣' })).toBeNull();
    plain.unmount();
    const sales = render(<InvoiceSalesCell invoice={new SalesEditModel({ billingUnitName: '托瓦建设' })} onTap={() => {}} />);
    // getByText throws on several matches, so exactly one element may read '—'.
    expect(sales.getByText('—')).toBeInTheDocument();
    expect(sales.getByText('开票单位')).toBeInTheDocument();
  });

  it.each([
    ['active', true, true],
    ['inactive', false, false],
  ])('the tax month\'s check box, %s, changes only when active', (_name, enabled, tapped) => {
    const onTap = vi.fn();
    const view = render(<InvoiceLeadgerInputCell invoice={new InputEditModel()} onTap={onTap} showCheckBox selected checkEnabled={enabled} />);
    const box = view.getByRole('checkbox', { name: '选择发票' });
    expect([(box as HTMLInputElement).checked, (box as HTMLInputElement).disabled]).toEqual([true, !enabled]);
    if (tapped) {
      fireEvent.click(box);
      // The count also proves that the click does not bubble to the card and call the handler a
      // second time.
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('with its check box the cell is no button around the box, and a tap on the card does what the box does', () => {
    const onTap = vi.fn();
    const view = render(<InvoiceLeadgerInputCell invoice={new InputEditModel({ taxIncludedAmount: jsonNumber('100') })} onTap={onTap} showCheckBox />);
    expect(nestedControls(view.container)).toEqual([]);
    expect(view.queryByRole('button')).toBeNull();
    fireEvent.click(view.getByText('100.00'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.unmount();
    // Without a box the card is the control.
    const plain = render(<InvoiceLeadgerInputCell invoice={new InputEditModel()} onTap={onTap} />);
    fireEvent.click(plain.getByRole('button'));
    // The mock is shared with the first half, so two means one tap there and one here.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

