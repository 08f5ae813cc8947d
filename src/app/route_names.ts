/** Named pages the start-up code and the global handlers open. */
export const RouteNames = {
  privacy: '/privacy',
  splash: '/splash',
  welcome: '/welcome',
  login: '/login',
  company: '/company',
  main: '/main',
  webView: '/webview',
} as const;
