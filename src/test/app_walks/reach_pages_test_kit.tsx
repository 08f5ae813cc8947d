import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { NO_GRANT_MESSAGE } from '../../../demo/handlers/auth/access';
import type { ReachRow, ReachWho } from '../../../demo/handlers/reach/reach_rows';
import { REACH_ACCOUNTS, reachOf, signInAsPerson, type SessionReach } from '../../../demo/handlers/reach/reach_test_kit';
import { appRoutes } from '../../app/feature_routes';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';

// Test files using this kit import '../with_demo_server' first.

/** How a row's entry is opened once its account is signed in, as a person's tap opens it; done once the tap is. */
export type OpenEntry = (entry: string, row: { sees: string }, reach: SessionReach) => Promise<void>;

export interface PageTable {
  readonly name: string;
  readonly rows: Readonly<Record<string, ReachRow>>;
  readonly open: OpenEntry;
  /** The page the tap leads to, where it is not what the row says he sees. */
  readonly landsOn?: (row: { sees: string }) => string | undefined;
}

const allRoutes = Object.fromEntries(appRoutes.map((r) => [r.pageClass, r]));
const page = () => within(visiblePage()!);

/** Replies the demo refused for want of a grant, since the entry was opened. */
const refused: string[] = [];
function listenForRefusals(): () => void {
  const heard = ({ request, response }: { request: Request; response: Response }) => {
    void response
      .clone()
      .text()
      .then((text) => {
        if (response.status === 403 || text.includes(NO_GRANT_MESSAGE)) refused.push(`${request.method} ${new URL(request.url).pathname}`);
      });
  };
  demoServer.events.on('response:mocked', heard);
  return () => demoServer.events.removeListener('response:mocked', heard);
}

/**
 * What each account first sees of the entries its rows name, opened on the page as the app opens them: the page
 * the row names, no 暂无权限 on it and no read of it refused for want of a grant.
 */
export function describeReachedPages(tables: readonly PageTable[]): void {
  let stopListening: () => void = () => undefined;
  beforeAll(() => {
    stopListening = listenForRefusals();
  });
  afterAll(() => {
    stopListening();
    stopFakeCore();
  });
  afterEach(closeNavigation);

  const rowsOf = (who: ReachWho) =>
    tables.flatMap((table) => Object.entries(table.rows).flatMap(([entry, row]) => ('who' in row && row.who === who ? [[`${table.name}: ${entry}`, table, entry, row] as const] : [])));
  const named = REACH_ACCOUNTS.filter((a) => rowsOf(a.who).length > 0);
  describe.each(named.map((a) => [a.who, a] as const))('%s', (who, account) => {
    let reach: SessionReach;
    beforeAll(async () => {
      reach = await reachOf(await signInAsPerson(account));
    });
    it.each(rowsOf(who))('%s', async (_, table, entry, row) => {
      await renderNavigatorOverStart({}, [allRoutes]);
      refused.length = 0;
      await table.open(entry, row, reach);
      await settleNavigation();
      const landsOn = table.landsOn ? table.landsOn(row) : row.sees;
      if (landsOn !== undefined) expect(orvNavigator.currentPage?.name).toBe(landsOn);
      expect(page().queryAllByText(NO_GRANT_MESSAGE)).toEqual([]);
      expect(refused).toEqual([]);
    });
  });
}

/** Opens what the session's own reach says the app opens for the entry. */
export const opensAs =
  (registry: string): OpenEntry =>
  (entry, _row, reach) => {
    const open = reach.opens.get(`${registry} ${entry}`);
    if (!open) throw new Error(`${reach.who} has no way to ${registry} ${entry}`);
    // What the page closes with is not waited for.
    act(() => void open());
    return Promise.resolve();
  };

/** Opens a page as a tap elsewhere would. */
export function pushPage(open: () => Promise<unknown>): void {
  act(() => void open());
}

/** Taps what reads `name` on the page shown, once it shows. */
export async function tapOnPage(name: string | RegExp): Promise<void> {
  await settleNavigation();
  fireEvent.click(await waitFor(() => page().queryAllByRole('button', { name }).at(0) ?? page().getAllByText(name).at(0)!));
}
