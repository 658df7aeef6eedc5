/*
 * Asks the report repository for the list of report types and returns it as it comes; nothing is
 * kept between two calls.
 */
import type { Report } from '../models/report';
import type { FutureResult } from '../repositories/future_result';
import type { ReportRepository } from '../repositories/report_repository';

/** The kinds of problem a reader can report. */
export class GetReportTypesUseCase {
  constructor(private readonly _reportRepository: ReportRepository) {}

  call(): FutureResult<readonly Report[]> {
    return this._reportRepository.getReportTypes();
  }
}
