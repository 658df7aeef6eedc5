/*
 * Passes the request unchanged to the report repository and returns its promise, so a `Failure`
 * comes back as a value for the caller to check.
 */
import type { AddReportRequest } from '../../data/remote/requests/add_report_request';
import type { FutureResult } from '../repositories/future_result';
import type { ReportRepository } from '../repositories/report_repository';

/** Sends a problem report. */
export class AddReportUseCase {
  constructor(private readonly _reportRepository: ReportRepository) {}

  call(request: AddReportRequest): FutureResult<undefined> {
    return this._reportRepository.addReport(request);
  }
}
