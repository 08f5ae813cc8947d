import type { JsonObject } from '../../../../base/json';
import { OrvException } from '../../../../common/utils/exception';
import { halfDayText, storedHalfDay } from './half_days';
import { storedText } from './stored_form';

/** The half-day period fields of a model, as a stored form gives them. */
export interface HalfDayPeriod {
  starTime: string;
  endTime: string;
  startDate: Date;
  endDate: Date;
  startType: string;
  endType: string;
}

/** Reads the stored period; a start or end that is missing or unreadable stops the loading before anything changes. */
export function readHalfDays(form: JsonObject): HalfDayPeriod {
  const startType = storedText(form, 'startType');
  const endType = storedText(form, 'endType');
  const startDate = storedHalfDay(storedText(form, 'startTime'), startType);
  const endDate = storedHalfDay(storedText(form, 'endTime'), endType);
  if (!startDate || !endDate) throw new OrvException('申请数据有误', { reason: 'stored period without a readable start or end' });
  return { starTime: halfDayText(startDate), endTime: halfDayText(endDate), startDate, endDate, startType, endType };
}
