import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { AttendanceSettings } from '../../../../models/attendance_settings';

/** One shift choice of a group punch: its label, what the punch sends and which shift the worker picker asks for. */
export interface LeaderShift {
  id: string;
  label: string;
  /** The punch's `type`: "1" whole, "2" half, "3" night shift. */
  punchType: string;
  /** The work days a night shift counts for; "" for the other shifts, none for a night shift without them. */
  workDay: string | undefined;
  /** The shift whose unpunched workers the picker lists. */
  pickerShift: 1 | 2 | 3;
  /** The working-hours page's text for the choice. */
  choiceLabel: string;
}

const night = (id: string, workDay: string | undefined): LeaderShift => ({ id, label: '夜班', punchType: '3', workDay, pickerShift: 3, choiceLabel: workDay === undefined ? '夜班' : `${workDay}工日` });

/** Every shift id of the team-leader clock-in: the whole and half shift, and the night shift by its work days. */
export const LEADER_SHIFTS: readonly LeaderShift[] = [
  { id: '1', label: '全班', punchType: '1', workDay: '', pickerShift: 1, choiceLabel: '全班' },
  { id: '2', label: '半班', punchType: '2', workDay: '', pickerShift: 2, choiceLabel: '半班' },
  night('3', undefined),
  night('4', '0.5'),
  night('5', '1'),
  night('6', '1.5'),
  night('7', '2'),
];

export function shiftOf(id: string | undefined): LeaderShift | undefined {
  return LEADER_SHIFTS.find((shift) => shift.id === id);
}

/** The night shift's work-day choices, in the order the working-hours page lists them. */
export const NIGHT_WORK_DAYS = LEADER_SHIFTS.filter((shift) => shift.workDay !== undefined && shift.punchType === '3');

/** The label a phone record shows before its workers' names, by its punch type. */
export function recordShiftLabel(type: number | undefined): string {
  const shift = LEADER_SHIFTS.find((s) => s.punchType === String(type));
  return shift ? `${shift.label}：` : '';
}

/** The punch windows of the half, whole and night shift ("2", "1", "3") from the labour rule's time models. */
export function shiftWindows(settings: Pick<AttendanceSettings, 'timeModelList'> | undefined): Record<'1' | '2' | '3', string> {
  const windows = { '1': '', '2': '', '3': '' };
  const hhmm = (time: string | undefined) => DateTimeUtils.deleteSsHMS(time);
  for (const model of settings?.timeModelList ?? []) {
    const [morningStart, morningEnd, afternoonStart, afternoonEnd] = [model.morningToPunchStartTime, model.morningOffPunchEndTime, model.afternoonToPunchStartTime, model.afternoonOffPunchEndTime].map(hhmm);
    // A later model of the same kind wins.
    if (model.type === 0) windows['2'] = `上午${morningStart}-${morningEnd}  下午${afternoonStart}-${afternoonEnd}`;
    else if (model.type === 1) windows['1'] = `${morningStart}-${afternoonEnd}`;
    else if (model.type === 2) windows['3'] = `${morningStart}-${afternoonEnd}`;
  }
  return windows;
}
