import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationLock } from '../ports/orientation_lock';

/** Upright portrait only; the manifest's android:screenOrientation holds it before start-up. */
export class CapacitorOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
