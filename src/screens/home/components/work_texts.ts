import type { JsonValue } from '../../../base/json';
import { textForm } from '../../../models/record_fields';

/** "08:30:00" → "08: 30"; a time not of three colon-separated parts gives the empty text. */
export function shortTime(time: string | undefined): string {
  const parts = (time ?? '').split(':');
  return parts.length === 3 ? `${parts[0]}: ${parts[1]}` : '';
}

/** A figure as the server wrote it without a trailing ".0" ("10.0" → "10", "10.05" stays); absent gives "0". */
export function figureText(value: JsonValue | number | undefined): string {
  if (value === undefined || value === null) return '0';
  const text = typeof value === 'number' ? String(value) : textForm(value);
  if (text === '' || text === 'null') return '0';
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The weather strip's values: the map's texts, or the cloudy default while there is no map. */
export function weatherTexts(weather: Record<string, JsonValue> | undefined): { code: string; text: string; temp: string } {
  if (!weather) return { code: 'd07', text: '多云', temp: '25' };
  const read = (key: string) => {
    const value = weather[key];
    return value === undefined || value === null ? '' : textForm(value);
  };
  return { code: read('weathercode'), text: read('weather'), temp: read('temp') };
}

/** Working days over the period, between 0 and 1; a period of 0 counts as 1; 0 without figures. */
export function projectProgress(workIngDays: number | undefined, period: number | undefined): number {
  if (workIngDays === undefined || period === undefined) return 0;
  const ratio = workIngDays / (period === 0 ? 1 : period);
  return Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
}
