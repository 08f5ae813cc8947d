/*
 * Tests how the attendance page's positioning recovers from a refused location permission. Fakes
 * stand in for the position source, map SDK, app lifecycle and page stack, while LocationHelper
 * and the positioning code are real. The first group renders a clock button and checks its
 * location line after the page, the app or a tap brings a new read. The second drives
 * AttendancePositioning directly, holding back a permission answer to make reads overlap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageEntryContext } from '../../../common/navigation/page_entry_context';
import { FakeAppLifecycle } from '../../../common/platform/app_lifecycle';
import { FakeMapSdk, FakePositionSource } from '../../../common/platform/location';
import { installLocationPorts, resetLocationPorts } from '../../../common/platform/location_ports';
import { installPlatformPorts, resetPlatformPorts } from '../../../common/platform/platform_ports';
import { registerFake } from '../../../common/testing/fakes';
import { LocationHelper } from '../../../common/utils/location_helper';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { nextTurn } from '../../../test/next_turn';
import { ClockWidget } from './clock_widget';
import { AttendancePositioning, usePositioning } from './positioning';
import { FakeFrontStack as FakeStack, fakePageEntry as entry } from '../../../common/navigation/testing';

vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn(() => Promise.resolve()) }));

const FAILED = '定位失败，请前往设置检查定位权限';
const ADDRESS = '浙江省杭州市西湖区文三路';
const HERE = { latitude: 30.2799, longitude: 120.1199, accuracy: 20 };

/** Positioning that can keep one permission answer back until the test gives it. */
class HeldPermission extends FakePositionSource {
  private calls = 0;
  private heldCall?: number;
  private held?: (granted: boolean) => void;
  /** The `n`th permission check from now waits for `answer`. */
  holdCheck(n: number): void {
    // Stored as an absolute call number: after two checks, holdCheck(2) holds the fourth.
    this.heldCall = this.calls + n;
  }
  answer(granted: boolean): void {
    this.held?.(granted);
  }
  override isPermissionGranted(): Promise<boolean> {
    // The count rises before the comparison, so the held call counts itself; earlier and later
    // checks answer at once.
    if (++this.calls !== this.heldCall) return super.isPermissionGranted();
    return new Promise((resolve) => (this.held = resolve));
  }
  get starts(): number {
    return this.events.filter((e) => e === 'start').length;
  }
}

let position: HeldPermission;
let lifecycle: FakeAppLifecycle;
let stack: FakeStack;
/**
 * The same entry serves as the stack's top page and as the rendered page's context, so showing
 * entry(2) covers the page and showing this one uncovers it.
 */
const attendance = entry(1);

