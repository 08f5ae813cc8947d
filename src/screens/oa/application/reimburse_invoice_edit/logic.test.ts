/*
 * Checks the invoice editor's logic without drawing a page. Each case opens a fresh logic through
 * `onInit`, makes the calls the page would make, and reads back the rows, the answer of
 * `doCommit`, the toasts or the switches pushed to the bar. The cases lean on two copies, one
 * taken on opening and one on submit, and compare both contents and object identity to prove them.
 * Toasts live in a store shared between cases, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AttachFile, OPERATE_DELETE } from '../../../../models/attach_file';
import { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { NUMBER_WITHOUT_FILE, ReimburseInvoiceEditLogic } from './logic';
import { wireText } from '../../../../test/http_test_kit';

/**
 * Every file gets the id 1n unless `init` overrides it, so the cases tell files apart by
 * `filename`, not by id.
 */
const file = (name: string, init: ConstructorParameters<typeof AttachFile>[0] = {}) => new AttachFile({ id: 1n, filename: name, fileThumbPath: '', ...init });
const invoice = (invoiceNum?: string, files?: AttachFile[]) => new ReimburseInvoiceModel({ invoiceNum, files });
/**
 * Compares lists by their serialised full form, so a change in any field written there fails the
 * case, even where the objects differ.
 */
const fullText = (list: readonly ReimburseInvoiceModel[]) => wireText(list.map((i) => i.toFullJson()));
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

/** The bar's switches as the logic last pushed them. */
function barOf(logic: ReimburseInvoiceEditLogic): { refreshes: [boolean, boolean][] } {
  const seen = { refreshes: [] as [boolean, boolean][] };
  // Stands in for the drawn bar: `_checkStatus` calls `onRefresh` on the key's current state and
  // skips it while nothing is attached. A pair reads [reset on, submit on].
  logic.bottomButtonsKey.attach({ onRefresh: (left, right) => seen.refreshes.push([left, right]) });
  return seen;
}

function opened(editable: boolean, invoices?: ReimburseInvoiceModel[]): ReimburseInvoiceEditLogic {
  const logic = new ReimburseInvoiceEditLogic();
  logic.onInit({ editable, invoiceModels: invoices });
  return logic;
}

beforeEach(() => toastStore.reset());

describe('the invoice editor, opening', () => {
  it('with no invoices shows one empty row; its handed-in list is a copy', () => {
    const logic = opened(true, []);
    expect(logic.editable).toBe(true);
    expect(logic.invoices).toHaveLength(1);
    expect(fullText(logic.invoices)).toBe(fullText([new ReimburseInvoiceModel()]));
    // `onInit` clones twice, once for the reset copy and once for the edited rows; sharing one
    // object would let typing alter what reset restores.
    expect(logic.invoices[0]).not.toBe(logic.invoiceModels[0]);
  });

  it('with no arguments is read-only with one empty row', () => {
    const logic = new ReimburseInvoiceEditLogic();
    logic.onInit(undefined);
    expect(logic.editable).toBe(false);
    expect(logic.invoices).toHaveLength(1);
  });

  it('never changes the caller’s invoices, whatever is edited, and reset brings back what was handed in', () => {
    const given = [invoice('0551', [file('a.png')]), invoice('0552', [file('b.png'), file('c.png')])];
    const before = fullText(given);
    const logic = opened(true, given);
    logic.onItemInvoiceNumberChanged('9999', 0);
    const files = logic.invoices[1]!.files!;
    // The mark is set on the row's own file object, so this also proves that cloning an invoice
    // copies its files: a shared file would carry the mark back into `given`.
    files[0]!.operateType = OPERATE_DELETE;
    logic.onItemInvoiceFilesChanged(files, 1);
    logic.doAddInvoice();
    // Three rows go in: 9999 with a.png, 0552 with c.png left, and the added empty one, which is
    // dropped, leaving two.
    expect(logic.doCommit()).toHaveLength(2);
    expect(fullText(given)).toBe(before);

    logic.doReset();
    expect(fullText(logic.invoices)).toBe(before);
    expect(logic.invoices[0]).not.toBe(given[0]);
  });
});

