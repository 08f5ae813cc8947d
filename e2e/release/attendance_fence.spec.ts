/*
 * Checks how the clock-in page answers the phone's position: out of range and then inside, a
 * failed fix, and a reported point of 0,0. Each case sets the position and the noon clock before
 * it opens the page, then reads the fence view's data attributes and the button's aria-disabled.
 * The range notice belongs to a known position outside the range; without a position the location
 * line shows an error instead.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { atNoon, checkin, clockButton, FAR, FENCE, isPunchWrite, openMyAttendance, placePhone, sent, wgsFor } from '../attendance_helpers';
import { clearRequests } from '../core_helpers';
import { serverCaughtUp } from '../helpers';

const fence = (page: Page) => checkin(page).getByTestId('fence-view');
/** Positioning reads every 10 s: a move shows at the next reading. */
const NEXT_READING = { timeout: 15_000 };

test.describe('the punch range on the map', () => {
  test('outside: the phone sits on the map’s edge towards where it is; walking inside greens the button', async ({ page, context }) => {
    await placePhone(context, FAR);
    await atNoon(page);
    await openMyAttendance(page);
    await expect(fence(page)).toHaveAttribute('data-inside', 'false');
    await expect(fence(page)).toHaveAttribute('data-far', 'true');
    // FAR is due north: the dot is straight above the centre.
    const [cx, cy] = await fence(page).getByTestId('fence-phone').evaluate((c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))]);
    // An x of 80 is the centre's own, so the dot leans neither east nor west; a y of 8 is where
    // the map's edge holds it, however far north the phone is.
    expect([cx, cy]).toEqual([80, 8]);
    await expect(checkin(page).getByTestId('range-notice')).toBeVisible();

    // A thousandth of a degree of latitude is about 111 m, so the phone is inside the range but
    // not on its centre. The reading takes what wgsFor returns, not the fence's own coordinates.
    const inside = wgsFor({ latitude: FENCE.latitude + 0.001, longitude: FENCE.longitude });
    await page.evaluate(({ latitude, longitude }) => window.__orvTest.location.reading(latitude, longitude), inside);
    // The long wait stands on the first check after the move; once the button has changed, the
    // reading is in and the checks below need no extra time.
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'false', NEXT_READING);
    await expect(fence(page)).toHaveAttribute('data-inside', 'true');
    await expect(fence(page)).toHaveAttribute('data-far', 'false');
    await expect(checkin(page).getByTestId('range-notice')).toHaveCount(0);
  });

  test('a failed fix closes the button without the range notice', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    await openMyAttendance(page, { before: () => page.evaluate(() => window.__orvTest.location.fail(62)) });
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(checkin(page).getByTestId('range-notice')).toHaveCount(0);
    await expect(checkin(page).getByTestId('clock-location')).toHaveText('定位失败，请前往设置检查定位权限');
    await expect(fence(page).getByTestId('fence-phone')).toHaveCount(0);
  });
  test('a phone that reports the point 0,0 has no position: the button closes and a tap sends nothing', async ({ page, context }) => {
    // With the permission granted, the error text must come from the point itself and not from a
    // refusal.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 0 });
    await atNoon(page);
    await openMyAttendance(page);
    await expect(checkin(page).getByTestId('clock-location')).toHaveText('定位失败，请前往设置检查定位权限');
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(checkin(page).getByTestId('range-notice')).toHaveCount(0);
    await clearRequests(page);
    // Playwright's click waits for an enabled target; force skips that wait, so the tap reaches
    // the closed button.
    await clockButton(page).click({ force: true });
    // An empty list read too early would prove nothing, so the server must catch up first.
    await serverCaughtUp(page);
    expect((await sent(page)).filter(isPunchWrite)).toEqual([]);
  });
});
