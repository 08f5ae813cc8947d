/*
 * Drives the payee editor's logic without its page, against the demo server. Each editor case
 * starts from a logic that was made ready, types through the change handlers, and then reads the
 * logic's own fields, the recorded save requests or the messages shown. The bank list cases call
 * the loader directly and check both its result and what a failure shows.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { PayeeModel } from '../../../../models/payee_model';
import { bankItems } from '../../../common/bank_choice';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { PayeeEditLogic } from './payee_edit_logic';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
/**
 * Filtering by method and path keeps other requests, such as those for the bank list, out of the
 * count.
 */
const saves = () => served().filter((r) => r.method === 'POST' && r.path === `${api}/input/bankInfo/user/save`).map((r) => parseJson(r.body));
/**
 * The id is a bigint because it lies beyond 9007199254740991, the largest integer up to which a
 * plain number is exact; as a number its last digits could change. A function builds a new payee
 * for each use, so no case shares an object with another.
 */
const edited = () => new PayeeModel({ id: 1623456789070000002n, accountName: '武汉鑫达建材有限公司', bankCardNo: '42050110083600001234', bankName: '中国建设银行武汉光谷支行' });

/**
 * Calls onReady as the page's effect does. No button bar is mounted here, so the refresh of the
 * bar finds no state and the cases read canReset and canCommit themselves.
 */
function fresh(payee?: PayeeModel): PayeeEditLogic {
  const logic = new PayeeEditLogic();
  logic.onReady(payee);
  return logic;
}

describe('the payee editor', () => {
  // Each row gives name, bank and card, then the expected [canReset, canCommit]. The row of single
  // spaces separates the two rules: reset asks for a length above 0, while commit asks for filled
  // text, which a blank is not.
  it.each([
    ['nothing typed', ['', '', ''], [false, false]],
    ['only the name', ['张伟', '', ''], [true, false]],
    ['spaces are something to reset, but no text', [' ', ' ', ' '], [true, false]],
    ['all three', ['张伟', '中国银行', '6216'], [true, true]],
  ])('%s: 重置 and 提交 are %j', (_, [name, bank, card], buttons) => {
    const logic = fresh();
    logic.onPayeeNameChanged(name!);
    logic.onBankNameChanged(bank!);
    logic.onBankAccountChanged(card!);
    expect([logic.canReset, logic.canCommit]).toEqual(buttons);
  });

  it('"重置" brings back the handed-in payee, not what was typed since', () => {
    const logic = fresh(edited());
    logic.onBankNameChanged('杭州银行');
    logic.onBankAccountChanged('');
    // Taken after the typing, which leaves the version alone, so the later increase can only come
    // from the reset.
    const version = logic.formVersion;
    logic.doReset();
    expect([logic.accountName, logic.bankName, logic.bankCardNo]).toEqual(['武汉鑫达建材有限公司', '中国建设银行武汉光谷支行', '42050110083600001234']);
    expect(logic.formVersion).toBeGreaterThan(version);
  });

  // The key order follows from how the body is spread. A new payee has just the three literal keys
  // in their written order. For an edited one the keys of toJson come first, and overwriting a key
  // keeps its place, so bankCardNo stays ahead of bankName.
  it.each([
    ['a new payee sends no id', undefined, ['accountName', 'bankName', 'bankCardNo']],
    ['an edited payee sends its id first', edited(), ['id', 'accountName', 'bankCardNo', 'bankName']],
  ])('%s', async (_, payee, keys) => {
    const logic = fresh(payee);
    logic.onPayeeNameChanged('王强');
    logic.onBankNameChanged('中国银行');
    logic.onBankAccountChanged('6216600000001');
    expect(await logic.doCommit()).toBe(true);
    const [body] = saves() as Record<string, unknown>[];
    expect(Object.keys(body!)).toEqual(keys);
    expect(body).toMatchObject({ accountName: '王强', bankName: '中国银行', bankCardNo: '6216600000001' });
    // Compared as text, so a digit lost on the way would show whatever type the parsed id has.
    if (payee) expect(String(body!.id)).toBe('1623456789070000002');
    expect(shown).toEqual(['提交成功']);
  });

  it('a refused save shows the server\'s message as it is and keeps the texts', async () => {
    // The effect is set for one request, which is the single save this case makes.
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/user/save`, times: 1, effect: { kind: 'envelope', code: 500, message: '账号已存在' } });
    const logic = fresh(edited());
    logic.onBankAccountChanged('999');
    expect(await logic.doCommit()).toBe(false);
    expect(shown).toEqual(['账号已存在']);
    expect(logic.bankCardNo).toBe('999');
  });

  it('the demo server saves an edit only of one\'s own payee', async () => {
    // This id ends in 4, unlike the payee of the other cases, and belongs to someone else on the
    // demo server. All three texts are filled, so the refusal comes from the server and not from a
    // missing field.
    const logic = fresh(new PayeeModel({ id: 1623456789070000004n, accountName: '李娜', bankCardNo: '6217002870012345678' }));
    logic.onBankNameChanged('中国银行');
    expect(await logic.doCommit()).toBe(false);
    expect(shown).toEqual(['不能修改他人的收款人']);
  });
});

describe('the bank list', () => {
  it('lists the server\'s banks in order, without blank names', async () => {
    const items = await new PayeeEditLogic().getBankList();
    expect(items.map((b) => b.title)).toEqual(['中国工商银行', '中国建设银行', '中国农业银行', '招商银行', '杭州银行']);
    expect(items.every((b) => b.id === b.title)).toBe(true);
  });

  it.each([
    ['a failure', { kind: 'status', status: 502 } as const],
    ['a list of no texts', { kind: 'envelope', code: 200, data: { banks: [] } } as const],
  ])('%s is shown and lists none', async (_, effect) => {
    // Both effects must end in an empty list and exactly one message: the loader reports the
    // problem itself and resolves, so its caller needs no catch.
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/bankName`, times: 1, effect });
    expect(await new PayeeEditLogic().getBankList()).toEqual([]);
    expect(shown).toHaveLength(1);
  });

  it('drops empty names and keeps the server\'s order', () => {
    expect(bankItems(['B', '', 'A'])).toEqual([
      { id: 'B', title: 'B' },
      { id: 'A', title: 'A' },
    ]);
  });
});