describe('the invoice editor, editing', () => {
  it('a stored file removed leaves the row at once; a typed number is kept as typed', () => {
    const logic = opened(true, [invoice('0551', [file('a.png'), file('b.png')])]);
    const files = logic.invoices[0]!.files!;
    // The mark alone changes nothing in the list; the row loses the file when the handler filters
    // out the entries marked for deletion.
    files[0]!.operateType = OPERATE_DELETE;
    logic.onItemInvoiceFilesChanged(files, 0);
    expect(logic.invoices[0]!.files!.map((f) => f.filename)).toEqual(['b.png']);
    // Trimming is used just to test for blanks, so the spaces around 0553 stay in the stored
    // number.
    logic.onItemInvoiceNumberChanged(' 0553 ', 0);
    expect(logic.invoices[0]!.invoiceNum).toBe(' 0553 ');
  });

  it('redraws for files, rows and reset, not for typing', () => {
    const logic = opened(true, []);
    let draws = 0;
    logic.addListener(() => (draws += 1));
    logic.onItemInvoiceNumberChanged('1', 0);
    expect(draws).toBe(0);
    logic.onItemInvoiceFilesChanged([file('a.png')], 0);
    logic.doAddInvoice();
    logic.doReset();
    // One draw each for the file change, the added row and the reset.
    expect(draws).toBe(3);
  });

  // Each row is a number and its file names. Undefined names mean the file handler is not called
  // for that row, while an empty array calls it with no files.
  it.each([
    ['a number alone', [['0551', []]], false],
    ['a file alone', [[undefined, ['a.png']]], true],
    ['blanks and an empty row', [['   ', []], [undefined, undefined]], false],
    ['one of two rows with a file', [['0551', []], ['0552', ['b.png']]], true],
  ] as const)('submit is on with %s', (_name, rows, submit) => {
    const logic = opened(true, []);
    const bar = barOf(logic);
    rows.forEach(([num, names], i) => {
      // Opening on an empty list already gives row 0, so rows are added from the second onwards.
      if (i > 0) logic.doAddInvoice();
      logic.onItemInvoiceNumberChanged(num ?? '', i);
      if (names) logic.onItemInvoiceFilesChanged(names.map((n) => file(n)), i);
    });
    expect(bar.refreshes.at(-1)).toEqual([true, submit]);
  });

  it('adding a row leaves the bar alone; reset sets it by the restored rows', () => {
    const logic = opened(true, [invoice('0551', [file('a.png')])]);
    const bar = barOf(logic);
    logic.doAddInvoice();
    // A new row has no file, so it cannot change whether some row has one, and no push is needed.
    expect(bar.refreshes).toEqual([]);
    logic.onItemInvoiceFilesChanged([], 0);
    // Row 0 keeps its number but loses its file and row 1 is empty, so submit goes off.
    expect(bar.refreshes.at(-1)).toEqual([true, false]);
    logic.doReset();
    expect(bar.refreshes.at(-1)).toEqual([true, true]);
    expect(logic.canSubmit).toBe(true);
  });
});

describe('the invoice editor, submit', () => {
  // Here the rows are handed in on opening rather than typed. In the last case the middle row
  // goes, while the blank number ' ' stays because its row has a file.
  it.each([
    ['an unchanged empty row gives an empty list', [[undefined, []]], []],
    ['blanks without a file count as empty', [['   ', []]], []],
    ['a file without a number is kept', [[undefined, ['a.png']]], [{ invoiceNum: undefined, files: ['a.png'] }]],
    ['empty rows between kept ones go, the order stays', [['0551', ['a.png']], ['', []], [' ', ['b.png']]], [{ invoiceNum: '0551', files: ['a.png'] }, { invoiceNum: ' ', files: ['b.png'] }]],
  ] as const)('%s', (_name, rows, want) => {
    const logic = opened(true, rows.map(([num, names]) => invoice(num, names.map((n) => file(n)))));
    const answer = logic.doCommit();
    expect(answer?.map((i) => ({ invoiceNum: i.invoiceNum, files: i.files?.map((f) => f.filename) }))).toEqual(want);
    expect(toasts()).not.toContain(NUMBER_WITHOUT_FILE);
  });

  it('a number without a file stops it with the message, whatever else is there', () => {
    // The first invoice is complete, yet the second alone blocks the whole answer; nothing is
    // handed back in part.
    const logic = opened(true, [invoice('0551', [file('a.png')]), invoice('0552', [])]);
    expect(logic.doCommit()).toBeUndefined();
    expect(toasts()).toContain(NUMBER_WITHOUT_FILE);
    expect(logic.invoices).toHaveLength(2);
  });

  it('hands back copies: editing on after submit changes nothing given back', () => {
    const logic = opened(true, [invoice('0551', [file('a.png')])]);
    const answer = logic.doCommit()!;
    // Typing after the submit writes to the logic's row, while the answer holds clones made inside
    // `doCommit`.
    logic.onItemInvoiceNumberChanged('9', 0);
    expect(answer[0]!.invoiceNum).toBe('0551');
    expect(answer[0]).not.toBe(logic.invoices[0]);
  });
});
