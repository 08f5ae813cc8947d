import '../../../../test/with_demo_server';
import { act, fireEvent } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';

formModelsSignedIn();
afterEach(() => closeNavigation());

const project = { model: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' } };
const unitLoads = () => served().filter((r) => r.path === `${GlobalConfig.context}/resource/page`).length;

async function openList(page: string, loader: () => Promise<{ default: ComponentType }>) {
  await renderNavigatorOverStart({ [page]: loader, '/UpstreamUnitDetailsPage': textPage('上游单位详情'), '/ProjectMenuDetailPage': textPage('单位详情') });
  void orvNavigator.pushNamed(page, project);
  await settleNavigation();
}

function tap(text: string) {
  const target = [...visiblePage()!.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.includes(text));
  if (!target) throw new Error(`no button with ${text}`);
  fireEvent.click(target);
}

describe('the unit lists', () => {
  it('上游管理 loads again on every saved upstream unit while it is open, and not once it closed', async () => {
    await openList('/FirstPartyManagePage', () => import('./first_party_manage_page'));
    const first = unitLoads();
    expect(first).toBe(3);
    await act(async () => bus.notify(UPSTREAM_UNIT_CHANGED, true));
    await settleNavigation();
    expect(unitLoads()).toBe(6);
    await act(async () => bus.notify(UPSTREAM_UNIT_CHANGED, false));
    await settleNavigation();
    expect(unitLoads()).toBe(6);
    orvNavigator.pop();
    await settleNavigation();
    await act(async () => bus.notify(UPSTREAM_UNIT_CHANGED, true));
    await settleNavigation();
    expect(unitLoads()).toBe(6);
  });

  it.each([
    ['上游管理 only when its page hands back true', '/FirstPartyManagePage', () => import('./first_party_manage_page'), '建设单位', '杭州滨江置业有限公司', 0],
    ['物资供应 whenever its page closes', '/MaterialSupplyPage', () => import('./material_supply_page'), '物资采购', '恒信钢铁贸易有限公司', 2],
  ])('%s loads again after a row\'s page', async (_, page, loader, group, unit, again) => {
    await openList(page, loader);
    tap(group);
    await settleNavigation();
    const before = unitLoads();
    tap(unit);
    await settleNavigation();
    orvNavigator.pop();
    await settleNavigation();
    expect(unitLoads() - before).toBe(again);
  });
});
