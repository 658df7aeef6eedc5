/*
 * Declares what the report use case depends on, and pairs it with a token because a TypeScript
 * interface does not exist at run time to be looked up by.
 */
import type { AddReportRequest } from '../../data/remote/requests/add_report_request';
import { InjectionToken } from '../../kit/registry';
import type { Report } from '../models/report';

import type { FutureResult } from './future_result';

/** The kinds of problem report, and sending one. */
export interface ReportRepository {
  getReportTypes(): FutureResult<readonly Report[]>;
  addReport(request: AddReportRequest): FutureResult<undefined>;
}

export const ReportRepositoryToken = new InjectionToken<ReportRepository>('ReportRepository');
