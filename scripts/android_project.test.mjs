import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import {
  CAPACITOR_CLI,
  NODE_22,
  buildGradlePlugins,
  firebaseOptionsXml,
  gradleProjectName,
  nativePlugins,
  settingsGradlePlugins,
} from './android_project.mjs';

const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const appGradle = readFileSync('android/app/build.gradle', 'utf8');
const capacitorConfig = readFileSync('capacitor.config.ts', 'utf8');

/** Capacitor's own packages and its plugins: everything that must stay on one major. */
const capacitorPackages = Object.entries({
  ...packageJson.dependencies,
  ...packageJson.devDependencies,
}).filter(([name]) => /^@(capacitor|capacitor-[a-z]+|aparajita)\//.test(name));

describe('the Android project', () => {
  it('wires in exactly the native plugins of package.json (run npm run android:sync)', () => {
    const expected = nativePlugins().map(gradleProjectName).sort();
    expect(expected.length).toBeGreaterThan(0);
    expect(settingsGradlePlugins()).toEqual(expected);
    expect(buildGradlePlugins()).toEqual(expected);
  });

  it('pins every Capacitor package to major 8, core and android to the same versions', () => {
    for (const [name, range] of capacitorPackages) {
      expect(range, name).toMatch(/^[~^]?8\./);
    }
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map(
      (name) => packageJson.dependencies[name] ?? packageJson.devDependencies[name],
    );
    expect(new Set(versions).size).toBe(1);
    expect(versions[0]).toMatch(/^~/);
  });

  it('has the Node 22 that runs the Capacitor CLI', () => {
    expect(existsSync(NODE_22)).toBe(true);
    expect(existsSync(CAPACITOR_CLI)).toBe(true);
  });

  it('builds the app id and name of the configuration, at the web app version', () => {
    expect(capacitorConfig).toContain("appId: 'com.tarnwick.vireldo'");
    expect(capacitorConfig).toContain("appName: 'Vireldo'");
    expect(capacitorConfig).toContain("webDir: 'dist'");
    expect(appGradle).toContain('namespace = "com.tarnwick.vireldo"');
    expect(appGradle).toContain('applicationId "com.tarnwick.vireldo"');
    expect(appGradle).toContain('versionName webApp.version');
  });

  it('keeps the app upright in portrait', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it("opens the site's /manga/ links over https", () => {
    const filters = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)];
    const links = filters.filter(([, body]) => body.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(1);
    const [[whole, body]] = links;
    expect(whole).toContain('android:autoVerify="true"');
    expect(body).toContain('android.intent.category.BROWSABLE');
    expect(body).toContain('<data android:scheme="https" />');
    expect(body).toContain('<data android:host="${appLinkHost}" />');
    expect(body).toContain('<data android:pathPrefix="/manga/" />');
  });

  it('asks for the permissions the plugins need and nothing more', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)];
    expect(permissions.map((match) => match[1]).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    // The launcher's question "can an app open this https address?" needs this visibility.
    const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)];
    expect(queries.map(([, body]) => body.replace(/\s+/g, ' ').trim())).toEqual([
      '<intent> <action android:name="android.intent.action.VIEW" /> <data android:scheme="https" /> </intent>',
    ]);
  });

  it("keeps the web view's text zoom at 100 %, whatever the device's font size", () => {
    const activity = readFileSync(
      'android/app/src/main/java/com/tarnwick/vireldo/MainActivity.java',
      'utf8',
    );
    expect(activity).toContain('getBridge().getWebView().getSettings().setTextZoom(100);');
  });

  it('has the small notification icon the local notifications name', () => {
    expect(capacitorConfig).toContain("smallIcon: 'ic_app_notification'");
    expect(existsSync('android/app/src/main/res/drawable/ic_app_notification.xml')).toBe(true);
  });

  it('never commits the push backend options', () => {
    const ignored = readFileSync('android/.gitignore', 'utf8').split('\n');
    expect(ignored).toContain('app/google-services.json');
    expect(ignored).toContain('app/src/main/res/values/firebase_options.xml');
  });
});

describe('firebaseOptionsXml', () => {
  const settings = {
    VITE_FIREBASE_API_KEY: 'AIzaSyA-1234567890abcdefghijklmnopqrstu',
    VITE_FIREBASE_APP_ID: '1:123:android:abc',
    VITE_FIREBASE_SENDER_ID: '123',
    VITE_FIREBASE_PROJECT_ID: 'vireldo-app',
    VITE_FIREBASE_STORAGE_BUCKET: 'vireldo-app.appspot.com',
  };

  it('turns the five settings into the resources Firebase starts from', () => {
    const xml = firebaseOptionsXml(settings);
    expect(xml).toContain('<string name="google_api_key" translatable="false">AIzaSyA-');
    expect(xml).toContain('<string name="google_app_id" translatable="false">1:123:android:abc<');
    expect(xml).toContain('<string name="gcm_defaultSenderId" translatable="false">123<');
    expect(xml).toContain('<string name="project_id" translatable="false">vireldo-app<');
    expect(xml).toContain('name="google_storage_bucket" translatable="false">vireldo-app.appspot');
  });

  it('writes nothing when a setting is missing, and escapes what it writes', () => {
    expect(firebaseOptionsXml({ ...settings, VITE_FIREBASE_PROJECT_ID: ' ' })).toBeNull();
    expect(firebaseOptionsXml({ ...settings, VITE_FIREBASE_PROJECT_ID: 'a<b&c' })).toContain(
      '>a&lt;b&amp;c<',
    );
  });
});
