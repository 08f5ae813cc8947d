import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { figureText, projectProgress, shortTime, weatherTexts } from './work_texts';

describe('work banner texts', () => {
  it.each([
    ['08:30:00', '08: 30'],
    ['18:05:59', '18: 05'],
    ['08:30', ''],
    ['', ''],
    [undefined, ''],
    ['1:2:3:4', ''],
  ])('time %s shows "%s"', (time, shown) => expect(shortTime(time)).toBe(shown));

  it.each([
    ['10.0', '10'],
    ['10.05', '10.05'],
    ['100', '100'],
    ['0.0', '0'],
    ['10.50', '10.50'],
  ])('figure %s shows %s', (raw, shown) => expect(figureText((parseJson(`{"v":${raw}}`) as JsonObject).v)).toBe(shown));

  it('shows "0" for absent or null figures, never "null"', () => {
    expect(figureText(undefined)).toBe('0');
    expect(figureText(null)).toBe('0');
    expect(figureText('12.0')).toBe('12');
  });

  it('reads the weather map and falls back to cloudy 25° without one', () => {
    expect(weatherTexts(undefined)).toEqual({ code: 'd07', text: '多云', temp: '25' });
    expect(weatherTexts(parseJson('{"weather":"晴","temp":18,"weathercode":"n00"}') as JsonObject)).toEqual({ code: 'n00', text: '晴', temp: '18' });
    expect(weatherTexts(parseJson('{"weather":null}') as JsonObject)).toEqual({ code: '', text: '', temp: '' });
  });

  it.each([
    [3, 0, 1],
    [90, 360, 0.25],
    [400, 360, 1],
    [undefined, 360, 0],
    [10, undefined, 0],
    [30, 0, 1],
    [-5, 100, 0],
    [10, -20, 0],
  ])('progress of %s working days over %s is %s', (days, period, progress) => expect(projectProgress(days, period)).toBe(progress));
});
