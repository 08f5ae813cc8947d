import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../../base/json';
import { Decimal, typedJsonNumber } from './decimal';

const d = (text: string) => Decimal.parse(text)!;

describe('Decimal', () => {
  it.each([
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['.5', '0.5'],
    ['-0.05', '-0.05'],
    ['1e2', '100.0'],
    ['1.25E-1', '0.125'],
    [' 7 ', '7.0'],
    ['+3', '3.0'],
    ['12345678901234567890.123', '12345678901234567890.123'],
  ])('reads %j as %s', (text, shown) => {
    expect(d(text).toText()).toBe(shown);
  });

  it.each(['', ' ', '.', 'null', '1,000', '1a', '--1', '1.2.3', 'e5', 'Infinity', '1e999'])('refuses %j', (text) => {
    expect(Decimal.parse(text)).toBeUndefined();
  });

  it.each([
    ['0.1', '0.2', 'plus', '0.3'],
    ['100.125', '100', 'minus', '0.125'],
    ['99', '100', 'minus', '-1.0'],
    ['1.1', '1.1', 'times', '1.21'],
    ['-2.5', '0.4', 'times', '-1.0'],
    ['9007199254740993', '1', 'plus', '9007199254740994.0'],
  ] as const)('%s %s: %s gives %s exactly', (a, b, op, result) => {
    expect(d(a)[op](d(b)).toText()).toBe(result);
  });

  it.each([
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['0.124', 2, '0.12'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['1.005', 2, '1.01'],
    ['12', 2, '12.00'],
    ['0.0049', 2, '0.00'],
  ] as const)('%s to %i places, halves away from zero: %s', (text, places, fixed) => {
    expect(d(text).toFixed(places)).toBe(fixed);
  });

  it('compares by value whatever the spelling', () => {
    expect(d('2.0').compare(d('2'))).toBe(0);
    expect(d('1.99').compare(d('2'))).toBe(-1);
    expect(d('-1').compare(d('-2'))).toBe(1);
    expect(Decimal.sum([d('0.1'), d('0.2'), d('0.3')]).toText()).toBe('0.6');
    expect(Decimal.sum([]).isZero).toBe(true);
  });

  it('reads the JSON number text and writes a JSON number that keeps its digits', () => {
    const reading = (parseJson('{"v": 100.10}') as { v: ReturnType<typeof jsonNumber> }).v;
    const value = Decimal.of(reading)!.plus(d('0.2'));
    expect(stringifyJson({ v: value.toJsonNumber() })).toBe('{"v":100.3}');
    expect(stringifyJson({ v: d('12').toJsonNumber() })).toBe('{"v":12.0}');
    expect(Decimal.of(12.5)!.toText()).toBe('12.5');
    expect(Decimal.of(Number.NaN)).toBeUndefined();
    expect(Decimal.of(5n)!.toText(0)).toBe('5');
  });

  it.each([
    ['1130', '113', 2, '10.00'],
    ['1', '3', 2, '0.33'],
    ['2', '3', 2, '0.67'],
    ['0.125', '1', 2, '0.13'],
    ['-0.125', '1', 2, '-0.13'],
    ['1', '-8', 2, '-0.13'],
    ['10', '0.4', 0, '25'],
    ['12345.67', '106', 2, '116.47'],
  ])('%s ÷ %s to %i places is %s, halves away from zero', (a, b, places, quotient) => {
    expect(d(a).dividedBy(d(b), places)!.toFixed(places)).toBe(quotient);
  });

  it('divides by zero into nothing', () => {
    expect(d('5').dividedBy(Decimal.ZERO, 2)).toBeUndefined();
  });
});

// A decimal field passes on every text on the way to a number: "12." before "12.5", "0." after a lone point.
describe('typedJsonNumber', () => {
  it.each([
    ['12.50', '12.50'],
    ['12', '12'],
    ['12.', '12'],
    ['0.', '0'],
    ['05', '5'],
    ['00.5', '0.5'],
    ['.5', '0.5'],
    [' 12 ', '12'],
    ['', undefined],
    ['.', undefined],
    ['-', undefined],
  ])('%j goes as %s', (typed, sent) => {
    const value = typedJsonNumber(typed);
    expect(value === undefined ? undefined : stringifyJson(value)).toBe(sent);
  });
});
