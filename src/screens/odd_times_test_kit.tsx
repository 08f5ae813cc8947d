import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { closeNavigation, visiblePage } from '../common/navigation/testing';
import { api, signedInAs } from '../services/testing/account_test_kit';
import { openFailingPage, page, type FailingPage } from './failing_pages_test_kit';

// Test files using this kit import '../test/with_demo_server' first.

/** A page whose reply holds times, opened with every one of them in another form. */
export interface OddTimesPage extends Pick<FailingPage, 'routes' | 'name' | 'args' | 'setUp'> {
  /** The read whose reply holds the times (below the API context); every read of the page unless told. */
  path?: string;
  /** The keys of the reply's times, at any depth; every key the server names a time with unless told. */
  times?: readonly string[];
  /** Something of the rest of the record (or of a row) that the page shows once the reply came. */
  shown: string | RegExp;
  /** Whether the page shows the time itself; a list that groups by it may show only the rest. */
  showsTime?: boolean;
}

/** The keys under which the company server sends times. */
export const TIME_KEYS = [
  'createTime', 'updateTime', 'startTime', 'endTime', 'startDate', 'endDate', 'checkTime', 'limitRefactorTime', 'stepTime',
  'disclosureTime', 'reportTime', 'reportDate', 'accidentTime', 'punishmentTime', 'preventionTime', 'conferenceTime', 'recordTime',
  'recordDate', 'releaseTime', 'uploadTime', 'payDate', 'approvalTime', 'applyTime', 'operationTime', 'purchaseDate', 'arrivalDate',
  'repairTime', 'remainTime', 'validityStart', 'validityEnd', 'clockTime', 'validityTime', 'billingDate', 'happenDate', 'lendingTime', 'returnTime',
] as const;

/** Times a server may send in another form than "yyyy-MM-dd HH:mm:ss". */
export const ODD_TIMES = ['2026/12/28 09:00', '28.12.2026', 'abc'] as const;

const EVERY_READ = new RegExp(`^${api('/')}`);

/** What a page that could not make a date of a time has written in its place. */
const BROKEN_DATE = /Invalid Date|NaN/;

/**
 * Each page opened after a reply whose times came in another form: it draws the record, each time shown as
 * the server wrote it, never a broken date, never the failure of a page.
 */
export function describeOddTimes(pages: Record<string, OddTimesPage>): void {
  beforeAll(() => Promise.all(Object.values(pages).flatMap((p) => Object.values(p.routes).map((route) => route.load?.()))));
  beforeEach(async () => {
    await signedInAs('zhangwei');
  });
  afterEach(closeNavigation);

  describe('a page whose reply holds times in another form draws the record, each time as the server wrote it', () => {
    describe.each(Object.entries(pages))('%s', (_, odd) => {
      it.each(ODD_TIMES)('%j', async (time) => {
        await odd.setUp?.();
        const path = odd.path === undefined ? EVERY_READ : api(odd.path);
        demoTestApi.setScenario({ path, effect: { kind: 'fields', fields: Object.fromEntries((odd.times ?? TIME_KEYS).map((key) => [key, time])) } });
        await openFailingPage(odd);
        await waitFor(() => expect(page().getAllByText(odd.shown)[0]).toBeVisible());
        const text = visiblePage()!.textContent;
        if (odd.showsTime !== false) expect(text).toContain(time);
        expect(text).not.toMatch(BROKEN_DATE);
        expect(page().queryByText('页面加载失败')).toBeNull();
      });
    });
  });
}
