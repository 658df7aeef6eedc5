/** One answer of the stand-in, built by the helpers below and written by the server. */
export interface Reply {
  status: number;
  contentType: string | null;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(value),
  };
}

export function textReply(status: number, text: string, contentType: string): Reply {
  return { status, contentType, body: text };
}

export function emptyReply(status: number): Reply {
  return { status, contentType: null, body: '' };
}
