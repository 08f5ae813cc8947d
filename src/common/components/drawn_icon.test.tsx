/*
 * Holds three things to each other: the `DRAWN_ICONS` table, the rules in the stylesheet and what
 * the component renders. The stylesheets are read as text and searched with patterns, and the
 * boxes come from real renders. Most cases are generated from the table, so a look added there is
 * tested without a change here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootTokens } from '../../test/css_tokens';
import { DRAWN_ICONS, DrawnIcon, type DrawnIconLook } from './drawn_icon';

/**
 * Comments are cut out first, so a class name or brace inside one is not taken for a rule.
 */
const css = readFileSync(resolve(__dirname, 'drawn_icon.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
/**
 * `colour` turns `var(--name)` into the key `--name` by cutting four characters in front and one
 * behind, so a `var()` with a fallback would find no token.
 */
const tokens = rootTokens(readFileSync(resolve(__dirname, 'kit.css'), 'utf8'));
/** A colour as the stylesheet gives it, a token read as its value. */
const colour = (value: string | undefined) => (value?.startsWith('var(') ? tokens.get(value.slice(4, -1)) : value)?.toUpperCase();

/** Every declaration of the rules whose selectors name the look's class, later ones winning. */
function declarationsOf(look: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // The whole selector must match, so a rule for something inside the icon does not count as the
    // look's own.
    if (!selectors!.split(',').some((s) => s.trim() === `.orv-drawn-${look}`)) continue;
    // A declaration is found only if a semicolon closes it, the last one of a rule included.
    for (const [, name, value] of body!.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)) found[name!] = value!.trim();
  }
  return found;
}

const looks = Object.entries(DRAWN_ICONS) as [DrawnIconLook, (typeof DRAWN_ICONS)[DrawnIconLook]][];
const drawingIn = (box: Element) => box.querySelector(':scope > svg');
const SHAPES = 'path, circle, ellipse, rect, line, polyline, polygon';

describe('the rows’ drawn icons', () => {
  // A look whose rule is missing or wrong would draw its drawing at the wrong size, or untinted, on every row.
  it.each(looks)('%s draws its drawing in its box, at its size and tint', (look, icon) => {
    const { container } = render(<DrawnIcon look={look} />);
    const box = container.firstElementChild!;
    expect(box).toHaveClass('orv-drawn-icon', `orv-drawn-${look}`);
    expect(drawingIn(box)?.getAttribute('viewBox')).toBe(new DOMParser().parseFromString(icon.drawing, 'image/svg+xml').documentElement.getAttribute('viewBox'));
    const rule = declarationsOf(look);
    // A stretched look takes its size from its frame, hence 100% both ways and no aspect ratio.
    // Others need exact pixels: `project-done` must give 17px by 19px.
    if ('fill' in icon) expect([rule.width, rule.height, drawingIn(box)!.getAttribute('preserveAspectRatio')]).toEqual(['100%', '100%', 'none']);
    else expect([rule.width, rule.height]).toEqual([`${icon.width}px`, `${icon.height}px`]);
    // `colour` returns upper case, so a tint in the table has to be written in upper case to
    // match.
    if ('tint' in icon) expect([box.classList.contains('orv-drawn-tinted'), colour(rule['--orv-drawn-tint'])]).toEqual([true, icon.tint]);
    else expect(box).not.toHaveClass('orv-drawn-tinted');
  });

  // The tint recolours what names a colour: a shape painting the default black would keep it.
  it.each(looks.filter(([, icon]) => 'tint' in icon))('every painting part of %s names its colour, so the tint reaches it', (_look, icon) => {
    const drawing = new DOMParser().parseFromString(icon.drawing, 'image/svg+xml').documentElement;
    // `closest` starts at the shape and climbs, so a `fill` on a surrounding group is enough.
    for (const shape of drawing.querySelectorAll(SHAPES)) expect(shape.closest('[fill]'), shape.outerHTML).not.toBeNull();
  });

  it('rows of the same look each get a drawing of their own, and a new look replaces it', () => {
    const { container, rerender } = render(
      <>
        <DrawnIcon look="tip" />
        <DrawnIcon look="tip" />
      </>,
    );
    const [first, second] = [...container.children];
    expect([drawingIn(first!), drawingIn(second!)].every(Boolean)).toBe(true);
    // A node can have just one parent: without a copy for each row, the second icon would take the
    // drawing out of the first.
    expect(drawingIn(first!)).not.toBe(drawingIn(second!));
    rerender(
      <>
        <DrawnIcon look="star-checked" />
        <DrawnIcon look="tip" />
      </>,
    );
    // The box element is reused when the look changes, so one svg shows that the old drawing was
    // replaced and not added to.
    expect(first!.querySelectorAll('svg')).toHaveLength(1);
    expect(drawingIn(first!)?.getAttribute('viewBox')).toBe('0 0 20 20');
  });

  it('the stylesheet draws no look the table does not name', () => {
    const classes = new Set([...css.matchAll(/\.orv-drawn-([\w-]+)/g)].map((m) => m[1]));
    for (const own of ['icon', 'tinted']) classes.delete(own);
    // Equality works both ways: a look without a rule fails as well as a rule without a look.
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
    // Queries by role skip hidden elements, so the unnamed icon must not be counted.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(container.lastElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
