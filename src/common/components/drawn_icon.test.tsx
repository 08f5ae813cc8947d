import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootTokens } from '../../test/css_tokens';
import { Paths } from '../constants/paths';
import { DRAWN_ICONS, DrawnIcon, type DrawnIconLook } from './drawn_icon';

const css = readFileSync(resolve(__dirname, 'drawn_icon.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const tokens = rootTokens(readFileSync(resolve(__dirname, 'kit.css'), 'utf8'));
/** A colour as the stylesheet gives it, a token read as its value. */
const colour = (value: string | undefined) => (value?.startsWith('var(') ? tokens.get(value.slice(4, -1)) : value)?.toUpperCase();

/** Every declaration of the rules whose selectors name the look's class, later ones winning. */
function declarationsOf(look: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!selectors!.split(',').some((s) => s.trim() === `.orv-drawn-${look}`)) continue;
    for (const [, name, value] of body!.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)) found[name!] = value!.trim();
  }
  return found;
}

const looks = Object.entries(DRAWN_ICONS) as [DrawnIconLook, (typeof DRAWN_ICONS)[DrawnIconLook]][];

describe('the rows’ drawn icons', () => {
  // A look whose class is missing or names another drawing would draw nothing, or the wrong picture, on every row.
  it.each(looks)('%s is drawn by its class: the drawing its table names, at its size and tint', (look, icon) => {
    const rule = declarationsOf(look);
    const url = `url('${Paths.imagePath(icon.path.replace('assets/icons/', ''))}')`;
    if ('tint' in icon) {
      expect([rule['mask-image'], rule['-webkit-mask-image'], colour(rule['background-color'])]).toEqual([url, url, icon.tint]);
    } else {
      expect(rule['background-image']).toBe(url);
    }
    if ('fill' in icon) expect([rule.width, rule.height, rule['background-size']]).toEqual(['100%', '100%', '100% 100%']);
    else expect([rule.width, rule.height]).toEqual([`${icon.width}px`, `${icon.height}px`]);
  });

  it('the stylesheet draws no look the table does not name', () => {
    const classes = new Set([...css.matchAll(/\.orv-drawn-([\w-]+)/g)].map((m) => m[1]));
    classes.delete('icon');
    expect([...classes].sort()).toEqual(Object.keys(DRAWN_ICONS).sort());
  });

  it('a named icon is a picture of that name; an unnamed one is out of the accessible tree', () => {
    const { container } = render(
      <>
        <DrawnIcon look="star-checked" alt="已收藏" />
        <DrawnIcon look="tip" />
      </>,
    );
    expect(screen.getByRole('img', { name: '已收藏' })).toHaveClass('orv-drawn-icon', 'orv-drawn-star-checked');
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(container.lastElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
