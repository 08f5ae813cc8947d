import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KitColors } from '../common/components/kit_style';
import { defaultCheckboxTheme } from '../common/utils/orv_checkbox';
import { rootTokens, substituteVars } from './css_tokens';

const tokens = new Map([
  ['--a', '#198efb'],
  ['--b', 'var(--a)'],
  ['--rgb', '1, 130, 250'],
]);
const lookup = (name: string) => tokens.get(name);

describe('substituting custom properties', () => {
  it.each<[string, string, string]>([
    ['a token', 'color: var(--a);', 'color: #198efb;'],
    ['a token that names another', 'var(--b)', '#198efb'],
    ['inside a function', 'rgba(var(--rgb), 0.12)', 'rgba(1, 130, 250, 0.12)'],
    ['two in one value', 'var(--a) var(--a)', '#198efb #198efb'],
    ['an unknown name keeps its fallback, whose tokens are resolved', 'var(--x, var(--a))', 'var(--x, #198efb)'],
    ['a fallback with parentheses', 'var(--x, rgba(0, 0, 0, 0.2))', 'var(--x, rgba(0, 0, 0, 0.2))'],
    ['an unknown name without fallback stays', 'width: var(--x);', 'width: var(--x);'],
    ['an unclosed call stays', 'var(--a', 'var(--a'],
  ])('%s', (_, text, expected) => {
    expect(substituteVars(text, lookup)).toBe(expected);
  });

  it('stops on a token that names itself', () => {
    expect(substituteVars('var(--loop)', (name) => (name === '--loop' ? 'var(--loop)' : undefined))).toContain('var(--loop)');
  });
});

describe('the kit tokens', () => {
  const sheet = rootTokens(readFileSync('src/common/components/kit.css', 'utf8'));

  it('give the colours the code hands to pages and props', () => {
    const expected: [keyof typeof KitColors, string][] = [
      ['primary', '--orv-color-primary'],
      ['text', '--orv-color-text'],
      ['secondary', '--orv-color-secondary'],
      ['section', '--orv-color-section'],
      ['hint', '--orv-color-hint'],
      ['divider', '--orv-color-divider'],
      ['pageBackground', '--orv-color-page'],
      ['required', '--orv-color-required'],
      ['white', '--orv-color-white'],
    ];
    expect(expected.map(([key, token]) => [key, sheet.get(token)?.toUpperCase()])).toEqual(expected.map(([key]) => [key, KitColors[key]]));
  });

  it('draw an unticked box in the checkbox theme\'s colour', () => {
    expect(sheet.get('--orv-color-unselected')).toBe(defaultCheckboxTheme.unselectedWidgetColor);
  });

  it('spell the primary colour once more as channels for its tints', () => {
    const [r, g, b] = sheet.get('--orv-color-primary-rgb')!.split(',').map((c) => Number(c).toString(16).padStart(2, '0'));
    expect(`#${r}${g}${b}`).toBe(sheet.get('--orv-color-primary'));
  });
});
