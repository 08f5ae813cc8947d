/*
 * Drives the project contract pages through the real navigator against the demo server, with
 * single replies overridden where a case needs its own data. Each test signs in, renders the
 * navigator, pushes a route and waits for it to settle before it reads the visible page. The cases
 * cover what the page arguments change, kinds that ask nothing, figures that fail and are asked
 * again, and one share read in three places.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator, type NavArgs } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { answer, api, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { ContractManagementRoutes } from '../routes';
import type { ProjectContractArgs } from '../contract_page_names';

/**
 * The id is a bigint because it lies beyond the integers a number holds exactly (about 9.007e15);
 * as a number it would be rounded and the request paths built from it would name another project.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0, period: 540, workIngDays: 213 });
/**
 * Looks up the visible page on every call. A result kept from before a push would still search the
 * page underneath.
 */
const page = () => within(visiblePage()!);


// Loads every route that has a loader once, before any test pushes one, so that no test spends its
// waiting time on a page's module.
beforeAll(() => Promise.all(Object.values(ContractManagementRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({}, [ContractManagementRoutes]);
});
afterEach(closeNavigation);

/**
 * The promise of the push is dropped on purpose; settleNavigation is what waits for the page to be
 * in place.
 */
async function openKind(args: ProjectContractArgs): Promise<void> {
  act(() => void orvNavigator.push(ContractManagementRoutes.NewCommonContractPage, args));
  await settleNavigation();
}

describe('a kind of a project\'s contracts', () => {
  it('from the material pages: no tabs, and a contract opens with its settlement files', async () => {
    await openKind({ model: binjiang, type: 4, isProject: true, fromMaterial: true });
    await waitFor(() => expect(page().getByText('滨江花园采购合同')).toBeInTheDocument());
    // Kind 4 belongs to a pair, so it is isProject that keeps the tabs away here.
    expect(page().queryByRole('tablist')).toBeNull();
    fireEvent.click(page().getByText('滨江花园采购合同'));
    await settleNavigation();
    expect((orvNavigator.currentArguments as NavArgs).isShowSettlement).toBe(true);
    await waitFor(() => expect(page().getByText('结算附件')).toBeInTheDocument());
  });

  // A page opened without a type falls back to 0 too, so the second case also stands for a missing
  // kind.
  it.each([
    ['a kind code outside 1 to 9', { model: binjiang, type: 21 }],
    ['the index code 0', { model: binjiang, type: 0 }],
  ])('%s shows "暂无内容" and asks nothing', async (_, args) => {
    await openKind(args);
    expect(page().getByText('暂无内容')).toBeInTheDocument();
    // Matched by prefix, so a header request for any project would fail the test.
    expect(served().some((r) => r.path.startsWith(api('/contract/header')))).toBe(false);
  });

  it('audit reports without a report show "暂无内容" and no figures', async () => {
    answer('/project/audit/page', '{"code":200,"success":true,"data":{"content":[]}}');
    await openKind({ model: binjiang, type: 8 });
    await waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    expect(page().getByRole('heading', { name: '审计报告' })).toBeInTheDocument();
    // The label is only part of its element's text, hence the inexact match. An exact one could
    // miss figures that are there and let the test pass wrongly.
    expect(page().queryByText('份数:', { exact: false })).toBeNull();
  });
});

describe('kind figures that could not be had', () => {
  const HEADER = `/contract/header/${binjiang.id}/-1`;
  // Counts the header requests for this project. Both cases below use the same path, so the
  // expected 2 relies on the record starting empty for each test.
  const asked = () => served().filter((r) => r.path === api(HEADER)).length;

  it.each([
    ['the statistics', ContractManagementRoutes.NewProjectContractPage, { model: binjiang }, () => page().queryByRole('table', { name: '合同统计' })],
    ['a kind', ContractManagementRoutes.NewCommonContractPage, { model: binjiang, type: 3, isProject: true }, () => page().queryByText('份数:', { exact: false })],
  ] as const)('%s page says why with 重试 in place of figures of 0; 重试 brings them', async (_, route, args, figures) => {
    // The reply has code 200 but gives the total as the number 12, where amounts are kept as
    // decimal text, and so it counts as a failure of format. It stands for the first request only,
    // which lets the retry receive proper figures.
    answer(HEADER, '{"code":200,"success":true,"message":"","data":{"laborContractAmountTotal":12}}', 1);
    act(() => void orvNavigator.push(route, args));
    await settleNavigation();
    await waitFor(() => expect(page().getByText('服务器返回的数据格式有误')).toBeInTheDocument());
    expect(figures()).toBeNull();
    // Figures that failed must not pass for figures of nothing, which is how a share of 0% would
    // read.
    expect(page().queryByText('0%')).toBeNull();

    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(figures()).not.toBeNull());
    // One request from the opening and one from 重试; a higher count would mean the page asks again
    // by itself.
    expect(asked()).toBe(2);
    expect(page().queryByText('服务器返回的数据格式有误')).toBeNull();
  });
});

describe('a share of the main contract', () => {
  // 56.15 % and 12.5 %: up or to the nearest, the two would read apart.
  const HEADER = `/contract/header/${binjiang.id}/-1`;
  // The parts add up to the whole: 561.50 + 125.00 + 313.50 = 1000.00. Rounded to the nearest they
  // read 56, 13 and 31, again 100 together; rounded up they would read 57, 13 and 32.
  const FIGURES = '{"contractAmountTotal":"1000.00","professionalContractAmountTotal":"561.50","professionalContractProportion":0.5615,"laborContractAmountTotal":"125.00","laborContractProportion":0.125,"balanceAmountTotal":"313.50","balanceProportion":0.3135}';

  it('reads alike in the statistics table, the doughnut and the kind page\'s bar', async () => {
    answer(HEADER, `{"code":200,"success":true,"message":"","data":${FIGURES}}`);
    act(() => void orvNavigator.push(ContractManagementRoutes.NewProjectContractPage, { model: binjiang }));
    await settleNavigation();
    const table = await waitFor(() => page().getByRole('table', { name: '合同统计' }));
    // Finds the row by the name it starts with and takes the digits before the closing percent
    // sign. Cells run together in textContent, so this needs the amount's text to end in something
    // other than a digit: "561.50" directly before "56%" would yield 5056.
    const tableShare = (kind: string) => within(table).getAllByRole('row').find((row) => row.textContent?.startsWith(kind))?.textContent?.match(/(\d+)%$/)?.[1];
    expect([tableShare('专业分包'), tableShare('劳务合同'), tableShare('结余部分')]).toEqual(['56', '13', '31']);
    // The main contract is absent from the chart's name, as are the kinds for which the reply has
    // no figures.
    expect(page().getByRole('img', { name: /专业分包/ })).toHaveAccessibleName('专业分包 56%，劳务合同 13%，结余部分 31%');

    act(() => void orvNavigator.push(ContractManagementRoutes.NewCommonContractPage, { model: binjiang, type: 2, isProject: true }));
    await settleNavigation();
    // The kind's bar, beside the project card's 形象进度.
    const kindBar = () => page().getAllByRole('progressbar').find((bar) => !bar.hasAttribute('aria-label'));
    // Kind 2 must show the same 56 as the table and the chart, both in the value given to
    // assistive technology and in the text beside the bar.
    await waitFor(() => expect(kindBar()).toHaveAttribute('aria-valuenow', '56'));
    expect(kindBar()!.parentElement).toHaveTextContent(/56%$/);
  });
});
