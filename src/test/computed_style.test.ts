import { afterEach, describe, expect, it } from 'vitest';

const sheet = document.createElement('style');
sheet.textContent = `
  .swatch { color: var(--swatch-colour, #999999); background: var(--swatch-fill); width: var(--swatch-width); }
  .swatch-child { border-radius: 0 var(--swatch-corner) 0 8px; }
`;
document.head.append(sheet);

function swatch(vars: Record<string, string>, child = false): HTMLElement {
  const el = document.createElement('div');
  el.className = 'swatch';
  for (const [name, value] of Object.entries(vars)) el.style.setProperty(name, value);
  document.body.append(el);
  if (!child) return el;
  const inner = document.createElement('span');
  inner.className = 'swatch-child';
  el.append(inner);
  return inner;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('computed styles with custom properties set at run time', () => {
  it.each([
    ['a colour set on the element, normalised as a browser reports it', { '--swatch-colour': '#198EFB' }, 'color', 'rgb(25, 142, 251)'],
    ['the fallback when the element sets nothing', {}, 'color', 'rgb(153, 153, 153)'],
    ['a shorthand', { '--swatch-fill': '#FFFFFF' }, 'background', 'rgb(255, 255, 255)'],
    ['a length', { '--swatch-width': '60px' }, 'width', '60px'],
  ])('%s', (_, vars, property, expected) => {
    const el = swatch(vars);
    expect(getComputedStyle(el).getPropertyValue(property)).toBe(expected);
    expect(el).toHaveStyle({ [property]: expected });
  });

  it('reads a property set on an ancestor, as custom properties inherit', () => {
    const inner = swatch({ '--swatch-corner': '25px' }, true);
    expect(getComputedStyle(inner).borderRadius).toBe('0 25px 0 8px');
  });

  it('leaves a value whose property nobody set as the browser would not resolve it', () => {
    expect(getComputedStyle(swatch({})).width).toContain('var(--swatch-width)');
  });

  it('keeps the plain values and methods of the declaration', () => {
    const el = swatch({});
    el.style.display = 'flex';
    const style = getComputedStyle(el);
    expect(style.display).toBe('flex');
    expect(style.getPropertyPriority('display')).toBe('');
  });
});
