import { nativeChannels } from '../platform/native_channels';
import { ResponseHandler } from './response_handler';

function epochMillis(time: Date | null | undefined, name: string): number {
  const ms = time?.getTime();
  if (ms === undefined || Number.isNaN(ms)) throw new Error(`${name} 缺失`);
  return Math.trunc(ms);
}

/** Reminders in the device calendar, over the calendar-alarm channel. Failures are reported, never thrown. */
export const CalendarAlarmPlugin = {
  /** Writes one event with its reminder `startBeforeMilliseconds` before the start; true when written. */
  async saveAlarm({
    title,
    startTime,
    endTime,
    startBeforeMilliseconds,
  }: {
    title: string;
    startTime: Date | null | undefined;
    endTime: Date | null | undefined;
    startBeforeMilliseconds: number;
  }): Promise<boolean> {
    try {
      const args = {
        title,
        startTime: epochMillis(startTime, 'startTime'),
        endTime: epochMillis(endTime, 'endTime'),
        startBeforeMilliseconds: Math.trunc(startBeforeMilliseconds),
      };
      return (await nativeChannels().calendarAlarm.invokeMethod('saveCalendarAlarm', args)) === true;
    } catch (error) {
      ResponseHandler.handleError(error);
      return false;
    }
  },

  /** Deletes every event whose title begins with `titlePrefix`. */
  async deleteAlarm(titlePrefix: string): Promise<boolean> {
    try {
      return (await nativeChannels().calendarAlarm.invokeMethod('deleteCalendarAlarm', { titlePrefix })) === true;
    } catch (error) {
      ResponseHandler.handleError(error);
      return false;
    }
  },
};
