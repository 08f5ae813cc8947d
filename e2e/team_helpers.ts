import { expect, type Page } from '@playwright/test';
import { answerAlways, apiRequests, openAfterConsent, openSignedIn, workbench } from './core_helpers';
import { serverCaughtUp } from './helpers';

/** 张伟 on the workbench with one menu collected in his function area, tapped as he would. */
export async function openTeamTile(page: Page, name: string, url: string, { before }: { before?: () => Promise<void> } = {}): Promise<void> {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name, url, system: '0,1' }]);
  await before?.();
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name }).click();
}

/** The query of every request to the path so far, once the demo server has answered them. */
export async function queriesOf(page: Page, path: string): Promise<URLSearchParams[]> {
  await serverCaughtUp(page);
  return (await apiRequests(page, path)).map((r) => new URL(r.url).searchParams);
}

/** The last query sent to the path. */
export async function lastQuery(page: Page, path: string): Promise<URLSearchParams> {
  await expect.poll(async () => (await apiRequests(page, path)).length).toBeGreaterThan(0);
  return (await queriesOf(page, path)).at(-1)!;
}
