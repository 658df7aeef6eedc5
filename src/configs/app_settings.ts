/**
 * Build settings. Every address, key and id the app needs comes from here, read from the
 * build's environment, so one build can be pointed at any service that speaks the API.
 */
function setting(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env[name] ?? '').trim();
}

function list(name: string): string[] {
  return setting(name)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

export const AppSettings = {
  /** Absolute address of the bootstrap endpoint ("/api.php"). */
  bootstrapUrl: setting('VITE_BOOTSTRAP_URL'),
  /** Request-signing key shared with the service. */
  signingKey: setting('VITE_SIGNING_KEY'),
  /** Media host; the URL configuration's starting address. */
  mediaHost: setting('VITE_MEDIA_HOST'),
  /** Lets a plain-http base address through (development and tests only). */
  allowHttp: setting('VITE_ALLOW_HTTP') === 'true',
  rewardedAdUnits: list('VITE_REWARDED_AD_UNITS'),
  bannerAdUnit: setting('VITE_BANNER_AD_UNIT'),
  storeUrl: setting('VITE_STORE_URL'),
  /**
   * The comic site's host, whose chapter links open the reader; the Android link filter is given
   * the same host (-PappLinkHost). Empty: no link opens anything.
   */
  appLinkHost: setting('VITE_APP_LINK_HOST').toLowerCase(),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  },
} as const;
