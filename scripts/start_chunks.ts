// The start's code in three files rather than one: the browser parses each script on its own thread as it
// arrives, so React DOM, Ionic's core and the app are parsed side by side instead of one after another.
// Only modules the start loads are grouped (the `$initial` tag); what a lazy chunk alone needs stays there.
export const startChunkGroups = [
  { name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, tags: ['$initial' as const] },
  { name: 'ionic-core', test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/, tags: ['$initial' as const] },
  // The rest of the start, without pulling in what those modules import but the start never runs.
  { name: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false },
];
