/*
 * Runs relayTabModes on a bus of its own with three small tabs that post their mode changes as the
 * real ones do. It checks that a switch in one tab reaches the other two, that foreign values and
 * keys are ignored, and that nothing arrives after the relay is stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { ProjectInfo } from '../../../models/project_list_model';
import { ProjectData, REFRESH_TEAM_MEMBERS, STATISTICS_PROJECT_CHOSEN } from './project_data';
import { relayTabModes, type ModeHandle } from './tab_modes';

/** A tab that, like the real ones, says so on the bus only when its mode really changes. */
class Tab implements ModeHandle {
  mode = 0;
  constructor(
    private readonly bus: RxBus,
    private readonly key: string | undefined,
  ) {}
  onTabChanged(mode: number): void {
    // This guard ends the echoes: a clock-in switch to 1 makes the field tab post 1, which comes
    // back to a clock-in already on 1 and stops.
    if (mode === this.mode) return;
    this.mode = mode;
    if (this.key) this.bus.post(new LiveData(this.key, String(mode)));
  }
}

function setUp() {
  const bus = new RxBus();
  const tabs = { checkin: new Tab(bus, 'checkin_tab_changed'), signin: new Tab(bus, 'signin_tab_changed'), statistics: new Tab(bus, '考勤记录传值') };
  const onDay = vi.fn();
  const onProject = vi.fn();
  // Passing the bus keeps the relay off the shared instance, so cases cannot hear each other.
  const stop = relayTabModes({ ...tabs, onDay, onProject }, bus);
  return { bus, tabs, onDay, onProject, stop };
}

describe('the tabs keep one mode', () => {
  it.each([
    ['the clock-in tab', 'checkin'],
    ['the field tab', 'signin'],
    ['the statistics tab', 'statistics'],
  ] as const)('%s switching to project moves the other two, and back', (_case, origin) => {
    const { tabs } = setUp();
    tabs[origin].onTabChanged(1);
    expect([tabs.checkin.mode, tabs.signin.mode, tabs.statistics.mode]).toEqual([1, 1, 1]);
    tabs[origin].onTabChanged(0);
    expect([tabs.checkin.mode, tabs.signin.mode, tabs.statistics.mode]).toEqual([0, 0, 0]);
  });

  // The number 1 is refused too, since modes travel as the texts "0" and "1" and are compared
  // strictly.
  it.each([['2'], [''], [1], [null]])('ignores the mode value %j', (value) => {
    const { bus, tabs } = setUp();
    bus.post(new LiveData('checkin_tab_changed', value));
    expect([tabs.signin.mode, tabs.statistics.mode]).toEqual([0, 0]);
  });

  it('takes the statistics day and project, not a team leader’s project switch', () => {
    const { bus, onDay, onProject } = setUp();
    const project = new ProjectInfo({ id: 7n, projectName: '天府项目' });
    bus.post(new LiveData('考勤记录时间', '2026-01-05 00:00:00.000'));
    bus.post(new ProjectData(REFRESH_TEAM_MEMBERS, project));
    // The same project goes out under both keys, so exactly one onProject call shows that the key
    // decides.
    bus.post(new ProjectData(STATISTICS_PROJECT_CHOSEN, project));
    expect(onDay.mock.calls).toEqual([['2026-01-05 00:00:00.000']]);
    expect(onProject.mock.calls).toEqual([[project]]);
  });

  it('a message after the page went changes nothing', () => {
    const { bus, tabs, stop } = setUp();
    stop();
    bus.post(new LiveData('checkin_tab_changed', '1'));
    expect(tabs.signin.mode).toBe(0);
  });
});
