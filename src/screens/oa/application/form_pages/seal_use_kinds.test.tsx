import '../../../../test/with_demo_server';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStore } from '../../../../../demo/store';
import type { SessionSeed } from '../../../../../demo/handlers/auth/demo_accounts';
import type { MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { demoUserId } from '../../../../common/utils/message_jump_test_kit';
import { locator } from '../../../../common/utils/locator';
import { UserService } from '../../../../services/user_serivce';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { UseSealModel } from '../viewmodel/seal_use_model';
import { useSealKind } from './seal_use_formpage';

formModelsSignedIn();
let opened: Partial<MultiMenuSelectPageArgs>[] = [];

beforeEach(() => {
  opened = [];
  vi.spyOn(orvNavigator, 'push').mockImplementation((_name, args) => {
    opened.push(args as Partial<MultiMenuSelectPageArgs>);
    return Promise.resolve(undefined);
  });
});

/** The identity the server gives the signed-in user, in the session as the sign-in loads him. */
async function serverIdentity(identity: number): Promise<void> {
  demoStore.doc<SessionSeed>('session').accounts.find((a) => a.user.id === demoUserId)!.user.identity = identity;
  await locator.get(UserService).getCurrentUserInfo({ refreshData: true });
}

/** What the kind picker of `row` offers, read as its page would show it. */
async function offered(row: '文件类型' | '合同类型') {
  const model = Object.assign(new UseSealModel(), { isApplication: true });
  if (row === '合同类型') model.changeTab(1);
  render(<useSealKind.Rows model={model} />);
  fireEvent.click(screen.getByText(row, { exact: true }));
  await vi.waitFor(() => expect(opened).toHaveLength(1));
  const [{ items = [], emptyMessage }] = opened as [Partial<MultiMenuSelectPageArgs>];
  return { titles: items.map((i) => i.title), emptyMessage };
}

describe('用印申请 offers every identity the catalogue offers it something to seal, or says why it cannot', () => {
  it.each([
    ['the company’s ordinary staff (0), as the demo signs 张伟 in', 0, '文件类型', ['管理文件', '项目文件']],
    ['the company’s ordinary staff (0)', 0, '合同类型', ['企业合同', '项目合同']],
    ['staff of a project department (1)', 1, '合同类型', ['企业合同', '项目合同']],
    ['staff related to a project (2): its own kinds', 2, '文件类型', ['项目文件']],
    ['staff related to a project (2)', 2, '合同类型', ['项目合同']],
  ] as const)('%s: %s', async (_, identity, row, titles) => {
    await serverIdentity(identity);
    expect(await offered(row)).toEqual({ titles, emptyMessage: expect.any(String) });
  });

  it.each([
    ['文件类型', '当前身份没有可用印的文件类型，请联系管理员'],
    ['合同类型', '当前身份没有可用印的合同类型，请联系管理员'],
  ] as const)('an identity not known is offered no %s, and the choice says why', async (row, why) => {
    await serverIdentity(9);
    expect(await offered(row)).toEqual({ titles: [], emptyMessage: why });
  });
});
