import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import splashLogo from '../../../public/assets/icons/icon_splash_logo_new.svg?raw';
import { InlineSvg, scopeSvgIds } from './inline_svg';
import { WelcomeWidget } from './welcome_widget';

describe('scopeSvgIds', () => {
  it.each([
    ['an id and a paint reference', '<linearGradient id="g"/><rect fill="url(#g)"/>', '<linearGradient id="s-g"/><rect fill="url(#s-g)"/>'],
    ['a use reference', '<path id="p"/><use href="#p"/>', '<path id="s-p"/><use href="#s-p"/>'],
    ['several ids each with their references', '<g id="a"/><g id="b"/><r fill="url(#b)" stroke="url(#a)"/>', '<g id="s-a"/><g id="s-b"/><r fill="url(#s-b)" stroke="url(#s-a)"/>'],
    ['an attribute merely ending in id', '<text data-grid="x" fill="#fff">grid</text>', '<text data-grid="x" fill="#fff">grid</text>'],
    ['an outside link', '<a href="https://x.test/#g">g</a>', '<a href="https://x.test/#g">g</a>'],
  ])('%s', (_, markup, scoped) => {
    expect(scopeSvgIds(markup, 's-')).toBe(scoped);
  });
});

describe('InlineSvg', () => {
  it('gives each copy of a drawing its own ids, so one copy hidden leaves the other painted', () => {
    const { container } = render(
      <>
        <InlineSvg markup={splashLogo} />
        <InlineSvg markup={splashLogo} />
      </>,
    );
    const gradients = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(gradients).size).toBe(2);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    expect(fills).toEqual(gradients.map((id) => `url(#${id})`));
  });

  it.each([
    ['a named drawing', 'Tovra', 'img', undefined],
    ['a decoration', undefined, null, 'true'],
  ])('%s', (_, label, role, hidden) => {
    const { container } = render(<InlineSvg markup={splashLogo} label={label} />);
    const box = container.firstElementChild!;
    expect(box.getAttribute('role')).toBe(role);
    expect(box.getAttribute('aria-hidden')).toBe(hidden ?? null);
    expect(box.querySelector('svg')).not.toBeNull();
  });
});

describe('WelcomeWidget', () => {
  it.each([
    ['the splash artwork', { isSplash: true, isLogin: false }, 4],
    ['the sign-in logo alone', { isSplash: false, isLogin: true }, 1],
  ])('draws %s in the page, no picture to fetch', (_, props, drawings) => {
    const { container } = render(<WelcomeWidget {...props} keyboardVisible={false} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.querySelectorAll('svg')).toHaveLength(drawings);
    expect(screen.getByRole('img', { name: 'Tovra' }).querySelector('svg')).not.toBeNull();
  });
});
