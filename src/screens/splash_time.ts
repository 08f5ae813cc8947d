/** How long the splash page shows its artwork. */
export const SPLASH_MS = 3000;

/**
 * The window key a browser test sets before the app loads to start past the splash sooner: every test that
 * begins at the welcome page otherwise sat through the three seconds, nearly half of all their time. Only demo
 * builds read it; the splash's own tests leave it unset.
 */
export const SPLASH_MS_KEY = '__orvSplashMs';

/** The splash's time: `SPLASH_MS`, or in a demo build a shorter one a test asked for. */
export function splashMs(demo: boolean, holder: object = globalThis): number {
  if (!demo) return SPLASH_MS;
  const asked: unknown = (holder as Record<string, unknown>)[SPLASH_MS_KEY];
  return typeof asked === 'number' && Number.isFinite(asked) && asked >= 0 && asked < SPLASH_MS ? asked : SPLASH_MS;
}
