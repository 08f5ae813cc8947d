import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The splash's drawings, as the welcome artwork puts them into the page. */
export interface SplashDrawings {
  skyline: string;
  splashLogo: string;
  smallLogo: string;
  bottomLine: string;
}

const ICONS = resolve(import.meta.dirname, '../public/assets/icons');
const drawing = (file: string) => readFileSync(resolve(ICONS, file), 'utf8');

export function splashDrawings(): SplashDrawings {
  return {
    skyline: drawing('icon_splash_background.svg'),
    splashLogo: drawing('icon_splash_logo_new.svg'),
    smallLogo: drawing('icon_splash_logo.svg'),
    bottomLine: drawing('icon_splash_bottom.svg'),
  };
}

// The shell's copy has ids of its own; the page's copy replaces it, so the two never share a gradient.
const scoped = (markup: string) =>
  markup
    .replace(/\bid="([^"]+)"/g, 'id="shell-$1"')
    .replace(/url\(#([^)]+)\)/g, 'url(#shell-$1)')
    .replace(/\bhref="#([^"]+)"/g, 'href="#shell-$1"');

const decoration = (markup: string, className?: string) =>
  `<span aria-hidden="true" lang="" class="orv-inline-svg${className ? ` ${className}` : ''}">${scoped(markup)}</span>`;

/** The splash artwork as the welcome widget draws it, in the page's HTML. */
export function splashArtworkMarkup(d: SplashDrawings): string {
  return (
    '<div class="orv-welcome"><div class="orv-welcome-top"></div><div class="orv-welcome-middle">' +
    decoration(d.skyline, 'orv-welcome-skyline') +
    `<span role="img" aria-label="Tovra" lang="" class="orv-inline-svg orv-welcome-logo">${scoped(d.splashLogo)}</span>` +
    '</div><div class="orv-welcome-bottom"><div class="orv-welcome-gap"></div>' +
    decoration(d.smallLogo) +
    '<div class="orv-welcome-gap"></div>' +
    decoration(d.bottomLine) +
    '</div></div>'
  );
}

const ROOT = '<div id="root"></div>';

/** The page's HTML with the splash artwork standing in the app's root until the app draws its first page. */
export function withStartShell(html: string, drawings: SplashDrawings): string {
  if (html.split(ROOT).length !== 2) throw new Error('start_shell: index.html has no empty <div id="root"></div>');
  // Hidden from assistive technology: the page the app draws in its place is the one to read.
  return html.replace(ROOT, `<div id="root"><div class="orv-start-shell" aria-hidden="true">${splashArtworkMarkup(drawings)}</div></div>`);
}

/**
 * The build's plugin. On a slow network the start's scripts take a second or more to arrive and run; the
 * artwork in the HTML shows with the start's stylesheet, and React replaces it, unchanged, with the splash page.
 */
export function startShell(): Plugin {
  return {
    name: 'orv-start-shell',
    transformIndexHtml: { order: 'pre', handler: (html) => withStartShell(html, splashDrawings()) },
  };
}
