import { PrivacyScreen } from '@capacitor-community/privacy-screen';

import type { ScreenCaptureGuard } from '../ports/screen_capture_guard';

/** Android's secure-window flag: no screenshots, no screen recording, a blank app switcher. */
export class CapacitorScreenCaptureGuard implements ScreenCaptureGuard {
  enable(): Promise<void> {
    return PrivacyScreen.enable();
  }
}
