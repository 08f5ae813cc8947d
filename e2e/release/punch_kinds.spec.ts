import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { checkin, clockButton, FENCE, openMyAttendance, placePhone, punchWithPhoto, sent } from '../attendance_helpers';
import { shanghaiToday } from '../helpers';

// Each case signs in and punches once or twice: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/** The page's clock (and so the demo server's, which runs in the page) at `hhmmss` today in Shanghai. */
const setClock = (page: Page, hhmmss: string) => page.clock.setFixedTime(new Date(`${shanghaiToday().date}T${hhmmss}+08:00`));

async function punch(page: Page): Promise<void> {
  const before = await checkin(page).getByTestId('clock-item').count();
  await punchWithPhoto(page);
  await expect(page.getByText('打卡成功!')).toBeVisible();
  await expect(checkin(page).getByTestId('clock-item')).toHaveCount(before + 1);
}

// The seeded company shift runs from 09:00 to 18:00, and today has no punch yet.
const cases = [
  { what: 'early', earlier: undefined, at: '08:30:10', button: '上班打卡', row: '上班打卡时间：08:30:10', status: '正常', after: '上班打卡' },
  { what: 'on time', earlier: undefined, at: '09:00:30', button: '上班打卡', row: '上班打卡时间：09:00:30', status: '正常', after: '下班打卡' },
  { what: 'late', earlier: undefined, at: '09:20:00', button: '上班打卡', row: '上班打卡时间：09:20:00', status: '迟到', after: '下班打卡' },
  { what: 'leaving early', earlier: '08:50:00', at: '17:30:00', button: '下班打卡', row: '下班打卡时间：17:30:00', status: '早退', after: '下班打卡' },
  { what: 'after the off time', earlier: '08:50:00', at: '22:05:44', button: '下班打卡', row: '下班打卡时间：22:05:44', status: '正常', after: '下班打卡' },
  { what: 'after the off time, no on-duty punch yet', earlier: undefined, at: '22:05:44', button: '下班打卡', row: '下班打卡时间：22:05:44', status: '正常', after: '下班打卡' },
];

test.describe('a punch is recorded as the button it was tapped under', () => {
  for (const c of cases) {
    test(`${c.what}: ${c.button} at ${c.at} records "${c.row}" ${c.status}, then the button reads ${c.after}`, async ({ page, context }) => {
      await placePhone(context, FENCE);
      await setClock(page, c.earlier ?? c.at);
      await openMyAttendance(page);
      if (c.earlier) {
        await punch(page);
        // Hours later, on the same open page: the button follows the clock.
        await setClock(page, c.at);
      }
      await expect(clockButton(page)).toContainText(c.button);
      await punch(page);
      const row = checkin(page).getByTestId('clock-item').filter({ hasText: c.row });
      await expect(row).toHaveCount(1);
      await expect(row).toContainText(c.status);
      await expect(clockButton(page)).toContainText(c.after);
      expect((await sent(page)).filter((p) => p.startsWith('POST /daily/attendance/punchClock/V2?'))).toHaveLength(c.earlier ? 2 : 1);
    });
  }
});
