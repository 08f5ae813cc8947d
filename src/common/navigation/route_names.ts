/** Named pages the start-up code and the global handlers open; start-up's pages are declared under them. */
export const RouteNames = {
  privacy: '/privacy',
  splash: '/splash',
  welcome: '/welcome',
  login: '/login',
  company: '/company',
  main: '/main',
  webView: '/webview',
} as const;
