/*
 * Checks the debtor chooser's logic against the demo server: the request it sends, the
 * preselection by name, the search, and what it answers after a tap, a reset or a failed load.
 * Most cases go through opened, which starts the logic as the page does and waits for its first
 * load. The last case replaces the service method instead, because it must decide the order in
 * which two answers arrive.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { locator } from '../../../../common/utils/locator';
import { DebitItemModel } from '../../../../models/debit_item_model';
import { PayRegisterServices } from '../../../../services/pay_register_services';
import { deferred } from '../../../../test/deferred';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ChooseDebitLogic, type ChooseDebitArgs } from './choose_debit_logic';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
/**
 * Larger than Number.MAX_SAFE_INTEGER, hence a bigint: as a plain number its last digits would be
 * rounded and the request would name another project.
 */
const projectId = 1623456789012400001n;

async function opened(args: ChooseDebitArgs) {
  const logic = new ChooseDebitLogic();
  logic.onInit(args);
  // onInit starts the load without returning its promise, so the flag is polled. It turns true
  // after a failure too, which lets the failed-list case use this helper.
  await vi.waitFor(() => expect(logic.loaded).toBe(true));
  return logic;
}

const selected = (logic: ChooseDebitLogic) => logic.debits.filter((d) => logic.isSelected(d)).map((d) => d.name);

describe('the debtor chooser', () => {
  it('asks for the project\'s whole page of holders and preselects the current debtor by name', async () => {
    const logic = await opened({ projectId, selectedMan: '刘强' });
    // Compared as raw text, since parsing the body with JSON.parse would round the long project id
    // and hide a wrong digit.
    expect(served().at(-1)!.body).toBe(`{"page":1,"size":9999,"data":{"projectId":${projectId}}}`);
    expect(logic.debits.map((d) => d.name)).toEqual(['王建国', '刘强']);
    expect(selected(logic)).toEqual(['刘强']);
  });

  it.each<[string, ChooseDebitArgs, (logic: ChooseDebitLogic) => void, object]>([
    ['a name not in the list ticks nothing and is still answered, without amounts', { projectId, selectedMan: '赵敏' }, () => undefined, { name: '赵敏', remainingAmount: undefined }],
    ['a tap answers the full entry', { projectId, selectedMan: '刘强' }, (l) => l.onItemClick(l.debits[0]!), { name: '王建国' }],
    ['"重置" answers the empty holder, which clears the debtor', { projectId, selectedMan: '刘强' }, (l) => l.doReset(), { name: undefined }],
    ['a blank name preselects nobody', { projectId, selectedMan: ' ' }, () => undefined, { name: undefined }],
  ])('%s', async (_, args, act, answer) => {
    const logic = await opened(args);
    act(logic);
    expect(logic.result).toBeInstanceOf(DebitItemModel);
    // The expected fields are spread over the actual ones, so only those a case names are really
    // compared: { name: '王建国' } leaves the amount open, while an explicit undefined demands that
    // the amount be absent.
    expect({ name: logic.result.name, remainingAmount: logic.result.remainingAmount, ...answer }).toEqual({ name: logic.result.name, remainingAmount: logic.result.remainingAmount });
  });

  it('searches the loaded holders by part of the name, case and all', async () => {
    const logic = await opened({ projectId });
    const before = served().length;
    expect(logic.doSearchByName('建').map((d) => d.name)).toEqual(['王建国']);
    expect(logic.doSearchByName('x')).toEqual([]);
    expect(served()).toHaveLength(before);
  });

  it('a failed list toasts, stays empty and "提交" still answers the preselected name', async () => {
    demoTestApi.setScenario({ path: `${api}/fina/payRegister/byj/page`, times: 1, effect: { kind: 'envelope', code: 500, message: '备用金台账不可用' } });
    // The remainder is 1, passed as a plain number, so this case also takes the branch of onInit
    // that converts a number to a bigint.
    const logic = await opened({ projectId: Number(projectId % 1000n), selectedMan: '王建国' });
    expect(shown).toEqual(['备用金台账不可用']);
    expect(logic.debits).toEqual([]);
    expect(logic.result.name).toBe('王建国');
  });

  it('of two loads the newer answer wins', async () => {
    const first = deferred<{ content: DebitItemModel[] }>();
    const answers = [first.promise, Promise.resolve({ content: [new DebitItemModel({ name: '新' })] })];
    // Hands out the answers in call order: the load begun by onInit gets the one still pending,
    // the explicit second load the one already resolved.
    vi.spyOn(locator.get(PayRegisterServices), 'fetchDebitPage').mockImplementation(() => answers.shift()!);
    const logic = new ChooseDebitLogic();
    logic.onInit({ projectId });
    await logic._getListData();
    first.resolve({ content: [new DebitItemModel({ name: '旧' })] });
    // Gives the older load its turn to resume and find that it is load 1 while the counter stands
    // at 2. Without this pause the check could run before the late answer was handled at all.
    await Promise.resolve();
    expect(logic.debits.map((d) => d.name)).toEqual(['新']);
  });
});
