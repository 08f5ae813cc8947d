// Replaced at build time (see scripts/build_switches.ts). Code that must vanish from a build tests these
// directly: the bundler folds a bare constant, not a property read.
declare const __ORV_DEMO__: boolean;
declare const __ORV_DEBUG__: boolean;
declare const __ORV_SERVER_URL__: string;
declare const __ORV_APP_VERSION__: string;
declare const __ORV_STORAGE_HOSTS__: string;
declare const __ORV_WEATHER_ICON_HOST__: string;
