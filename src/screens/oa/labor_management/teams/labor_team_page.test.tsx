/*
 * Drives the team list through one round trip: unfold a team, open a worker, let the server's data
 * change while that page is open, then check what the card shows. The fake service answers from
 * the teams and workers variables at the moment of each call, so reassigning them is how a test
 * changes the server. The navigator is stubbed, so no worker page is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { CompanyInfo } from '../../../../models/labor_company_info';
import { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { LaborServices } from '../../../../services/labor/labor_services';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { LaborTeamPage } from './labor_team_page';

const team = (workNum: number) => new ProjTreeChildren({ laborTeamId: 7n, laborTeamName: '钢筋班组', workNum });
const worker = (id: bigint, name: string) => new ProjTreeChildren({ id, name });
const BEFORE = [worker(1n, '欧阳明'), worker(2n, '王建国')];

/** What the worker page did before it closed: the server's teams and workers after it. */
const AFTER: [string, ProjTreeChildren[], number, string[]][] = [
  ['removed', [worker(2n, '王建国')], 1, ['王建国']],
  ['renamed', [worker(1n, '欧阳明远'), worker(2n, '王建国')], 2, ['欧阳明远', '王建国']],
  ['a worker added to the team meanwhile', [...BEFORE, worker(3n, '李强')], 3, ['欧阳明', '王建国', '李强']],
];

let teams: ProjTreeChildren[];
/**
 * An exception stored here makes the workers request reject, while the teams request still
 * succeeds.
 */
let workers: ProjTreeChildren[] | OrvException;

beforeEach(() => {
  locator.reset();
  // A factory, so each resolve builds a new view model and no test sees the teams another one
  // loaded.
  locator.registerFactory(LaborManagermentModel, () => new LaborManagermentModel());
  toastStore.reset();
  teams = [team(2)];
  workers = BEFORE;
  registerFake(LaborServices, {
    getLaborTreeSecond: () => Promise.resolve(teams),
    getLaborCompanyInfo: () => Promise.resolve(new CompanyInfo({ name: '蜀建劳务有限公司' })),
    getLaborTreeThird: () => (workers instanceof OrvException ? Promise.reject(workers) : Promise.resolve(workers)),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs after as the worker page opens and resolves the push at once, so the server's data has
 * already changed when the card asks again. It returns the card's element for later checks.
 */
async function openWorkerOfUnfoldedTeam(after: () => void) {
  vi.spyOn(orvNavigator, 'push').mockImplementation(() => {
    after();
    return Promise.resolve(undefined);
  });
  render(<LaborTeamPage projectId={2n} laborCompId={3n} />);
  const card = await screen.findByRole('button', { name: /^钢筋班组/ });
  // The first click unfolds the card and loads its workers; the worker's row exists only after
  // that, hence the findByRole before the second click.
  await act(async () => fireEvent.click(card));
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: /^欧阳明/ })));
  return card;
}

describe('下设班组 after a worker page closed', () => {
  it.each(AFTER)('%s there: the unfolded team shows its workers and count as the server has them now', async (_label, now, count, shown) => {
    const card = await openWorkerOfUnfoldedTeam(() => {
      workers = now;
      teams = [team(count)];
    });
    // The element found before the reload is checked again, so this also needs the card to stay
    // mounted: in the removed case the same node must go from 2人 to 1人.
    await vi.waitFor(() => expect(card).toHaveTextContent(`在册人数：${count}人`));
    // The pattern is anchored at the start only, so it also finds 欧阳明远; the exact labels and their
    // order are then compared with shown.
    await vi.waitFor(() => expect(screen.queryAllByRole('button', { name: /^(欧阳明|王建国|李强)/ }).map((row) => row.getAttribute('aria-label'))).toEqual(shown));
    expect(card).toHaveAttribute('aria-expanded', 'true');
  });

  it('a failed ask again keeps the workers shown and says why', async () => {
    // Only the second workers request fails, the first having filled the card with BEFORE.
    await openWorkerOfUnfoldedTeam(() => (workers = new OrvException('班组服务维护中')));
    await vi.waitFor(() => expect(toastStore.overlayToasts.map((t) => t.message)).toContain('班组服务维护中'));
    expect(screen.getByRole('button', { name: /^欧阳明/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /^王建国/ })).toBeVisible();
  });
});
