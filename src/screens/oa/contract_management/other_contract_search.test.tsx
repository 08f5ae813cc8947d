/*
 * Drives the search page through the navigator against the demo server: type a name, open the row
 * found, come back. The table says what happens while the detail is open, the value the pop
 * carries, and what the return must cause. Requests are counted from the served log, which tells a
 * fresh search from rows that merely stayed.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LiveData, LiveDataKeys } from '../../../common/components/live_data';
import { RxBus } from '../../../common/utils/rxbus';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { locator } from '../../../common/utils/locator';
import { ContractService } from '../../../services/contract_service';
import { signedInAs, api } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { ContractPages } from './contract_page_names';
import { ContractManagementRoutes } from './routes';

const OFFICE = 1623456789019700001n;
const PAGE = api('/contract/page');
const page = () => within(visiblePage()!);
const found = () => page().queryAllByText('办公楼装修合同（2018-01）');
const searches = () => served().filter((r) => r.path === PAGE).length;

/**
 * The result of `work` is dropped, not awaited: a push resolves when its page is popped, so
 * awaiting it here would hang.
 */
async function settled(work: () => unknown): Promise<void> {
  act(() => void work());
  await settleNavigation();
}

/** What happened on the detail before back, and what it closed with. */
const BACK: [string, () => Promise<unknown>, unknown, number, boolean][] = [
  ['deleted there: the contract is gone from what was found', () => locator.get(ContractService).removeContract(OFFICE), true, 0, true],
  ['saved there: the text is asked again', () => Promise.resolve(RxBus.getInstance().post(new LiveData(LiveDataKeys.applicationListRefresh, 'success'))), undefined, 1, true],
  ['nothing done there: what was found stays, not asked again', () => Promise.resolve(), undefined, 1, false],
];

// Loading the lazy page ahead keeps its import out of the waits below.
beforeAll(() => ContractManagementRoutes.OtherContractSearchPage.load?.());
beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({ [ContractPages.detail.name]: textPage('合同详情') }, [ContractManagementRoutes]);
});
afterEach(closeNavigation);

describe('企业合同 search, back from a contract found', () => {
  it.each(BACK)('%s', async (_label, meanwhile, closedWith, left, askedAgain) => {
    await settled(() => orvNavigator.push(ContractPages.search, {}));
    await settled(() => fireEvent.input(page().getByRole('textbox', { name: '搜索' }), { target: { value: '办公楼装修' } }));
    await waitFor(() => expect(found()).toHaveLength(1));
    await settled(() => fireEvent.click(found()[0]!));
    expect(page().getByText('合同详情')).toBeInTheDocument();
    await meanwhile();
    // Counted after the step on the detail, so the difference is what the return itself asked.
    const before = searches();
    await settled(() => orvNavigator.pop(closedWith));
    // After a save one row is found before and after, so the row check alone could pass before the
    // new request went out.
    if (askedAgain) await waitFor(() => expect(searches()).toBe(before + 1));
    await waitFor(() => expect(found()).toHaveLength(left));
    expect(searches()).toBe(before + (askedAgain ? 1 : 0));
  });
});
