import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { wgs84ToBd09 } from '../src/common/platform/geo';
import { formattedAddress, GAZETTEER } from '../src/common/platform/map_gazetteer';
import { answerAlways, apiPaths, openAfterConsent, openSignedIn, openWorkbench, workbench, type WorkbenchOptions } from './core_helpers';
import { shanghaiToday, visiblePage } from './helpers';

interface PunchRange {
  latitude: number;
  longitude: number;
  /** 打卡地点 */
  address: string;
}
interface SeededWorker {
  name: string;
  startWorkTime?: string;
  endWorkTime?: string;
}
const rules = JSON.parse(readFileSync('demo/data/attendance.json', 'utf8')) as {
  companyRule: PunchRange;
  projectRules: Record<string, PunchRange>;
  laborRules: Record<string, PunchRange>;
  laborTeams: Record<string, { workers: SeededWorker[] }>;
};
const pointOf = ({ latitude, longitude }: PunchRange) => ({ latitude, longitude });

/** The company fence of the seed, in the app's datum, and its 打卡地点. */
export const FENCE = pointOf(rules.companyRule);
export const FENCE_ADDRESS = rules.companyRule.address;
/** The fence of the seed's first project, whose rule takes no photo. */
export const PROJECT_SITE = pointOf(rules.projectRules['1623456789012400001']!);
/** The labour fence of the seed's 城东综合管廊工程 and its 打卡地点. */
export const LABOUR_RANGE = rules.laborRules['1623456789012400002']!;

/** A registered worker of a project as the seed enters him. */
export const seededWorker = (projectId: string, name: string): SeededWorker => rules.laborTeams[projectId]!.workers.find((w) => w.name === name)!;

/** His entry as the worker pages write a day: "2026年09月28日". */
export function shownEntry(projectId: string, name: string): string {
  const [year, month, day] = seededWorker(projectId, name).startWorkTime!.slice(0, 10).split('-');
  return `${year}年${month}月${day}日`;
}

/** The line the phone's position reads at a point of the stand-in map: its address and the place there. */
export function placeLineAt(at: { latitude: number; longitude: number }): string {
  const place = GAZETTEER.find((p) => p.latitude === at.latitude && p.longitude === at.longitude)!;
  return `${formattedAddress(place)}${place.name}`;
}
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The WGS-84 reading the browser must report for the app to see `bd` (the port converts it). */
export function wgsFor(bd: { latitude: number; longitude: number }) {
  let w = { ...bd };
  for (let i = 0; i < 30; i++) {
    const b = wgs84ToBd09(w);
    w = { latitude: w.latitude + bd.latitude - b.latitude, longitude: w.longitude + bd.longitude - b.longitude };
  }
  return w;
}
/** About 1.1 km north of the fence. */
export const FAR = { latitude: FENCE.latitude + 0.01, longitude: FENCE.longitude };

export const checkin = (page: Page) => visiblePage(page).getByTestId('attendance-checkin');
export const clockButton = (page: Page) => checkin(page).getByTestId('clock-button');
export const sent = (page: Page) => apiPaths(page, { query: true });

export async function placePhone(context: BrowserContext, bd: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...wgsFor(bd), accuracy: 20 });
}

/**
 * A punch or sign-in write. The workbench left behind may still be loading its figures (some by POST) when a
 * test checks that a tap sent nothing, so such checks look at these writes alone.
 */
export const isPunchWrite = (path: string): boolean => /^POST \/daily\/(attendance|attendanceSign)\//.test(path);

/** Noon of the test's day in Shanghai: the demo server keeps that day, so only the hour is fixed. */
export async function atNoon(page: Page) {
  await page.clock.setFixedTime(new Date(`${shanghaiToday().date}T12:00:00+08:00`));
}

export async function openMyAttendance(page: Page, options: WorkbenchOptions = {}) {
  await openWorkbench(page, options);
  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await expect(visiblePage(page).getByText('我的考勤', { exact: true }).first()).toBeVisible();
  await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
}

/** 我的考勤 opened at noon by a phone inside the fence. */
export async function openInFenceAtNoon(page: Page, context: BrowserContext) {
  await placePhone(context, FENCE);
  await atNoon(page);
  await openMyAttendance(page);
}

/** Taps the clock button and takes the photo it asks for. */
export async function punchWithPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await clockButton(page).click();
  await (await chooser).setFiles({ name: 'clock.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * A tile of the workbench's function area, collected there as a person keeps the ones he uses. `before` runs
 * just before the tap: where a test holds the replies the page asks for first.
 */
export async function openTile(page: Page, name: string, url: string, before?: () => Promise<void>): Promise<void> {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name, url, system: '0,1' }]);
  await openSignedIn(page, { tab: 2, menus: true });
  await before?.();
  await workbench(page).getByTestId('function-area').getByRole('button', { name }).click();
}
