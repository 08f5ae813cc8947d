import '../../../test/with_demo_server';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { CompanyEntity } from '../../../models/companyentity';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { demoAccounts, signedInAs } from '../../../services/testing/account_test_kit';
import { requestsAnswered } from '../../../test/with_demo_server';
import AddressBooKPage from './address_book_page';

const CONTACTS = /\/user\/v2\/app\/list\/1$/;
/** One colleague: jsdom measures nothing, so a list as long as the whole company's would draw no row here. */
const ONE_COLLEAGUE = {
  kind: 'status',
  status: 200,
  body: '{"code":200,"success":true,"message":"","data":{"userList":[{"id":1623456789016000003,"username":"王磊","appUserType":2,"organizationName":"工程管理部","positionName":"工程师"}],"compNum":1}}',
} as const;

beforeEach(async () => {
  const { session } = await signedInAs('zhangwei');
  session.userLoaded(new UserInfo({ id: demoAccounts.zhangwei.userId, capacity: 1 }), new CompanyEntity('托瓦建设', undefined));
  // The company's members are his to see.
  session.buttonsLoaded([new UserPermissionButton({ perms: 'mail:list:company:check' })]);
});
afterEach(() => stopFakeCore());

describe('通讯录 whose contacts never came', () => {
  it.each([
    ['contacts none of which can be read', { kind: 'status', status: 200, body: '{"code":200,"success":true,"message":"","data":{"userList":[1,"x"],"compNum":2}}' }],
    ['a refusal', { kind: 'envelope', code: 500, message: '通讯录服务繁忙' }],
  ] as const)('after %s says why with 重试, and 重试 brings the colleagues', async (_, effect) => {
    // The scenario set last answers first: the failure, then the colleague.
    demoTestApi.setScenario({ path: CONTACTS, times: 1, effect: ONE_COLLEAGUE });
    demoTestApi.setScenario({ path: CONTACTS, times: 1, effect });
    render(<AddressBooKPage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByRole('alert')).not.toHaveTextContent('暂无');
    await act(async () => {
      fireEvent.click(retry);
      await requestsAnswered();
    });
    expect(await screen.findByText('企业成员')).toBeInTheDocument();
    expect(screen.getByText('王磊')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
