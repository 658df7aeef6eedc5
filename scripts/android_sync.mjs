// npm run android:sync: builds the web app and copies it, the configuration and the plugins
// into the Android project (android/). The APK itself is built with Gradle (see README.md).
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';

import {
  CAPACITOR_CLI,
  FIREBASE_OPTIONS_XML,
  GOOGLE_SERVICES_JSON,
  NODE_22,
  firebaseOptionsXml,
} from './android_project.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The production build, with the settings of .env.production and the environment.
run('npm', ['run', 'build']);

// The push backend's options: a google-services.json of the real project wins; otherwise the
// VITE_FIREBASE_* settings of the build become the resources Firebase reads at start.
if (existsSync(GOOGLE_SERVICES_JSON)) {
  rmSync(FIREBASE_OPTIONS_XML, { force: true });
} else {
  const xml = firebaseOptionsXml({
    ...loadEnv('production', process.cwd(), 'VITE_'),
    ...process.env,
  });
  if (xml) writeFileSync(FIREBASE_OPTIONS_XML, xml);
  else {
    rmSync(FIREBASE_OPTIONS_XML, { force: true });
    console.warn('No VITE_FIREBASE_* settings and no google-services.json: push stays off.');
  }
}

if (!existsSync(NODE_22)) {
  console.error(`${NODE_22} is missing: run npm ci (the Capacitor CLI needs Node 22).`);
  process.exit(1);
}
run(NODE_22, [CAPACITOR_CLI, 'sync', 'android']);
