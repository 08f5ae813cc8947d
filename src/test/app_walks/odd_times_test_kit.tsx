import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { visiblePage } from '../../common/navigation/testing';
import { api } from '../../services/testing/account_test_kit';
import { openFailingPage, page, pageTableHooks, type FailingPage } from './failing_pages_test_kit';

// Test files using this kit import '../with_demo_server' first.

/** A page opened with every time of its replies in another form: a page of a failure table, or one of its own. */
export type OddTimesPage = Pick<FailingPage, 'routes' | 'name' | 'args' | 'setUp' | 'shown'>;

/** The keys under which the company server sends times. */
export const TIME_KEYS = [
  'createTime', 'updateTime', 'startTime', 'endTime', 'startDate', 'endDate', 'checkTime', 'limitRefactorTime', 'stepTime',
  'disclosureTime', 'reportTime', 'reportDate', 'accidentTime', 'punishmentTime', 'preventionTime', 'conferenceTime', 'recordTime',
  'recordDate', 'releaseTime', 'uploadTime', 'payDate', 'approvalTime', 'applyTime', 'operationTime', 'purchaseDate', 'arrivalDate',
  'repairTime', 'remainTime', 'validityStart', 'validityEnd', 'clockTime', 'validityTime', 'billingDate', 'happenDate', 'lendingTime', 'returnTime',
  'signTime', 'actEndTime', 'reminderDate', 'takeEffectTime', 'publishTime', 'releaseDate',
] as const;

/** Times a server may send in another form than "yyyy-MM-dd HH:mm:ss". */
export const ODD_TIMES = ['2026/12/28 09:00', '28.12.2026', 'abc'] as const;

const EVERY_READ = new RegExp(`^${api('/')}`);

/** What a page that could not make a date of a time has written in its place. */
const BROKEN_DATE = /Invalid Date|NaN/;

/**
 * Each page named (all unless told) opened while every time of every reply came in another form: it draws the
 * record (what `shown` finds), the times as the server wrote them, never a broken date, never a page that failed.
 * Name only pages that show a time of what they read.
 */
export function describeOddTimes(table: Record<string, OddTimesPage>, names: readonly string[] = Object.keys(table)): void {
  const pages = Object.fromEntries(names.map((name) => [name, table[name]!]));
  describe('a page whose replies hold times in another form draws the record, each time as the server wrote it', () => {
    // Within its own tests: a file may hold other tables, with hooks of their own.
    pageTableHooks(Object.values(pages));

    describe.each(Object.entries(pages))('%s', (_, odd) => {
      it.each(ODD_TIMES)('%j', async (time) => {
        await odd.setUp?.();
        demoTestApi.setScenario({ path: EVERY_READ, effect: { kind: 'fields', fields: Object.fromEntries(TIME_KEYS.map((key) => [key, time])) } });
        await openFailingPage(odd);
        await waitFor(() => expect(odd.shown()).toBeVisible());
        const text = visiblePage()!.textContent;
        // A row that shows a day alone shows the time's text up to its first space.
        expect(text).toContain(time.split(' ')[0]);
        expect(text).not.toMatch(BROKEN_DATE);
        expect(page().queryByText('页面加载失败')).toBeNull();
      });
    });
  });
}
