/** Decided when the app is built; a release build cannot switch debug behaviour on. */
export const buildFlags = {
  demo: __ORV_DEMO__,
  debug: __ORV_DEBUG__,
  serverUrl: __ORV_SERVER_URL__,
  appVersion: __ORV_APP_VERSION__,
} as const;
