import { FakeCalendarPermission, installCalendarPermission } from '../../common/platform/calendar_permission';
import { CALENDAR_ALARM_CHANNEL, FakeMethodChannel, installNativeChannels, type ChannelCall } from '../../common/platform/native_channels';

/** Puts a recording device calendar in place, which a browser does not have: granted or not, every write answered true. */
export function calendarTestHooks() {
  let channel: FakeMethodChannel | undefined;
  return {
    record({ granted = true }: { granted?: boolean } = {}): void {
      installCalendarPermission(new FakeCalendarPermission(granted, granted));
      channel = new FakeMethodChannel(CALENDAR_ALARM_CHANNEL).answer('saveCalendarAlarm', true).answer('deleteCalendarAlarm', true);
      installNativeChannels({ calendarAlarm: channel });
    },
    /** What reached the calendar, in order. */
    calls: (): ChannelCall[] => [...(channel?.calls ?? [])],
  };
}
