/*
 * Registers the report dialog's use cases and controller, handing the controller the ids and the
 * close callback this binding was built with.
 */
import { ReportRepositoryToken } from '../../domain/repositories/report_repository';
import { AddReportUseCase } from '../../domain/usecases/add_report_use_case';
import { GetReportTypesUseCase } from '../../domain/usecases/get_report_types_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { ReportController } from './report_controller';

/** The report dialog's use cases and controller, which go with the dialog's route. */
export class ReportBinding implements Binding {
  /**
   * A null chapterId makes the report about the comic as a whole.
   */
  constructor(
    private readonly mangaId: number,
    private readonly chapterId: number | null,
    private readonly close: () => void,
  ) {}

  dependencies(): void {
    // Called only when a use case is made, so the repository need not be registered before this
    // binding runs.
    const repository = () => registry.find(ReportRepositoryToken);
    registry.lazyPut(GetReportTypesUseCase, () => new GetReportTypesUseCase(repository()));
    registry.lazyPut(AddReportUseCase, () => new AddReportUseCase(repository()));
    registry.lazyPut(
      ReportController,
      () => new ReportController(this.mangaId, this.chapterId, this.close),
    );
  }
}
