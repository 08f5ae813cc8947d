import '../../../test/with_demo_server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { Observable } from '../../../base/observable';
import type { BaiduLocation } from '../../../common/platform/location';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { locator } from '../../../common/utils/locator';
import { Picker } from '../../../common/utils/picker';
import { RxBus } from '../../../common/utils/rxbus';
import { ProjectInfo } from '../../../models/project_list_model';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceCheckin } from './checkin';
import { CheckinState } from './checkin_state';
import { LeaderAttendance } from './leader_attendance_tab';
import { ProjectData, REFRESH_TEAM_MEMBERS } from './project_data';
import { AttendanceSigin } from './signin';
import { SigninState } from './signin_state';
import { AttendanceModel } from './viewmodel/attendance_model';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';

const PHOTO = '/cache/clock.jpg';
/** A place without coordinates, which every fence takes in. */
const HERE: BaiduLocation = { address: '天府大道北段1700号' };
const CHENGDONG = new ProjectInfo({ id: 1623456789012400002n, projectName: '城东综合管廊工程' });

const hold = (name: 'load' | 'punch', ...paths: string[]) => paths.forEach((path) => demoTestApi.setScenario({ path: api(path), times: 1, effect: { kind: 'held', name } }));
const clockButton = () => screen.getByTestId('clock-button');

/** What the round button shows: its spinner's name, or "the button" for its title and time. */
function shown(): string {
  const spinner = within(clockButton()).queryByRole('progressbar');
  if (spinner) return spinner.getAttribute('aria-label') ?? '';
  return within(clockButton()).queryByTestId('clock-time') ? 'the button' : 'nothing';
}

interface ClockPage {
  /** Drawn with its data in. */
  open(): Promise<void>;
  /** Asks its data again, the replies held under "load"; answers the load's end where the page has one. */
  reload(): Promise<void> | undefined;
  /** A tap's punch or sign-in, its reply held under "punch". */
  punch(): Promise<void>;
}

/** A load started inside `act`, so that its Busy state is drawn; answers its end. */
function started(load: () => Promise<void>): Promise<void> {
  let ended!: Promise<void>;
  act(() => void (ended = load()));
  return ended;
}

const PAGES: Record<string, () => ClockPage> = {
  打卡: () => {
    const state = new CheckinState(locator.get(AttendanceModel), new Observable<BaiduLocation | undefined>(HERE), 0);
    return {
      async open() {
        render(<AttendanceCheckin state={state} showSwitch={false} projectOnly={false} onSelectProject={() => undefined} />);
        await act(() => state.firstLoad);
        await waitFor(() => expect(clockButton()).toHaveAttribute('aria-disabled', 'false'));
      },
      reload() {
        // The rule answering would end the Busy state before the punches come.
        hold('load', '/dailyAttendanceSet/effectTime', '/daily/attendance/attendanceOfDay');
        return started(() => state.refreshData());
      },
      async punch() {
        hold('punch', '/daily/attendance/punchClock/V2');
        fireEvent.click(clockButton());
      },
    };
  },
  外勤: () => {
    const state = new SigninState(locator.get(AttendanceModel), new Observable<BaiduLocation | undefined>(HERE), 0, new ProjectInfo());
    return {
      async open() {
        render(<AttendanceSigin state={state} projectOnly={false} onSelectProject={() => undefined} />);
        await act(() => state.refreshData());
      },
      reload() {
        hold('load', '/daily/attendance/attendanceOfDay');
        return started(() => state.refreshData());
      },
      async punch() {
        hold('punch', '/daily/attendanceSign/sign/V2');
        fireEvent.change(screen.getByPlaceholderText('请输入外出事由'), { target: { value: '拜访业主' } });
        fireEvent.click(clockButton());
      },
    };
  },
  班组长打卡: () => {
    const host = locator.get(LeaderAttendanceModel);
    host.projectInfo = CHENGDONG;
    return {
      async open() {
        render(<LeaderAttendance model={host} project={CHENGDONG} isLG={false} location={new Observable<BaiduLocation | undefined>(HERE)} />);
        await screen.findByRole('img', { name: '打卡范围地图：已在打卡范围内' });
      },
      // The form's rule and count, on a project switch.
      reload() {
        hold('load', '/daily/attendanceLabor/effectTime');
        act(() => RxBus.getInstance().post(new ProjectData(REFRESH_TEAM_MEMBERS, CHENGDONG)));
        return undefined;
      },
      async punch() {
        hold('punch', '/daily/attendanceLabor/punchClock/V2');
        await act(async () => void host.checkin(PHOTO, '', [7n], '', '1'));
      },
    };
  },
};

describe('the clock button tells a punch on its way from the page loading', () => {
  beforeEach(async () => {
    await signedInAs('zhangwei');
    installLocalFiles(new FakeLocalFiles().file(PHOTO, 'jpeg-bytes'));
    vi.spyOn(Picker, 'pickImage').mockResolvedValue(PHOTO);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    return stopFakeCore();
  });

  type Situation = 'idle' | 'its data loading' | 'a punch on its way' | 'a punch outlasting a load';
  it.each<[string, Situation, string]>([
    ['打卡', 'idle', 'the button'],
    ['打卡', 'its data loading', '加载中'],
    ['打卡', 'a punch on its way', '打卡中'],
    ['打卡', 'a punch outlasting a load', '打卡中'],
    ['外勤', 'idle', 'the button'],
    ['外勤', 'its data loading', '加载中'],
    ['外勤', 'a punch on its way', '打卡中'],
    ['外勤', 'a punch outlasting a load', '打卡中'],
    // The team leader's loads are the form's; only the group punch makes his page busy.
    ['班组长打卡', 'idle', 'the button'],
    ['班组长打卡', 'its data loading', 'the button'],
    ['班组长打卡', 'a punch on its way', '打卡中'],
  ])('%s, %s: %s', async (name, situation, expected) => {
    const page = PAGES[name]!();
    await page.open();
    const loading = situation === 'its data loading' || situation === 'a punch outlasting a load';
    const loaded = loading ? page.reload() : undefined;
    if (loading) await waitFor(() => expect(demoTestApi.heldCount('load')).toBeGreaterThan(0));
    if (situation.startsWith('a punch')) {
      await page.punch();
      await waitFor(() => expect(demoTestApi.heldCount('punch')).toBe(1));
    }
    if (situation === 'a punch outlasting a load') {
      demoTestApi.releaseHeld('load');
      await act(() => loaded);
    }
    await waitFor(() => expect(shown()).toBe(expected));
    expect(clockButton()).toHaveAttribute('aria-busy', String(expected !== 'the button'));
  });
});
