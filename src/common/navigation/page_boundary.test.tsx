/*
 * Opens a detail page over the start page, makes it throw while it draws, and checks that only its
 * own frame turns into the failure. The shared `reply` notifier drives this: the page subscribes
 * to it, so setting it to unreadable redraws the page into the throw, either in the page itself or
 * in the body below its bar. `PageBoundary` catches the error, while the root's hook writes the
 * log lines that are collected here. Each test first opens the page, then changes the reply, then
 * reads the front page and the log.
 */
import { IonContent, IonPage } from '@ionic/react';
import { fireEvent, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onCaughtError } from '../../app/react_errors';
import { onLogRecord } from '../../base/logger';
import { Notifier } from '../../base/notifier';
import { OrvAppBar } from '../components/appbar';
import { logLater } from '../utils/late_log';
import { useNotifier } from '../viewmodels/use_notifier';
import { orvNavigator } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_failure';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from './testing';

/** Whether the detail's reply holds a time the page cannot read, and where the page reads it: it throws while that holds. */
class Reply extends Notifier {
  unreadable = false;
  readBeforeBar = false;

  set(unreadable: boolean): void {
    this.unreadable = unreadable;
    this.notifyListeners();
  }
}
const reply = new Reply();
const readTime = () => {
  if (reply.unreadable) throw new RangeError('"2026/12/28 09:00" is not a date');
};

/**
 * A component of its own, placed after the bar, so that when it throws the bar has already noted
 * its title for the failure to show.
 */
function DetailBody() {
  useNotifier(reply);
  readTime();
  return <p>脚手架连墙件日常巡查</p>;
}

function DetailPage() {
  // The page subscribes as well as its body, so a change of the reply also reaches the read that
  // comes before the bar.
  useNotifier(reply);
  if (reply.readBeforeBar) readTime();
  return (
    <IonPage>
      <OrvAppBar title="安全检查" />
      <IonContent>
        <DetailBody />
      </IonContent>
    </IonPage>
  );
}

let lines: string[] = [];
let stopLog: () => unknown = () => undefined;

/** The app's log lines of errors, once every line logged before this call is in. */
async function loggedErrors(): Promise<string[]> {
  // The mark differs on each call within a test: the first mark joins `lines` itself, so after
  // `mark 0` the next is at least `mark 1`, and an old mark cannot end the wait early.
  const mark = `mark ${lines.length}`;
  logLater('test', 'info', mark);
  await vi.waitFor(() => expect(lines).toContain(mark));
  return lines.filter((line) => line.startsWith('ORV Uncaught Exception'));
}

beforeEach(() => {
  lines = [];
  stopLog = onLogRecord((record) => lines.push(record.message));
  // Set before `set(false)`, because assigning this field notifies nobody. `reply` outlives each
  // test, so both flags must be put back.
  reply.readBeforeBar = false;
  reply.set(false);
  // React hands each caught error to the console too.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  stopLog();
  vi.restoreAllMocks();
  await closeNavigation();
});

/** The detail pushed over the start page; the root's hook for caught errors is the app's, as start-up hands it to React. */
async function openDetail(args?: Record<string, unknown>): Promise<void> {
  await renderNavigatorOverStart({ '/detail': () => Promise.resolve({ default: DetailPage }) }, [], { onCaughtError });
  // `void` drops what `pushNamed` returns, so `act` stays synchronous and does not wait for it.
  act(() => void orvNavigator.pushNamed('/detail', args));
  await settleNavigation();
}

async function readReply(unreadable: boolean): Promise<void> {
  act(() => reply.set(unreadable));
  await settleNavigation();
}

/**
 * Looked up afresh on each use, since the front page changes when a page fails, is retried or
 * closes.
 */
const front = () => within(visiblePage()!);
const retry = async () => {
  fireEvent.click(front().getByRole('button', { name: '重试' }));
  await settleNavigation();
};

describe('a page that throws while it draws', () => {
  it.each([
    ['below its bar, when its reply arrives after its first draw', { beforeBar: false, fromTheStart: false }, undefined, '安全检查'],
    ['below its bar, on its first draw', { beforeBar: false, fromTheStart: true }, undefined, '安全检查'],
    ['before its bar, opened with a title', { beforeBar: true, fromTheStart: true }, { title: '检查记录' }, '检查记录'],
    ['before its bar, opened without one', { beforeBar: true, fromTheStart: true }, undefined, undefined],
  ])('%s: its own frame shows the failure with its title, 返回 and 重试; logged once; the page below stays', async (_, { beforeBar, fromTheStart }, args, title) => {
    reply.readBeforeBar = beforeBar;
    if (fromTheStart) reply.set(true);
    await openDetail(args);
    // Where the page was broken from the start, this sets the same value again on a page that has
    // already failed; the single log line expected below shows that it adds no second error.
    await readReply(true);

    expect(front().getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(front().getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(front().queryByText('脚手架连墙件日常巡查')).toBeNull();
    if (title) expect(front().getByRole('heading')).toHaveTextContent(title);
    else expect(front().queryByRole('heading')).toBeNull();
    expect(await loggedErrors()).toEqual(['ORV Uncaught Exception: React onCaughtError: RangeError: "2026/12/28 09:00" is not a date (/detail)']);

    fireEvent.click(front().getByRole('button', { name: '返回' }));
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/start');
    expect(visiblePage()).toHaveTextContent('start');
  });

  it('重试 draws it anew: while it still throws the failure stays (each throw logged once), then the page shows', async () => {
    await openDetail();
    await readReply(true);
    await retry();
    expect(front().getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(await loggedErrors()).toHaveLength(2);

    // A readable reply alone does not bring the page back: the boundary stays failed until 重试 is
    // tapped. The log count therefore remains two, one from the reply and one from the first
    // retry.
    reply.set(false);
    await retry();
    expect(front().getByText('脚手架连墙件日常巡查')).toBeInTheDocument();
    expect(front().getByRole('heading')).toHaveTextContent('安全检查');
    expect(front().queryByRole('alert')).toBeNull();
    expect(await loggedErrors()).toHaveLength(2);
  });
});
