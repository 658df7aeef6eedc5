/*
 * Loads the list of report kinds and posts a filled-in report, both through the shared DioClient.
 * The list is checked item by item, while the answer to a sent report is not read.
 */
import { APIPath } from '../../constant/api_path';
import { readNothing } from '../../domain/models/json_reader';
import { Report } from '../../domain/models/report';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { ReportRepository } from '../../domain/repositories/report_repository';
import type { AddReportRequest } from '../remote/requests/add_report_request';
import type { DioClient } from '../remote/services/dio_client';

import { dataAsArrayOf } from './readers';

/** The kinds of problem report, and sending one. */
export class ReportRepositoryImpl implements ReportRepository {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * One malformed kind fails the whole list, so the caller gets either every kind or a failure.
   */
  getReportTypes(): FutureResult<readonly Report[]> {
    return this.dioClient.get(APIPath.reportTypes, dataAsArrayOf(Report.fromJson));
  }

  /** Any answer with status 200 is a success, whatever its "data". */
  addReport(request: AddReportRequest): FutureResult<undefined> {
    // The request object decides the body's keys through toJson, so a new report field is added
    // there and not here.
    return this.dioClient.post(APIPath.addReport, readNothing, { data: request.toJson() });
  }
}
