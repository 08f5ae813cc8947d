/*
 * Runs the invoice editor as a page pushed over a start page, through the same `actionStart` that
 * forms call. Each case opens it, acts on it by role and label, and, where it is editable, awaits
 * the promise of `actionStart` to see what the caller receives. The locator is reset before each
 * case and the navigation closed after it, so neither a logic nor a page carries over.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { AttachFile } from '../../../../models/attach_file';
import { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { locator } from '../../../../common/utils/locator';
import { ApplicationRoutes } from '../routes';
import { ReimburseInvoiceEditLogic } from './logic';
import { actionStart } from './start';

const page = () => within(visiblePage()!);

beforeEach(() => {
  locator.reset();
  // The reset drops registrations, and `provideFactory` in the logic's module runs just once on
  // import, so the factory has to be registered again here.
  locator.registerFactory(ReimburseInvoiceEditLogic, () => new ReimburseInvoiceEditLogic());
});
afterEach(closeNavigation);

async function start(editable: boolean, invoices: ReimburseInvoiceModel[]): Promise<{ result: Promise<ReimburseInvoiceModel[] | undefined> }> {
  await renderNavigatorOverStart({ [ApplicationRoutes.ReimburseInvoiceEditPage.name]: ApplicationRoutes.ReimburseInvoiceEditPage.load! });
  let result!: Promise<ReimburseInvoiceModel[] | undefined>;
  act(() => {
    result = actionStart(editable, invoices);
  });
  await settleNavigation();
  // Wrapped in an object because an async function waits for a promise it returns: handed back
  // bare, `start` would not settle until the page closed, and no case could click anything.
  return { result };
}

const stored = () => new ReimburseInvoiceModel({ id: 5n, invoiceNum: '0551', files: [new AttachFile({ id: 9n, filename: 'fapiao.png', fileThumbPath: '' })] });

describe('the invoice editor page', () => {
  it('opened on no invoices shows 发票1; 提交 unchanged answers an empty list', async () => {
    const { result } = await start(true, []);
    expect(page().getByRole('heading', { name: '添加发票' })).toBeInTheDocument();
    expect(page().getByRole('region', { name: '发票1' })).toBeInTheDocument();
    expect(page().queryByRole('region', { name: '发票2' })).toBeNull();
    fireEvent.click(within(page().getByRole('toolbar')).getByRole('button', { name: '提交' }));
    // The page shows one row, but it has neither number nor file, so `doCommit` drops it and the
    // answer is an empty list, not undefined.
    await expect(result).resolves.toEqual([]);
  });

  it('back answers nothing and leaves the handed-in invoices as they were', async () => {
    const given = [stored()];
    const { result } = await start(true, given);
    fireEvent.click(page().getByRole('button', { name: '新增' }));
    expect(page().getByRole('region', { name: '发票2' })).toBeInTheDocument();
    fireEvent.click(within(page().getByRole('region', { name: '发票1' })).getByRole('button', { name: '删除fapiao.png' }));
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    // The removal was made on the editor's clone, so the caller's file is still listed and carries
    // no delete mark.
    expect(given[0]!.files!.map((f) => [f.filename, f.operateType])).toEqual([['fapiao.png', undefined]]);
  });

  it('read-only: "查看发票" with the numbers as text, no add button and no bar', async () => {
    await start(false, [stored()]);
    expect(page().getByRole('heading', { name: '查看发票' })).toBeInTheDocument();
    expect(page().getByRole('region', { name: '发票1' })).toHaveTextContent('0551');
    expect(page().queryByRole('textbox')).toBeNull();
    expect(page().queryByRole('button', { name: '新增' })).toBeNull();
    expect(page().queryByRole('toolbar')).toBeNull();
  });
});
