import '../../../../test/with_demo_server';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigator, settleNavigation } from '../../../../common/navigation/testing';
import { locator } from '../../../../common/utils/locator';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { SharedInfo } from '../../../../common/utils/shared_info';

// A busy machine loads and draws slowly; each page's code is fetched once before the cases.
const slow = { timeout: 20_000 };
const api = GlobalConfig.context;

beforeAll(async () => {
  await Promise.all([import('./leave_formpage'), import('./reimburse_formpage')]);
});
beforeEach(async () => {
  await signedInCore();
  // 张伟 on the enterprise platform, a manager: the switch and the project row are his to see.
  locator.get(SharedInfo).identityLoaded(1, true);
});
afterEach(async () => {
  demoTestApi.releaseHeld();
  await closeNavigation();
  stopFakeCore();
});

const page = () => document.querySelector('.ion-page:not(.ion-page-hidden)') as HTMLElement;

/** A new application of the kind, opened while the replies its rows wait for are held. */
async function openWhileHeld(route: string, title: string, held: string[]) {
  for (const path of held) demoTestApi.setScenario({ path: `${api}${path}`, times: 1, effect: { kind: 'held', name: 'rows' } });
  await renderNavigator('/DefaultRoutePage');
  void act(() => void orvNavigator.pushNamed(route, {}));
  await screen.findAllByText(title, undefined, slow);
  await settleNavigation();
}

describe('the rows a new application waits for stand in place from its first frame', () => {
  it('报销申请: the first cost line, and the room of the 公司/项目 switch until the authority says it is offered', async () => {
    await openWhileHeld('/ReimburseFormPage', '报销申请', ['/brand/user/info', '/user/info', '/project/daily/auth']);
    expect(page().querySelector('[aria-label="报销明细"]')).not.toBeNull();
    const room = page().querySelector('.orv-money-tie-switch');
    expect(room?.classList.contains('orv-money-tie-switch-room')).toBe(true);
    expect(room?.getAttribute('aria-hidden')).toBe('true');

    await act(async () => demoTestApi.releaseHeld('rows'));
    await waitFor(() => expect(page().querySelector('.orv-money-tie-switch:not(.orv-money-tie-switch-room)')).not.toBeNull(), slow);
    expect(page().querySelectorAll('.orv-money-tie-switch')).toHaveLength(1);
    expect(page().querySelectorAll('[aria-label="报销明细"]')).toHaveLength(1);
  });

  it('请假申请: the 关联项目 row, while the list that brings the default is on its way', async () => {
    await openWhileHeld('/LeaveFormPage', '请假申请', ['/project/daily']);
    expect(screen.getByText('关联项目')).toBeTruthy();

    await act(async () => demoTestApi.releaseHeld('rows'));
    await screen.findByText('滨江花园二期住宅工程', undefined, slow);
    expect(screen.getAllByText('关联项目')).toHaveLength(1);
  });
});
