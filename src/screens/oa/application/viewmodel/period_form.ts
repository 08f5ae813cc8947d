import type { JsonObject } from '../../../../base/json';
import { OrvException } from '../../../../common/utils/exception';
import { halfDayText, storedHalfDay } from './half_days';
import { storedText } from './stored_form';
import type { UnreadTimes } from '../../../../common/viewmodels/unread_times';

/** The half-day period fields of a model, as a stored form gives them. */
export interface HalfDayPeriod {
  starTime: string;
  endTime: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
  startType: string;
  endType: string;
}

/**
 * Reads the stored period; a start or end that is missing stops the loading before anything changes. One that
 * does not read is shown as the server wrote it and kept in `unread`, so that the form asks for it again.
 */
export function readHalfDays(form: JsonObject, unread: UnreadTimes): HalfDayPeriod {
  const startType = storedText(form, 'startType');
  const endType = storedText(form, 'endType');
  const [start, end] = [storedText(form, 'startTime'), storedText(form, 'endTime')];
  if (start === '' || end === '') throw new OrvException('申请数据有误', { reason: 'stored period without a start or end' });
  const startDate = storedHalfDay(start, startType);
  const endDate = storedHalfDay(end, endType);
  unread.forget(['starTime', 'endTime']);
  if (!startDate) unread.keep('starTime', start);
  if (!endDate) unread.keep('endTime', end);
  return { starTime: startDate ? halfDayText(startDate) : start, endTime: endDate ? halfDayText(endDate) : end, startDate, endDate, startType, endType };
}
