/*
 * Drives the payee chooser and the account editor as a user would, through the real navigator and
 * the demo server. Each test opens a page with the arguments a caller would hand over, acts on it
 * by role and label, and then checks the screen, the requests served or the answer the page gives
 * back on closing. That answer is part of what callers rely on: true after a save, undefined after
 * going back.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { CollectionCompanyModel } from '../../../models/collection_company_model';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { ProjectLedgerRoutes } from './routes';

const projectId = 1623456789012400001n;
/**
 * Looked up anew on each call, because the visible page changes as pages open and close.
 */
const page = () => within(visiblePage()!);


// Loads the code of every ledger route that has a loader, so that the first test to open a page
// does not wait longer than the others.
beforeAll(() => Promise.all(Object.values(ProjectLedgerRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({}, [ProjectLedgerRoutes]);
});
afterEach(closeNavigation);

/** Opens a page of the ledgers; its answer comes wrapped, so that the test need not wait for it to close. */
async function open(route: (typeof ProjectLedgerRoutes)[keyof typeof ProjectLedgerRoutes], args: object): Promise<{ result: Promise<unknown> }> {
  // The assertion is needed because the value is set inside the callback of `act`, where the
  // compiler cannot see that it happens before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = orvNavigator.push(route, args);
  });
  await settleNavigation();
  return { result };
}

/** Types as a browser does: the field's text changes, then an input event. */
function type(name: string, text: string): void {
  const field = page().getByRole<HTMLInputElement>('textbox', { name });
  field.value = text;
  fireEvent.input(field);
}

