/*
 * Checks that the decided list drops its pages on request while out of view, and loads them afresh
 * when shown again. A replaced service method serves slices of one array and records the page
 * numbers requested, so both the requests and the resulting rows can be compared. The steps depend
 * on their order: load two pages, hide, add a row, forget, show, load two pages.
 */
import '../../../../test/with_demo_server';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { Application } from '../../../../models/application';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { signedInAs } from '../../../../services/testing/account_test_kit';
import { HasApprovedModel } from './apply_list_logic';
import { HasApprovedBody } from './has_approved_page';

afterEach(cleanup);

describe('已审批 beside 待审批 after a decision there', () => {
  it('forgets its pages, asks nothing while out of view, and shown again lists from page 1 each row once', async () => {
    await signedInAs('zhangwei');
    // Fifteen rows at ten a page fill page 1 and leave five for page 2, so loadMore has something
    // to fetch.
    const decided = Array.from({ length: 15 }, (_, i) => new Application({ processInstanceId: `decided${i}` }));
    const asked: string[] = [];
    vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication').mockImplementation(async (_path, params) => {
      asked.push(params.page!);
      const page = Number(params.page);
      // The slice is taken at call time: once a row is put in front, decided9 moves from index 9
      // to 10, from page 1 to page 2.
      return { rows: decided.slice((page - 1) * 10, page * 10), monthCount: new Map() };
    });
    let model!: HasApprovedModel;
    const body = (shown: boolean) => <ProviderWrapper model={HasApprovedModel} onModelInit={(m) => (model = m)} builder={(m) => <HasApprovedBody model={m} shown={shown} />} />;
    const view = render(body(true));
    await waitFor(() => expect(model.lists[0]!.loaded).toBe(true));
    await act(() => model.lists[0]!.loadMore());
    view.rerender(body(false));

    // Decided a moment ago, it heads the list: a page 2 asked now would repeat the last row of page 1.
    decided.unshift(new Application({ processInstanceId: 'new' }));
    act(() => model.forgetPages());
    expect(model.lists.map((list) => list.rows.length)).toEqual([0, 0, 0]);
    // Still two requests: with shown false the tab's effect returns before it refreshes.
    expect(asked).toEqual(['1', '2']);

    view.rerender(body(true));
    await waitFor(() => expect(model.lists[0]!.loaded).toBe(true));
    await act(() => model.lists[0]!.loadMore());
    expect(asked).toEqual(['1', '2', '1', '2']);
    // Comparing ids in order catches a repeated, missing or misplaced row among the sixteen.
    expect(model.lists[0]!.rows.map((r) => r.processInstanceId)).toEqual(decided.map((r) => r.processInstanceId));
  });
});
