import type { Page } from '@playwright/test';
import { projectsJson } from '../demo/handlers/shared/demo_test_projects';

export { buildingProjects, QIANJIANG, TERMINATED, XIXI } from '../demo/handlers/shared/demo_test_projects';

/** 托瓦建设, whose projects the company's pages list. */
export const COMPANY = '1623456789012300001';

/** Projects the company registers, added to its projects through the scenario API: every project chooser offers them too. */
export async function addCompanyProjects(page: Page, projects: Parameters<typeof projectsJson>[0]): Promise<void> {
  await page.evaluate((json) => window.__orvTest.demo.addRows('projects', json), projectsJson(projects));
}
