import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { signedInOverStart } from '../../../../app/testing/signed_in_pages';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { LabourItemModel } from '../../../../models/payment_ledger_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { served } from '../../../../test/http_test_kit';

const api = GlobalConfig.context;
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程', status: 0 });
const anda = new LabourItemModel({ compId: 1623456789016400003n, compType: 0, compName: '安达劳务有限公司' });
const hengtong = new LabourItemModel({ compId: 1623456789013400101n, compType: 0, compName: '恒通劳务有限公司' });
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const asked = (path: string) => served().filter((r) => r.path === `${api}${path}`);
const answer = (path: string, data: unknown, times?: number) => demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 200, data }, times });

async function push(name: string, args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push(name, args));
  await settleNavigation();
}

async function tab(name: string) {
  fireEvent.click(page().getByRole('tab', { name }));
  await settleNavigation();
}

signedInOverStart({
  '/PaymentLedger': () => import('./payment_ledger_page'),
  '/PaymentLedgerBrief': () => import('./payment_ledger_brief_page'),
  '/LabourDetails': () => import('./labour_details_page').then((m) => ({ default: m.LabourDetails })),
  '/LabourDetailsTeam': () => import('./labour_details_page').then((m) => ({ default: m.LabourDetailsTeam })),
  '/BuilderDetails': () => import('./builder_details_page'),
  '/BaseSearchPage': () => import('../../project_manager_system/safe_manager/safe_check/base_serch'),
});

describe('下设班组 and 施工人员', () => {
  it('a company\'s teams each fold out to their workers; a team without workers says 暂无数据', async () => {
    await push('/LabourDetails', { project: chengdong, row: hengtong });
    await vi.waitFor(() => expect(page().getByTestId('labour-total')).toHaveTextContent(/累计支付金额：[\d,]+\.\d\d元/));
    await tab('下设班组');
    await vi.waitFor(() => expect(page().getAllByTestId('team-cell')).toHaveLength(2));
    const [working, idle] = page().getAllByTestId('team-cell');
    // Its 临时班组 holds casual workers, who are on no register.
    fireEvent.click(within(idle!).getByRole('button', { name: /临时班组/ }));
    await vi.waitFor(() => expect(toasts()).toContain('暂无数据'));
    fireEvent.click(within(working!).getByRole('button', { name: /安装班组/ }));
    await vi.waitFor(() => expect(within(working!).getAllByRole('listitem')).toHaveLength(4));
    expect(within(working!).getByRole('button', { name: /陈晓梅.*支付金额：/ })).toBeInTheDocument();
  });

  it('the search on 下设班组 asks by team name and shows the teams found with their workers', async () => {
    await push('/LabourDetails', { project, row: anda });
    await tab('下设班组');
    await vi.waitFor(() => expect(page().getAllByTestId('team-cell')).toHaveLength(3));
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '木工' } });
    await vi.waitFor(() => expect(page().getAllByTestId('team-cell')).toHaveLength(1), { timeout: 3000 });
    expect(asked('/fina/accountBook/payout/teamWorker').some((r) => r.body.includes('"compName":"木工"'))).toBe(true);
  });

  it('a directly engaged team without workers: 暂无内容 under 施工人员', async () => {
    const team = new LabourItemModel({ compId: 1623456789019500012n, compType: 1, compName: '城东劳务班组' });
    await push('/LabourDetailsTeam', { project: chengdong, row: team });
    await vi.waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    expect(page().getByTestId('labour-total')).toHaveTextContent('累计支付金额：0.00元');
    await tab('施工人员');
    // The months' pane stays behind, hidden, with its own.
    await vi.waitFor(() => expect(page().getAllByText('暂无内容')).toHaveLength(2));
    expect(asked('/fina/accountBook/payout/teamWorker').at(-1)!.body).toBe(`{"data":{"compId":1623456789019500012,"compType":1,"projId":${chengdong.id}},"page":1,"size":999}`);
  });
});

describe('项目支出', () => {
  it('without 垫付款 and 备用金: the total line only, and no tile for them even when they are all there is', async () => {
    answer(`/fina/accountBook/payout/${project.id}`, { items: { content: [{ id: 1, title: '垫付款', amount: 10 }, { id: 2, title: '备用金', amount: 5 }] }, projectTotalAmount: '0' }, 1);
    await push('/PaymentLedgerBrief', { project });
    await vi.waitFor(() => expect(page().getByText('项目累计支出：0.00 元')).toBeInTheDocument());
    expect(page().getByRole('heading', { name: '项目支出' })).toBeInTheDocument();
    expect(page().queryByText(/垫付款累计撤回|备用金累计支付/)).toBeNull();
    expect(page().queryByRole('button', { name: /垫付款|备用金/ })).toBeNull();
    expect(page().queryByText('暂无内容')).toBeNull();
  });

  it('a refused statistics reply: its message as a toast and in place of the figures with 重试, not 暂无内容, no spinner left', async () => {
    demoTestApi.setScenario({ path: `${api}/fina/accountBook/payout/${project.id}`, effect: { kind: 'envelope', code: 500, message: '支付台账维护中' }, times: 1 });
    await push('/PaymentLedgerBrief', { project });
    await vi.waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('支付台账维护中'));
    expect(page().queryByText('暂无内容')).toBeNull();
    expect(toasts()).toContain('支付台账维护中');
    expect(page().queryByLabelText('加载中')).toBeNull();
  });
});
