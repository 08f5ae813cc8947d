import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WelcomeWidget } from '../src/common/components/welcome_widget.tsx';
import { splashArtworkMarkup, splashDrawings, withStartShell } from './start_shell.ts';

// Each copy scopes its drawings' ids its own way; what is drawn is the same.
const unscoped = (markup: string) => markup.replace(/(["#])(?:svg[A-Za-z0-9]*-|shell-)/g, '$1').replace(/ data-testid="[^"]*"/g, '');

describe('the splash artwork in the page’s HTML', () => {
  it('is the welcome artwork the splash page draws, element for element, so the page replaces it without a move', () => {
    const page = renderToStaticMarkup(createElement(WelcomeWidget, { isSplash: true, isLogin: false, keyboardVisible: false }));
    expect(unscoped(splashArtworkMarkup(splashDrawings()))).toBe(unscoped(page));
  });

  it('stands in the empty root, hidden from screen readers; an HTML without that root fails the build', () => {
    const html = withStartShell('<body><div id="root"></div></body>', splashDrawings());
    expect(html).toMatch(/^<body><div id="root"><div class="orv-start-shell" aria-hidden="true"><div class="orv-welcome">/);
    expect(html.match(/id="shell-[^"]+"/g)?.length).toBeGreaterThan(0);
    expect(() => withStartShell('<body><div id="app"></div></body>', splashDrawings())).toThrow(/no empty <div id="root">/);
  });
});
