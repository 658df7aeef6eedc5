// Browser tests drive Debian's Chromium; no browser is ever downloaded.
import { execFileSync } from 'node:child_process';

import { chromiumPath } from './chromium_path.mjs';

if (!chromiumPath()) {
  // Installing packages needs root. Windows has no `getuid`, so there the optional call gives
  // undefined and the install is skipped.
  if (process.getuid?.() === 0) {
    console.info('Chromium is missing: installing the Debian package "chromium"...');
    execFileSync(
      'sh',
      [
        '-c',
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
      {
        stdio: 'inherit',
      },
    );
  }
  // Looks again, as the install may have just run; exiting with 1 stops a chained command.
  if (!chromiumPath()) {
    console.error(
      'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
