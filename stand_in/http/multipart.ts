/** One part of a multipart form. */
export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function parseHeaders(text: string): {
  name: string | null;
  filename: string | null;
  type: string | null;
} {
  let name: string | null = null;
  let filename: string | null = null;
  let type: string | null = null;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-type') type = value;
    if (key !== 'content-disposition') continue;
    name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
    filename = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
  }
  return { name, filename, type };
}

/**
 * The parts of a multipart/form-data body; null when the content type is not multipart or the
 * body does not follow its boundary. Enough for the avatar upload, not a general parser.
 */
export function parseMultipart(raw: Buffer, contentType: string): FormPart[] | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf(HEADER_END, headerStart);
    const next = raw.indexOf(delimiter, headerStart);
    if (headerEnd < 0 || next < 0 || headerEnd > next) return null;
    const headers = parseHeaders(raw.subarray(headerStart, headerEnd).toString('utf8'));
    // The part's data ends with the line break before the next delimiter.
    const data = raw.subarray(headerEnd + HEADER_END.length, Math.max(headerEnd + 4, next - 2));
    if (headers.name !== null) {
      parts.push({
        name: headers.name,
        filename: headers.filename,
        contentType: headers.type,
        data,
      });
    }
    start = next;
  }
}

/** The picture kind told by a file's first bytes, whatever it claims to be. */
export function sniffImage(data: Buffer): { contentType: string; extension: string } | null {
  const starts = (bytes: number[], offset = 0) =>
    bytes.every((byte, index) => data[offset + index] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (starts([0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { contentType: 'image/gif', extension: 'gif' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return null;
}
