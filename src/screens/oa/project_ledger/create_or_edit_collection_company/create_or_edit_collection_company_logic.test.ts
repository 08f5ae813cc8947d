/*
 * Drives the payee account editor's logic without its page: opening, typing, reset, the request
 * body, saving and choosing a bank. The tests start from opened, which runs onInit as the page
 * does, and then call the handlers that the inputs and buttons use. Saves and bank lists go to the
 * demo server, where setScenario makes single requests fail. What the user would be told is read
 * from the shared list shown.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { served, wireText } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { CreateOrEditCollectionCompanyLogic, type CreateOrEditCollectionCompanyArgs } from './create_or_edit_collection_company_logic';

const api = GlobalConfig.context;
/**
 * Collects the toast texts. Tests read it by position and in full, so it has to be empty when each
 * of them begins.
 */
const shown = formModelsSignedIn();
const projId = 1623456789012400001n;
const account = new CollectionCompanyModel({ id: 1623456789016600002n, companyName: '恒信钢铁贸易有限公司', bankName: '招商银行杭州分行', bankCardNo: '5719000012345678', bankNo: '308331000456' });

/**
 * The constructor leaves the fields blank; onInit is what fills them from the arguments.
 */
function opened(args: CreateOrEditCollectionCompanyArgs) {
  const logic = new CreateOrEditCollectionCompanyLogic();
  logic.onInit(args);
  return logic;
}

/**
 * The order is payee, account number, bank, clearing number, and the expected arrays below follow
 * it.
 */
const values = (logic: CreateOrEditCollectionCompanyLogic) => [logic.inputCompanyName, logic.inputBankCardNo, logic.inputBankName, logic.inputBankNo];

