import '../../../../test/with_demo_server';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { LabourPayModel } from './labour_pay_model';
import { PersonsWiget } from './labourpay_persons';

formModelsSignedIn();

/** A member panel as the form draws it, again on every notice, with the form's total under it. */
function Form({ model }: { model: LabourPayModel }) {
  useNotifier(model);
  return (
    <>
      <PersonsWiget model={model} index={0} />
      <output aria-label="本次支付总额">{StringSpliteUtil.getMoneyStyleStr(model.totalAmount)}</output>
    </>
  );
}

function open() {
  const model = new LabourPayModel();
  model.isApplication = true;
  model.payTypes = [2];
  model.personList = [new LabourWorkerModel({ id: 1n, name: '王建国', bankNum: '6222', bankName: '工行', applyAmount: '', laborTeamName: '木工班组' })];
  render(<Form model={model} />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '本次申请金额(元)' });
  act(() => field.focus());
  return { model, field };
}

/** What a browser does for a key: the text with the key at the caret, the caret after it, then an input event. */
function key(field: HTMLInputElement, text: string, caret = field.value.length) {
  act(() => {
    field.setSelectionRange(caret, caret);
    fireEvent.keyDown(field, { key: text });
    field.value = field.value.slice(0, caret) + text + field.value.slice(caret);
    field.setSelectionRange(caret + 1, caret + 1);
    fireEvent.input(field);
  });
}

function clear(field: HTMLInputElement) {
  act(() => {
    field.value = '';
    fireEvent.input(field);
  });
}

const total = () => screen.getByLabelText('本次支付总额').textContent;

describe("a member's 本次申请金额", () => {
  // Keys typed at the end of a field typed in and then cleared, then one key at a caret: what the field, the
  // row and the total hold.
  it.each<[string, string, [key: string, caret: number] | undefined, string, string]>([
    ['cleared, it is empty', '', undefined, '', ''],
    ['typed after it was cleared, no 0 leads', '300', undefined, '300', '300'],
    ['an amount with its cents', '1234.56', undefined, '1234.56', '1234.56'],
    ['a digit at the start', '25', ['1', 0], '125', '125'],
    ['a digit in the middle', '12.5', ['0', 1], '102.5', '102.5'],
    ['a digit before the point', '1234.56', ['9', 4], '12349.56', '12349.56'],
    ['a third decimal, refused', '1234.56', ['7', 7], '1234.56', '1234.56'],
  ])('%s', (_, typed, atCaret, shown, kept) => {
    const { model, field } = open();
    for (const k of '100') key(field, k);
    clear(field);
    for (const k of typed) key(field, k);
    if (atCaret) key(field, ...atCaret);
    const row = model.personList[0]!;
    expect([field.value, String(row.applyAmount), total()]).toEqual([shown, kept, kept === '' ? '0.00' : StringSpliteUtil.getMoneyStyleStr(kept)]);
  });
});