/**
 * Waits for navigation after the click, since a tap such as 提交 can close the page.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleNavigation();
}

describe('the payee chooser', () => {
  it('"选择账号" of a payee not chosen yet: says to name the payee first, no call, nothing to add, both buttons off', async () => {
    await open(ProjectLedgerRoutes.CollectionCompanyChoosePage, { projectId, showEmptyPage: true, companyName: '', title: '账号' });
    expect(page().getByRole('heading', { name: '选择账号' })).toBeInTheDocument();
    expect(page().getByText('请先填写收款单位')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '新增账号' })).toBeNull();
    // The button is checked by `aria-disabled`, not by the `disabled` attribute, so it is still
    // found by its role while it is off.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    // With an empty payee name there is nothing to look up, so opening the page may not send a
    // request.
    expect(served()).toHaveLength(0);
  });

  // An undefined last value means that no add button may be shown, as for advancing units, whose
  // message points to the advance register instead.
  it.each([
    ['a payee without accounts', { companyName: '新开户建材有限公司', title: '账号' }, '该收款单位暂无账号，请点击右下角“＋”新增', '新增账号'],
    ['a project without payees', {}, '该项目暂无收款单位，请点击右下角“＋”新增', '新增收款单位'],
    ['a project without advancing units', { isDianfu: true }, '该项目暂无垫付单位，请先在垫付款登记中登记', undefined],
  ])('with nothing to choose, %s says why and where one is added', async (_, args, says, add) => {
    // Uses another project id than the other tests, one for which there is nothing to choose. The
    // case's own arguments are spread last, so they win over the defaults.
    await open(ProjectLedgerRoutes.CollectionCompanyChoosePage, { projectId: 1623456789012400003n, showEmptyPage: false, ...args });
    await waitFor(() => expect(page().getByText(says)).toBeInTheDocument());
    // The general empty text must give way to the specific message and not stand beside it.
    expect(page().queryByText('暂无内容')).toBeNull();
    // Comparing the full list of labels catches a wrong add button as well as a missing one.
    expect(page().queryAllByRole('button', { name: /^新增/ }).map((b) => b.getAttribute('aria-label'))).toEqual(add === undefined ? [] : [add]);
  });

  it('an advance without a payee lists the bare names: no account lines, no edit, delete or adding', async () => {
    await open(ProjectLedgerRoutes.CollectionCompanyChoosePage, { projectId, isDianfu: true, showEmptyPage: false });
    // The accessible names are compared whole, so an account number added to a name would fail
    // here.
    await waitFor(() => expect(page().getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['托瓦建设集团有限公司', '托瓦城建工程有限公司']));
    expect(page().queryByText(/账号：/)).toBeNull();
    // The patterns match the start of a label, so they also catch buttons that carry a payee's
    // name after the verb.
    expect(page().queryByRole('button', { name: /^编辑|^删除|^新增/ })).toBeNull();
  });

  it('"重置" clears the choice and back answers nothing', async () => {
    const { result } = await open(ProjectLedgerRoutes.CollectionCompanyChoosePage, { projectId, companyName: '恒信钢铁贸易有限公司', selectedCardNo: '5719000012345678' });
    // The card number handed in marks the choice. It can show only once the accounts have loaded,
    // hence the wait before 重置 is tapped.
    await waitFor(() => expect(page().getByRole('radio', { checked: true })).toHaveAccessibleName(/5719000012345678/));
    await tap(page().getByRole('button', { name: '重置' }));
    expect(page().queryByRole('radio', { checked: true })).toBeNull();
    // Going back passes no value, so the opener's promise resolves to undefined and not to the
    // choice that was cleared.
    act(() => orvNavigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the account editor', () => {
  it('shows its four rows with their hints; the payee given is fixed', async () => {
    await open(ProjectLedgerRoutes.CreateOrEditCollectionCompanyPage, { isEdit: false, companyName: '恒信钢铁贸易有限公司', projId: projectId, title: '账号' });
    // The heading joins the mode and the title handed in: 新增 or 编辑, then 账号.
    expect(page().getByRole('heading', { name: '新增账号' })).toBeInTheDocument();
    // Three of the four rows are inputs with hints. The fourth is the payee, which appears as text
    // because it was given, so it must not be found as a textbox.
    for (const hint of ['请输入账号', '请输入开户行', '请输入行号']) expect(page().getByPlaceholderText(hint)).toBeInTheDocument();
    expect(page().getByText('恒信钢铁贸易有限公司')).toBeInTheDocument();
    expect(page().queryByRole('textbox', { name: '收款单位' })).toBeNull();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('an edit saves the account\'s keys under the typed ones and answers true; "重置" brings its values back', async () => {
    // The id and the card number are never typed in this test, so finding them in the saved body
    // shows that they were carried over from the model.
    const model = new CollectionCompanyModel({ id: 1623456789016600002n, companyName: '恒信钢铁贸易有限公司', bankName: '招商银行杭州分行', bankCardNo: '5719000012345678', bankNo: '308331000456' });
    const { result } = await open(ProjectLedgerRoutes.CreateOrEditCollectionCompanyPage, { isEdit: true, model, companyName: '恒信钢铁贸易有限公司', projId: projectId, title: '账号' });
    expect(page().getByRole('heading', { name: '编辑账号' })).toBeInTheDocument();
    type('开户行', '中国银行');
    await tap(page().getByRole('button', { name: '重置' }));
    // The reset returns to the model's value and not to an empty field, which would lose the
    // stored bank name on the next save.
    expect(page().getByRole('textbox', { name: '开户行' })).toHaveValue('招商银行杭州分行');
    // Typed after the reset, so this is the only change left to save: the number ends in 999 where
    // the model has 456.
    type('行号', '308331000999');
    await tap(page().getByRole('button', { name: '提交' }));
    // Resolves only when the page closes, so this also shows that a successful save closes the
    // editor by itself.
    await expect(result).resolves.toBe(true);
    const saved = served().filter((r) => r.path === api('/input/bankInfo/company/save'));
    // The body is compared as raw text, because parsing it would turn the two ids into numbers and
    // round them above 2^53. The text also fixes the key order, an unset companyType sent as null,
    // and accountName equal to the payee's name.
    expect(saved.map((r) => r.body)).toEqual([
      `{"companyName":"恒信钢铁贸易有限公司","bankName":"招商银行杭州分行","bankCardNo":"5719000012345678","bankNo":"308331000999","companyType":null,"id":1623456789016600002,"accountName":"恒信钢铁贸易有限公司","projectId":${projectId}}`,
    ]);
  });
});
