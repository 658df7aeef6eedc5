import type { CapacitorConfig } from '@capacitor/cli';

/** The Android app around the web build; `npm run android:sync` copies both into android/. */
const config: CapacitorConfig = {
  appId: 'com.tarnwick.vireldo',
  appName: 'Vireldo',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // A drawable of the Android project (android/app/src/main/res/drawable).
      smallIcon: 'ic_app_notification',
    },
  },
};

export default config;
