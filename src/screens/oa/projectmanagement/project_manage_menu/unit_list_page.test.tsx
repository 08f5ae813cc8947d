/*
 * Runs the setup unit lists in a navigator against a demo server and detects a reload as a rise in
 * the number of group requests served. A list can load again because of a bus notification, or
 * because a page it opened closed, with or without a result. The tests open a list, let it settle,
 * note the count, act, settle again and compare; without the settling, a count could be read
 * before its requests went out.
 */
import '../../../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closePage } from '../../../../common/components/navigation_back_button';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { PageLoader } from '../../../../common/navigation/page_registry';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';

formModelsSignedIn();
// A list listens to the bus until it unmounts, so one left open would answer the next test's
// notifications and raise its counts.
afterEach(() => closeNavigation());

/**
 * The id is above 2^53, so it has to be a bigint; a plain number would be rounded. This model
 * takes precedence over the session's current project.
 */
const project = { model: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' } };
/**
 * A running total of requests, not of loads: one load asks once per group, so 上游管理 adds 3 and 物资供应
 * adds 2.
 */
const unitLoads = () => served().filter((r) => r.path === `${GlobalConfig.context}/resource/page`).length;

/** A unit's page as the details are: its 编辑 saves the unit and tells of it; a 删除 or a save closes it handing back true. */
function UnitPage() {
  const entry = usePageEntry();
  return (
    <IonPage>
      <IonContent>
        <div role="button" onClick={() => bus.notify(UPSTREAM_UNIT_CHANGED, true)}>
          编辑保存
        </div>
        <div role="button" onClick={() => closePage(entry, true)}>
          回传后关闭
        </div>
        <div role="button" onClick={() => closePage(entry)}>
          直接关闭
        </div>
      </IonContent>
    </IonPage>
  );
}

async function openList(page: string, loader: () => Promise<{ default: ComponentType }>, details: PageLoader = textPage('上游单位详情')) {
  await renderNavigatorOverStart({ [page]: loader, '/UpstreamUnitDetailsPage': details, '/ProjectMenuDetailPage': textPage('单位详情') });
  // Not awaited, because a push resolves only when its page closes and the list has to stay open.
  void orvNavigator.pushNamed(page, project);
  await settleNavigation();
}

/**
 * Looks only in the visible page, as a covered one may hold the same text. The match is partial
 * and takes the first hit; a missing button throws here instead of surfacing later as a wrong
 * count.
 */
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
    // Only a true payload counts as a save, so the total stays at 6.
    await act(async () => bus.notify(UPSTREAM_UNIT_CHANGED, false));
    await settleNavigation();
    expect(unitLoads()).toBe(6);
    orvNavigator.pop();
    await settleNavigation();
    // The subscription ended when the page closed; one still alive would bring the total to 9.
    await act(async () => bus.notify(UPSTREAM_UNIT_CHANGED, true));
    await settleNavigation();
    expect(unitLoads()).toBe(6);
  });

  // Saves told of while the unit's page covers the list, and what the page hands back: one load once back, or none.
  it.each<[string, string[], number]>([
    ['saved and closed handing back true', ['编辑保存', '回传后关闭'], 3],
    ['saved, then removed (handing back true)', ['编辑保存', '编辑保存', '回传后关闭'], 3],
    ['saved, then closed with nothing handed back', ['编辑保存', '直接关闭'], 3],
    ['closed handing back true, nothing told', ['回传后关闭'], 3],
    ['closed with nothing', ['直接关闭'], 0],
  ])('上游管理 asks for each group once, or not at all, after a unit\'s page %s', async (_, taps, asked) => {
    await openList('/FirstPartyManagePage', () => import('./first_party_manage_page'), () => Promise.resolve({ default: UnitPage }));
    // The group has to be opened first: its rows are not built until then.
    tap('建设单位');
    await settleNavigation();
    tap('杭州滨江置业有限公司');
    await settleNavigation();
    // Taken after the opening load, so those 3 requests stay out of the difference.
    const before = unitLoads();
    for (const name of taps) {
      tap(name);
      await settleNavigation();
    }
    // A load is held back while the list is covered, so a count of 0 means something only once the
    // list is in front again.
    expect(orvNavigator.currentPage?.name).toBe('/FirstPartyManagePage');
    // Saves under the open page set one flag, however many there are, and the return clears it as
    // it loads. Saved twice and handed back true is therefore 3 requests, where separate loads
    // would make 9.
    expect(unitLoads() - before).toBe(asked);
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
    // A bare pop hands back nothing: the "onTrue" list then asks for 0 groups, while the "always"
    // list asks for both of its own.
    orvNavigator.pop();
    await settleNavigation();
    expect(unitLoads() - before).toBe(again);
  });
});
