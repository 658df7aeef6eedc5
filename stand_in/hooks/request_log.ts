import type { IncomingHttpHeaders } from 'node:http';

/** Oldest entries go first beyond this. */
const MAX_ENTRIES = 2000;
/** Query values that carry credentials are never kept (the chapter page sends a token so). */
const SECRET_QUERY_KEY = /token|signature|password|otp|secret/i;
export const REDACTED = '[redacted]';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  hasAuthorization: boolean;
  hasSignature: boolean;
  /** The answer's status; null until answered, and for a dropped connection. */
  status: number | null;
  at: string;
}

function readQuery(query: URLSearchParams): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const name of new Set(query.keys())) {
    const values = query
      .getAll(name)
      .map((value) => (SECRET_QUERY_KEY.test(name) ? REDACTED : value));
    result[name] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return result;
}

/** The requests the stand-in received, for tests to inspect; never a header's value. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: URL, headers: IncomingHttpHeaders): LoggedRequest {
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: readQuery(url.searchParams),
      hasAuthorization: headers.authorization !== undefined,
      hasSignature: headers['x-signature'] !== undefined,
      status: null,
      at: new Date().toISOString(),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(filter: { path?: string | null; method?: string | null } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.path || entry.path === filter.path) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
