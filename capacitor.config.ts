import type { CapacitorConfig } from '@capacitor/cli';

// The store identity is a setting so that each company's build can carry its own.
const config: CapacitorConfig = {
  appId: process.env.ORV_APP_ID ?? 'com.tovra.orv_mobile',
  appName: 'Tovra',
  webDir: 'dist',
  loggingBehavior: 'production',
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  ios: { limitsNavigationsToAppBoundDomains: true },
};

export default config;
