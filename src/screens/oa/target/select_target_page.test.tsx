/*
 * Checks that a search opened while the candidates are still loading finds them after they arrive.
 * The fake service leaves its request pending and hands the resolver to the test, which thereby
 * decides when the reply comes. Both the selection page and the search page are registered, as the
 * walk goes from one to the other.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { ChooseTargetData } from '../../../models/choose_model';
import { SystemService } from '../../../services/system_service';
import { TargetService } from '../../../services/target_service';
import { TargetRoutes } from './routes';
import { TargetViewModel } from './viewmodel/target_viewmodel';

/**
 * Does nothing until the page has made its request; each request then replaces it with its own
 * resolver.
 */
let answer: (list: ChooseTargetData[]) => void = () => undefined;

describe('SelectTargetPage', () => {
  beforeEach(async () => {
    locator.registerFactory(TargetViewModel, () => new TargetViewModel());
    registerFake(SystemService, {});
    registerFake(TargetService, { requestChooseTarget: () => new Promise<ChooseTargetData[]>((resolve) => (answer = resolve)) });
    await renderNavigatorOverStart({
      [TargetRoutes.SelectTargetPage.name]: () => import('./select_target_page'),
      [TargetRoutes.TargetSearchPage.name]: () => import('./target_search_page'),
    });
  });
  afterEach(closeNavigation);

  const page = () => within(visiblePage()!);

  it('a search opened before the candidates came searches them once they come', async () => {
    // Type 1 asks for key results.
    act(() => void orvNavigator.push(TargetRoutes.SelectTargetPage, { scopeIndex: 0, timeType: 0, timeValue: 202612, type: 1, rowIndex: 0, keyResultNum: 3 }));
    await settleNavigation();
    // The request is still unanswered at this click, which is the situation under test.
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    // One name contains 回款 and the other does not, so the last two expectations show both that the
    // late list reached the search and that the search filters it.
    act(() => answer([new ChooseTargetData({ name: '新签合同额38亿元', source: '公司目标' }), new ChooseTargetData({ name: '回款率不低于92%', source: '公司目标' })]));
    await settleNavigation();
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '回款' } });
    await settleNavigation();
    expect(page().getByText('回款率不低于92%')).toBeInTheDocument();
    expect(page().queryByText('新签合同额38亿元')).toBeNull();
  });
});