beforeEach(() => {
  position = new HeldPermission();
  position.granted = false;
  const mapSdk = new FakeMapSdk();
  // Emitted positions carry coordinates alone; these four parts joined make up ADDRESS.
  mapSdk.place = { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' };
  installLocationPorts({ position, mapSdk });
  lifecycle = new FakeAppLifecycle();
  installPlatformPorts({ lifecycle });
  locator.reset();
  // Lives in this closure, so each test begins as if the permission had never been asked for.
  let asked = false;
  registerFake(SharedInfo, {
    getLocationHasAskPermission: () => asked,
    setLocationHasAskPermission: () => Promise.resolve((asked = true)),
  });
  locator.registerSingleton(LocationHelper, new LocationHelper());
  stack = new FakeStack();
  stack.currentPage = attendance;
});

afterEach(() => {
  // Unmounting comes first because it runs the positioning's stop, which still fetches
  // LocationHelper from the locator.
  cleanup();
  locator.reset();
  resetLocationPorts();
  resetPlatformPorts();
});

function Clock() {
  const location = usePositioning(stack);
  return <ClockWidget tone="off" title="打卡" locationNotifier={location} />;
}

async function openRefused() {
  render(
    <PageEntryContext.Provider value={attendance}>
      <Clock />
    </PageEntryContext.Provider>,
  );
  // The refusal is the last thing a read publishes, so once it shows, a later return is not turned
  // away as a second read.
  await waitFor(() => expect(screen.getByTestId('clock-location')).toHaveTextContent(FAILED));
}

const line = () => screen.getByTestId('clock-location');

describe('我的考勤 reads the position again once the permission is granted', () => {
  it.each<[string, () => void]>([
    ['a page that covered it closes', () => (stack.show(entry(2)), stack.show(attendance))],
    ['the app comes back to the foreground', () => lifecycle.resume()],
    ['the location line is tapped', () => fireEvent.click(line())],
    ['the app comes back under another page, which then closes', () => (stack.show(entry(2)), lifecycle.resume(), stack.show(attendance))],
  ])('%s: the address replaces the failure', async (_, comeBack) => {
    await openRefused();
    position.granted = true;
    act(comeBack);
    await waitFor(() => expect(position.running).toBe(true));
    act(() => position.emit(HERE));
    await waitFor(() => expect(line()).toHaveTextContent(ADDRESS));
    // The refused first read never reached the source, so one start means the return caused
    // exactly one new read.
    expect(position.starts).toBe(1);
  });

  // The number is the total of permission requests: opening the page makes one, a return adds none
  // and a tap brings it to 2.
  it.each<[string, () => void, number]>([
    ['the page comes back into view', () => (stack.show(entry(2)), stack.show(attendance)), 1],
    ['the app comes back to the foreground', () => lifecycle.resume(), 1],
    ['the location line is tapped', () => fireEvent.click(line()), 2],
  ])('still refused, %s: the failure stays, and only a tap puts the question again', async (_, comeBack, questions) => {
    await openRefused();
    act(comeBack);
    // Nothing is expected to change, so there is nothing to wait for; a turn passes to let an
    // unwanted read show itself.
    await act(nextTurn);
    expect(position.requestCount).toBe(questions);
    expect(line()).toHaveTextContent(FAILED);
    expect(position.starts).toBe(0);
  });

  it('reads nothing while another page covers it, however often the app comes back', async () => {
    await openRefused();
    position.granted = true;
    act(() => stack.show(entry(2)));
    act(() => lifecycle.resume());
    await act(nextTurn);
    // The permission is already granted here, so being covered is what holds the read back.
    expect(position.starts).toBe(0);
    expect(line()).toHaveTextContent(FAILED);
  });
});

describe('AttendancePositioning', () => {
  it('runs one read at a time: a return or a tap while one is under way starts no second one', async () => {
    const positioning = new AttendancePositioning();
    position.granted = true;
    // With its first check unanswered, the read from start stays under way while the next two
    // calls arrive.
    position.holdCheck(1);
    positioning.start();
    positioning.again();
    positioning.location.readAgain?.();
    await nextTurn();
    position.answer(true);
    await nextTurn();
    expect(position.starts).toBe(1);
    positioning.stop();
  });

  it('drops the refusal of a read begun before the page was left and opened afresh', async () => {
    const positioning = new AttendancePositioning();
    positioning.start();
    await nextTurn();
    // The page comes back while still refused; its read's last check waits.
    position.holdCheck(2);
    // This read may not ask, so it checks twice: the first refusal skips registering the receiver,
    // the second would publish the failure. The second is the one held.
    positioning.again();
    await nextTurn();
    positioning.stop();
    position.granted = true;
    // Starts a read although the old one still waits, since stop and start have each moved the
    // generation on.
    positioning.start();
    await nextTurn();
    position.emit(HERE);
    await waitFor(() => expect(positioning.location.value?.address).toBe(ADDRESS));
    // The old read resumes here with a refusal; its generation no longer matches, so the address
    // must stay.
    position.answer(false);
    await nextTurn();
    expect(positioning.location.value?.address).toBe(ADDRESS);
    positioning.stop();
  });
});
