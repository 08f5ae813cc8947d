import type { Locator, Page } from '@playwright/test';
import { answerAlways, expectPage, openWorkbench, workbenchCard } from './core_helpers';
import { demoRequests, exactButton, visiblePage } from './helpers';

/** A member panel by its heading ("成员明细1", or "成员明细" when it is the only one). */
export const personPanel = (form: Locator, name: string) => form.getByRole('region', { name, exact: true });

/** The chooser's team card. */
export const teamCard = (page: Page, team: string) => visiblePage(page).getByRole('group', { name: team, exact: true });

/** Opens a team's card and ticks workers in it by name. */
export async function tickInTeam(page: Page, team: string, names: string[]): Promise<void> {
  const card = teamCard(page, team);
  await card.getByRole('button', { name: team }).first().click();
  for (const name of names) await card.getByRole('checkbox', { name, exact: true }).click();
}

/** 选择劳务人员 on a labour pay form: ticks workers of one team in the chooser and comes back with them. */
export async function chooseWorkers(page: Page, form: Locator, team: string, names: string[]): Promise<void> {
  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await expectPage(page, '/LabourPersonChoosePage');
  await tickInTeam(page, team, names);
  await exactButton(visiblePage(page), '提交').click();
  await expectPage(page, '/LabourPayFormPage');
}

/** The bodies posted to a path of the demo server, in order. */
export const postedBodies = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * "劳务支付" from the catalogue, as a project member (identity 1) sees it; as a team leader (identity 4) 张伟
 * leads 木工班组 of 滨江花园二期 for the server too.
 */
export async function openLabourPay(page: Page, { leader = false, before, beforeForm }: { leader?: boolean; before?: () => Promise<void>; beforeForm?: () => Promise<void> } = {}): Promise<Locator> {
  const identity = leader ? 4 : 1;
  await openWorkbench(page, {
    identity,
    before: async () => {
      await answerAlways(page, '/project/member/front', identity);
      if (leader) await page.evaluate(() => window.__orvTest.demo.setData('labour_team_leaders', ['1623456789012345678']));
      await before?.();
    },
  });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await beforeForm?.();
  await visiblePage(page).getByRole('button', { name: '劳务支付' }).click();
  await expectPage(page, '/LabourPayFormPage');
  return visiblePage(page);
}
