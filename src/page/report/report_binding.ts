import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ReportController } from './report_controller';

/** The report dialog's controller, which goes with the dialog's route. */
export class ReportBinding implements Binding {
  constructor(
    private readonly mangaId: number,
    private readonly chapterId: number | null,
    private readonly close: () => void,
  ) {}

  dependencies(): void {
    registry.lazyPut(
      ReportController,
      () => new ReportController(this.mangaId, this.chapterId, this.close),
    );
  }
}
