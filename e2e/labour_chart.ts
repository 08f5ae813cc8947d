import { expect, type Locator, type Page } from '@playwright/test';
import type { CartesianChartLayout } from 'chart_kit';
import { answerJson, openAfterConsent, openSignedIn, replyWith, tabBar } from './core_helpers';
import { shanghaiToday, visiblePage } from './helpers';
import { CHART_DAYS } from './labour_chart_days';

// The labour page's attendance chart: opening a company's page as its card does, and reading the chart. The
// chart is drawn over days of its own (labour_chart_days.ts), as a server may send them: a sub-project of a
// company that has one, and a company without any.

export const CHART = '考勤统计图';
export const BINJIANG = '1623456789012400001';
export const HENGTONG = '1623456789013100001';
export const SHUNDA = '1623456789013100002';
export const MAIN_STRUCTURE = '1623456789013200001';

export const DAY_MS = 86_400_000;
/** A day `n` days before today in Shanghai, "yyyy-MM-dd". */
export const daysAgo = (n: number) => new Date(Date.parse(`${shanghaiToday().date}T00:00:00Z`) - n * DAY_MS).toISOString().slice(0, 10);

/** The days from `first` days ago to today, as the server answers a period. */
function periodReply(first: number): string {
  const days = Array.from({ length: first + 1 }, (_, i) => first - i).map((n) => {
    const [workerNum, attendanceNum, attendance] = CHART_DAYS[n]!;
    return { date: daysAgo(n), workerNum, attendanceNum, attendance };
  });
  return JSON.stringify({ code: 200, message: '', success: true, data: days });
}

/** The company's sub-projects, 主体结构劳务分包 alone for 恒通, and its week then three weeks, as the tests ask them. */
async function answerTheChart(page: Page, subBrandId: string, name: string): Promise<void> {
  const subProjects = subBrandId === HENGTONG ? `[{"id":${MAIN_STRUCTURE},"parentId":null,"state":"0","subProjName":"主体结构劳务分包","projId":${BINJIANG},"projStatus":0}]` : '[]';
  await answerJson(page, `/sub/brand/tree/${BINJIANG}/${subBrandId}/0`, `[{"brandId":${subBrandId},"brandName":"${name}","subProjNameDtos":${subProjects}}]`);
  // The last one set answers first.
  await replyWith(page, '/sub/brand/statistics/sub', periodReply(20), 1);
  await replyWith(page, '/sub/brand/statistics/sub', periodReply(6), 1);
}

/** Opens the company's page as its card on the subcontractor list does: with its row and the project. */
export async function openCompany(page: Page, subBrandId: string, name: string): Promise<void> {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  await answerTheChart(page, subBrandId, name);
  const refused = await page.evaluate(
    ({ subBrandId, name, project }) =>
      window.__orvTest.openPage('/ZongBaoLaborDetailUnitPage', {
        item: { subBrandId: BigInt(subBrandId), subBrandName: name, workerNum: 66, attendanceNumToday: 62, attendance: 0.939, subContact: '刘强', subContactPhone: '13700137000' },
        projectId: BigInt(project),
      }),
    { subBrandId, name, project: BINJIANG },
  );
  expect(refused).toBeUndefined();
  await expect(visiblePage(page).getByText(name)).toBeVisible();
}

export async function layoutWithDays(page: Page, days: string[]): Promise<CartesianChartLayout> {
  await expect.poll(() => page.evaluate((n) => window.__orvTest.charts.layout(n)?.axes[0]?.labels.map((l) => l.text), CHART)).toEqual(days);
  return (await page.evaluate((n) => window.__orvTest.charts.layout(n), CHART))!;
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** Where one of the date's wheels stands: its value, the row in its middle, and whether it still moves or owes a commit. */
function wheelState(column: Locator): Promise<{ value: unknown; middle: unknown; moving: boolean }> {
  return column.evaluate((element) => {
    // Ionic's column commits the row in its middle once it has not moved for a while; these are its own marks of that.
    const wheel = element as HTMLElement & { value: unknown; isScrolling?: boolean; scrollEndTimeout?: unknown };
    const box = (wheel.shadowRoot?.querySelector('.picker-opts') ?? wheel).getBoundingClientRect();
    const y = box.top + box.height / 2;
    const middle = [...wheel.querySelectorAll('ion-picker-column-option')].find((option) => {
      const row = option.getBoundingClientRect();
      return row.top <= y && y < row.bottom;
    }) as (Element & { value?: unknown }) | undefined;
    return { value: wheel.value, middle: middle?.value, moving: wheel.isScrolling === true || wheel.scrollEndTimeout !== undefined };
  });
}

/**
 * Turns the day wheel to the day, as a finger taps the row it wants in each column that is not on it yet. A
 * wheel is tapped only at rest: one still moving commits the row in its middle when it stops, over the tap, and
 * on a busy machine a frame late enough can stop it on a row it was passing, so it is tapped again until it
 * rests on the row wanted.
 */
export async function pickDay(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const turn = async (name: string, value: number, row: RegExp) => {
    const column = page.locator(`ion-picker-column[aria-label="${name}"]`);
    await expect(async () => {
      const now = await wheelState(column);
      if (!now.moving && now.value !== value) await column.locator('ion-picker-column-option', { hasText: row }).click();
      expect(await wheelState(column)).toEqual({ value, middle: value, moving: false });
    }).toPass();
  };
  await turn('年', year, new RegExp(`^${year}年$`));
  await turn('月', month, new RegExp(`^${MONTHS[month - 1]}$`));
  await turn('日', date, new RegExp(`^${date}日$`));
}
