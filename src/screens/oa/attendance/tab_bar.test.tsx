/*
 * Renders the whole tab bar page against the demo server and checks which tabs are built, when,
 * and in what order their requests go out. Each case signs in, opens the page through `opened` and
 * reads the result from the DOM or from the served requests. Held, refused or unreachable answers
 * to the clock-in rule steer the moment its first load ends, which decides when the other tabs may
 * follow.
 */
import '../../../test/with_demo_server';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import type { PageEntry } from '../../../common/navigation/navigator';
import { PageEntryContext } from '../../../common/navigation/page_entry_context';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ProjectInfo } from '../../../models/project_list_model';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import AttendanceTabBar from './tab_bar';

// The page stops its positioning as it goes: before the core it asks is stopped.
afterEach(() => {
  cleanup();
  return stopFakeCore();
});

const rule = api('/dailyAttendanceSet/effectTime');
const figures = api('/daily/attendance/statistics');
const month = api('/daily/attendance/attendanceOfMonth');

/** The tabs' requests so far, by path, the day's records told apart by their kind. */
const requests = () => served().map((r) => (r.path.endsWith('/attendanceOfDay') ? `${r.path}?type=${r.url.searchParams.get('type')}` : r.path));

type OpenArgs = { isProject: boolean; project?: ProjectInfo; initialTab: number };

/**
 * Takes either ready arguments or a pending promise of them, the two forms in which the page can
 * be opened.
 */
async function opened(args: OpenArgs | { pending: Promise<OpenArgs | undefined>; initialTab: number }) {
  await signedInAs('zhangwei');
  locator.get(SharedInfo).identityLoaded(1, true);
  // Drops what the sign-in requested, so `requests` lists only what the page sent.
  demoTestApi.clearRequests();
  const entry = { kind: 'page', id: 1, name: '/AttendanceTabBar', transition: 'slide', args, settle: () => {} } as unknown as PageEntry;
  render(
    <PageEntryContext.Provider value={entry}>
      <AttendanceTabBar />
    </PageEntryContext.Provider>,
  );
}

/**
 * Finds a tab's body even inside a hidden container, so a non-null result means built, not
 * visible.
 */
const statistics = () => screen.queryByTestId('attendance-statistics');
const signin = () => screen.queryByTestId('attendance-signin');

describe('我的考勤 builds the clock-in first', () => {
  it.each<[string, Parameters<typeof demoTestApi.setScenario>[0]['effect'] | undefined]>([
    ['its rule answers', undefined],
    ['its rule is refused', { kind: 'envelope', code: 500, message: '服务器忙' }],
    ['its rule cannot be reached', { kind: 'network_error' }],
  ])('the other tabs and their requests follow once the clock-in’s first load ended: %s', async (_, effect) => {
    // The effect hits one request only; later reads of the rule get the normal answer.
    if (effect) demoTestApi.setScenario({ path: rule, effect, times: 1 });
    await opened({ isProject: false, initialTab: 0 });
    await waitFor(() => expect(statistics()).not.toBeNull());
    expect(signin()).not.toBeNull();
    await waitFor(() => expect(requests()).toContain(month));
    const sent = requests();
    // indexOf gives the first time each path was sent, or -1 if it never was.
    const clockIn = [rule, `${api('/daily/attendance/attendanceOfDay')}?type=1`].map((path) => sent.indexOf(path));
    const others = [figures, month, `${api('/daily/attendance/attendanceOfDay')}?type=0`].map((path) => sent.indexOf(path));
    // Needed before the order check: a clock-in request that was never sent would count as -1 and
    // pass as the earliest.
    expect(Math.min(...clockIn, ...others)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...clockIn)).toBeLessThan(Math.min(...others));
  });

  it('builds every tab at once when it opens on 外勤', async () => {
    // Opening on tab 1 starts with every tab built, so both bodies are there without waiting for a
    // request.
    await opened({ isProject: false, initialTab: 1 });
    expect(signin()).not.toBeNull();
    expect(statistics()).not.toBeNull();
  });

  it('a tab shown before the clock-in answered is built at once, and the others stay built', async () => {
    // With the rule held, the clock-in's first load cannot end, so only the tap can build the
    // statistics.
    demoTestApi.setScenario({ path: rule, effect: { kind: 'held' } });
    await opened({ isProject: false, initialTab: 0 });
    expect(statistics()).toBeNull();
    const tabs = within(screen.getByRole('tablist', { name: '考勤' }));
    await waitFor(() => expect(tabs.getByRole('tab', { name: '统计' })).toBeEnabled());
    fireEvent.click(tabs.getByRole('tab', { name: '统计' }));
    expect(await screen.findByTestId('attendance-statistics')).toBeVisible();
    fireEvent.click(tabs.getByRole('tab', { name: '打卡' }));
    // Back on tab 0 the statistics are hidden but still mounted, because the built flag is never
    // set back.
    expect(statistics()).not.toBeNull();
  });

  it('the statistics built after a switch to 项目考勤 open on 项目考勤, and the clock-in stays there', async () => {
    demoTestApi.setScenario({ path: rule, effect: { kind: 'held' } });
    const project = ProjectInfo.fromJson({ projectName: '滨江花园二期住宅工程', id: '1623456789012400001' })!;
    await opened({ isProject: true, project, initialTab: 0 });
    const kinds = within(await screen.findByRole('tablist', { name: '考勤类型' }));
    expect(statistics()).toBeNull();
    // The statistics are not built yet, so the switch reaches only their state's mode, which the
    // overview later takes as its initial view.
    act(() => fireEvent.click(kinds.getByRole('tab', { name: '项目考勤' })));
    // The rule answers from now on, the held first one included.
    demoTestApi.clearScenarios();
    await waitFor(() => expect(statistics()).not.toBeNull());
    const overview = within(statistics()!);
    // The clock-in is still the open tab, so the statistics sit in a hidden container that role
    // queries skip unless told otherwise.
    await waitFor(() => expect(overview.getByRole('tab', { name: '项目考勤', hidden: true })).toHaveAttribute('aria-selected', 'true'));
    expect(within(screen.getByTestId('attendance-checkin')).getByRole('tab', { name: '项目考勤' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('我的考勤 opened before the membership answered', () => {
  it.each([
    ['统计', statistics, month],
    ['外勤', signin, `${api('/daily/attendance/attendanceOfDay')}?type=2`],
  ] as const)('a tap on %s in the frame opens that tab with its data once the answer comes', async (title, body, load) => {
    // The promise executor runs at once, so `answer` already holds the real resolver when the page
    // opens.
    let answer: (args: OpenArgs) => void = () => {};
    await opened({ pending: new Promise<OpenArgs>((resolve) => (answer = resolve)), initialTab: 0 });
    const tabs = within(screen.getByRole('tablist', { name: '考勤' }));
    fireEvent.click(tabs.getByRole('tab', { name: title }));
    act(() => answer({ isProject: false, initialTab: 0 }));
    await waitFor(() => expect(body()).toBeVisible());
    expect(tabs.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // The two tabs load by different ways: building the statistics fetches their month, while the
    // field sign-ins are fetched only because the early tap was remembered.
    await waitFor(() => expect(requests()).toContain(load));
  });
});
