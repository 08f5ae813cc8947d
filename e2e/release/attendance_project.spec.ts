/*
 * Covers clock-in on the project platform: picking a project, punching for it, punching when no
 * project is known, and being sent on to the team-leader page. The helpers take the path through
 * the catalogue to the clock-in page and wait for its rule, so each case starts from a loaded
 * page. From there the case compares what the page shows with the punch that was sent. The start
 * time tells the rules apart: 08:30 is the project's, 09:00 the company's.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { atNoon, checkin, clockButton, FENCE, isPunchWrite, PROJECT_SITE, placePhone, punchWithPhoto, sent } from '../attendance_helpers';
import { apiRequests, clearRequests, goBack, openWorkbench, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

/**
 * Kept as a string: 19 digits are beyond the largest whole number JavaScript holds exactly,
 * 9007199254740991, and a number would lose the last ones.
 */
const BINJIANG = '1623456789012400001';

// Each case signs in on the project platform and opens the catalogue before it clocks in: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

async function openOnProjectPlatform(page: Page) {
  await openWorkbench(page, { platform: 'project' });
  await openMyAttendanceFromCatalogue(page);
}

/**
 * Needs a workbench already on screen, whichever way it got to the project platform; the third
 * step waits for the rule, so callers can use the page at once.
 */
async function openMyAttendanceFromCatalogue(page: Page) {
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '我的考勤', exact: true }).first().click();
  await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
}

/**
 * Ends with the tap and does not wait for the result, because what follows differs: the same page
 * with a new rule, or the team-leader page.
 */
async function chooseProject(page: Page, name: string) {
  await checkin(page).getByRole('button', { name: '选择项目' }).click();
  // Until the chooser's code is in, the page on screen is still the clock-in, which names the project too.
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择项目' })).toBeVisible();
  await chooser.getByText(name, { exact: true }).click();
}

test.describe('personal clock-in on a project', () => {
  test('choosing a project loads its rule; a punch without photo goes to that project', async ({ page, context }) => {
    await placePhone(context, PROJECT_SITE);
    await atNoon(page);
    await openOnProjectPlatform(page);
    // Cleared before the choice, so the rule and identity requests below belong to the chosen
    // project and not to the one the page opened with.
    await clearRequests(page);
    await chooseProject(page, '滨江花园二期住宅工程');
    await expect(checkin(page).getByRole('button', { name: '选择项目' })).toHaveText('滨江花园二期住宅工程');
    await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：08:30');
    await expect.poll(() => sent(page)).toContainEqual(expect.stringMatching(new RegExp(`^GET /dailyAttendanceSet/effectTime\\?date=[\\d-]+&projectId=${BINJIANG}`)));
    expect(await sent(page)).toContainEqual(expect.stringMatching(new RegExp(`^GET /project/member/identity/${BINJIANG}/\\d+`)));

    // The button opens once the phone is known to be within the project's range; tapping earlier
    // could send nothing.
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'false');
    await clearRequests(page);
    // The project's rule asks for no photo: the tap punches at once.
    await clockButton(page).click();
    // The new row shows that the punch was answered, so the request can be read right after it.
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(1);
    await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
    const [punch] = await apiRequests(page, '/daily/attendance/project');
    // Matches the whole body from brace to brace, so an added field or another key order fails.
    // The address may be any text, even empty; type "1" marks a punch, where a field sign-in sends
    // "2".
    expect(punch!.body).toMatch(new RegExp(`^\\{"type":"1","address":"[^"]*","projectId":"${BINJIANG}","remark":""\\}$`));
    // Project punches carry no status tag.
    await expect(checkin(page).getByTestId('clock-item')).not.toContainText('正常');
  });

  test('a punch while the project platform knows no project of the person goes as the company’s, whose rule the page shows', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    await openWorkbench(page);
    // The project's record does not come, so the session holds no project.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ path: /^\/orv\/api\/project\/\d+$/, effect: { kind: 'envelope', code: 500, message: '项目不存在' } }));
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    await openMyAttendanceFromCatalogue(page);
    // The empty button text confirms that no project was taken over, so the company's rule below
    // is not a leftover of one.
    await expect(checkin(page).getByRole('button', { name: '选择项目' })).toHaveText('');
    await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
    await clearRequests(page);
    await punchWithPhoto(page);
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(1);
    await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
    // Comparing the filtered list as a whole demands exactly one punch write, and that one to the
    // company's endpoint.
    expect((await sent(page)).filter(isPunchWrite)).toEqual([expect.stringMatching(/^POST \/daily\/attendance\/punchClock\/V2\?/)]);
  });

  test('a project where the user leads a team opens the team-leader clock-in instead', async ({ page, context }) => {
    await placePhone(context, PROJECT_SITE);
    await atNoon(page);
    await openOnProjectPlatform(page);
    await chooseProject(page, '城东综合管廊工程');
    await expect(visiblePage(page).getByTestId('leader-checkin')).toContainText('城东综合管廊工程');
    // The team-leader page took this page's place: back does not return to it.
    await goBack(page);
    // One step back lands on the catalogue that led to the clock-in.
    await expect(visiblePage(page).getByRole('heading', { name: '我的应用' })).toBeVisible();
  });
});
