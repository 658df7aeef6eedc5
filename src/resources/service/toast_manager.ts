import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';

import { toastService, type ToastService } from './toast_service';

/** The service's bare 401 message; never worth showing. */
const SILENT_TEXT = 'Unauthorized';

let cached: ToastManager | null = null;

/** Short passing messages, shown one after another in the order they were asked for. */
export class ToastManager {
  constructor(private readonly service: ToastService = toastService) {}

  /** The registered manager, looked up once and kept. */
  static get to(): ToastManager {
    cached ??= registry.find(ToastManager);
    return cached;
  }

  /** Shows `text`; the empty text and "Unauthorized" show nothing. */
  toast(text: string): void {
    if (text === '' || text === SILENT_TEXT) return;
    this.service.show(text);
  }

  /**
   * Shows the translation of `key`, looked up when the toast is shown: asked for during
   * start-up, before the translation tables are in place, it still reads in the app's language.
   */
  toastTranslation(key: string): void {
    this.service.show(() => tr(key));
  }
}