describe('the payee account editor', () => {
  // A blank payee name such as two spaces counts as none, so the field stays editable, yet the
  // spaces are kept as its value. The title joins the verb with the given title, or with 账号 when
  // none is given.
  it.each<[string, CreateOrEditCollectionCompanyArgs, string, boolean, string[]]>([
    ['a new account of a named payee: the name fixed', { companyName: '恒信钢铁贸易有限公司', title: '账号' }, '新增账号', false, ['恒信钢铁贸易有限公司', '', '', '']],
    ['a new account of no payee: all four typed', { companyName: '  ', title: '收款单位' }, '新增收款单位', true, ['  ', '', '', '']],
    ['an edit: the account\'s values', { isEdit: true, model: account, companyName: '恒信钢铁贸易有限公司' }, '编辑账号', false, ['恒信钢铁贸易有限公司', '5719000012345678', '招商银行杭州分行', '308331000456']],
  ])('%s', (_, args, title, editable, expected) => {
    const logic = opened(args);
    expect([logic.title, logic.companyEditable]).toEqual([title, editable]);
    expect(values(logic)).toEqual(expected);
  });

  it('"提交" wants payee, account and bank, "行号" is optional, spaces alone are none; the bar follows each keystroke', () => {
    const logic = opened({});
    const refresh = vi.fn();
    logic.buttonsKey.attach({ onRefresh: refresh });
    // Each step is a handler, the typed text, then the expected reset and commit switches. Reset
    // is on from the first step because one non-empty text is enough. Commit turns on when the
    // bank becomes more than a space, and off again when the account is cleared.
    const steps: [(text: string) => void, string, boolean, boolean][] = [
      [(t) => logic.onCollectionCompanyChanged(t), '新华建材', true, false],
      [(t) => logic.onBankAccountChanged(t), '6222', true, false],
      [(t) => logic.onBankNameChanged(t), ' ', true, false],
      [(t) => logic.onBankNameChanged(t), ' 中国银行', true, true],
      [(t) => logic.onBankAccountChanged(t), '', true, false],
    ];
    for (const [change, text, reset, commit] of steps) {
      change(text);
      expect(refresh).toHaveBeenLastCalledWith(reset, commit);
    }
  });

  it('"重置" brings back the account\'s values, or the payee with empty bank fields', () => {
    const edit = opened({ isEdit: true, model: account });
    edit.onBankNameChanged('中国银行');
    edit.doReset();
    expect(values(edit)).toEqual(['恒信钢铁贸易有限公司', '5719000012345678', '招商银行杭州分行', '308331000456']);
    // Reset reads the opening arguments again, so the payee survives although no account model was
    // given.
    const fresh = opened({ companyName: '安达劳务有限公司' });
    fresh.onBankAccountChanged('1');
    fresh.doReset();
    expect(values(fresh)).toEqual(['安达劳务有限公司', '', '', '']);
  });

  // Bodies are compared as text, key order included. In the edit, the typed bank overwrites the
  // model's bankName in its original place, and companyType stays null as the account had it.
  // Empty inputs are sent as empty strings, whereas a missing project leaves its key out.
  it.each<[string, CreateOrEditCollectionCompanyArgs, string]>([
    ['an edit keeps the account\'s id and old name under the typed values', { isEdit: true, model: account, projId }, `{"companyName":"恒信钢铁贸易有限公司","bankName":"中国银行","bankCardNo":"5719000012345678","bankNo":"308331000456","companyType":null,"id":1623456789016600002,"accountName":"恒信钢铁贸易有限公司","projectId":${projId}}`],
    ['a new advance account is of type "1"', { isDianfu: true, companyName: '杭州滨江置业有限公司', projId }, `{"companyType":"1","accountName":"杭州滨江置业有限公司","bankNo":"","bankName":"中国银行","bankCardNo":"","projectId":${projId}}`],
    ['a new account without a project sends no project', { companyName: '甲' }, '{"accountName":"甲","bankNo":"","bankName":"中国银行","bankCardNo":""}'],
  ])('the body: %s', (_, args, body) => {
    const logic = opened(args);
    logic.onBankNameChanged('中国银行');
    expect(wireText(logic.body())).toBe(body);
  });

  it('a save says "提交成功" and answers true; a refusal shows the server\'s message or "请求出错了" and keeps the values', async () => {
    const logic = opened({ companyName: '新华建材有限公司', projId });
    logic.onBankAccountChanged('6222');
    logic.onBankNameChanged('杭州银行');
    // doCommit does not check the required fields itself; it sends the body and turns the outcome
    // into true or false.
    expect(await logic.doCommit()).toBe(true);
    expect(served().at(-1)!.path).toBe(`${api}/input/bankInfo/company/save`);
    for (const [message, text] of [['账号已存在', '账号已存在'], [undefined, '请求出错了']] as const) {
      // With times set to 1 the refusal covers one request, so each round arranges its own.
      demoTestApi.setScenario({ path: `${api}/input/bankInfo/company/save`, times: 1, effect: { kind: 'envelope', code: 500, message } });
      expect(await logic.doCommit()).toBe(false);
      expect(shown.at(-1)).toBe(text);
    }
    expect(shown[0]).toBe('提交成功');
    expect(values(logic)).toEqual(['新华建材有限公司', '6222', '杭州银行', '']);
    // After one success and two refusals no entry but pages may remain, which holds because
    // doCommit closes its loading on both paths.
    expect(orvNavigator.entries.filter((e) => e.kind !== 'page')).toHaveLength(0);
  });

  it('"选择到账银行" lists the banks by name without the blank one; a failed list opens it empty', async () => {
    // The push is replaced, so no chooser opens and no bank is picked; the offered items are read
    // from the call's second argument.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const logic = opened({});
    await logic.doSelectBank();
    const items = (push.mock.calls[0]![1] as { items: { title: string }[] }).items;
    expect(items.map((b) => b.title)).toEqual(['中国工商银行', '中国建设银行', '中国农业银行', '招商银行', '杭州银行']);
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/bankName`, times: 1, effect: { kind: 'envelope', code: 500, message: '银行列表不可用' } });
    await logic.doSelectBank();
    // The second selection still pushes, with no items, after the list request was refused.
    expect((push.mock.calls[1]![1] as { items: unknown[]; title: string }).items).toEqual([]);
    expect(shown).toEqual(['银行列表不可用']);
  });
});
