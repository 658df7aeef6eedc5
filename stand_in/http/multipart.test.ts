/*
 * Feeds hand-built multipart bodies to parseMultipart and leading file bytes to sniffImage,
 * covering accepted input as well as input that must give null.
 */
import { describe, expect, it } from 'vitest';

import { parseMultipart, sniffImage } from './multipart';

const TYPE = 'multipart/form-data; boundary=XyZ';
/**
 * Latin-1 writes one byte per character, so the data keeps its exact length. The final "--XyZ--"
 * is the mark on which the parser returns its parts.
 */
const form = (...parts: string[]) => Buffer.from(`${parts.join('')}--XyZ--\r\n`, 'latin1');
/**
 * The empty line ends the headers, and the line break after the data belongs to the next
 * delimiter, not to the data.
 */
const part = (disposition: string, data: string, type = '') =>
  `--XyZ\r\nContent-Disposition: form-data; ${disposition}\r\n${type ? `Content-Type: ${type}\r\n` : ''}\r\n${data}\r\n`;

describe('parseMultipart', () => {
  it('reads fields and files with their names, types and exact bytes', () => {
    const body = form(
      part('name="title"', 'xin chào'),
      part('name="file"; filename="a.png"', 'a\r\nb', 'image/png'),
    );
    const parts = parseMultipart(body, TYPE);
    expect(
      parts?.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
    ).toEqual([
      { name: 'title', filename: null, contentType: null },
      { name: 'file', filename: 'a.png', contentType: 'image/png' },
    ]);
    // The inner line break must survive; only the one before the delimiter is cut off.
    expect(parts?.[1]?.data.toString('latin1')).toBe('a\r\nb');
  });

  it.each([
    { name: 'another content type', body: form(part('name="a"', 'x')), type: 'application/json' },
    { name: 'no boundary', body: form(part('name="a"', 'x')), type: 'multipart/form-data' },
    { name: 'a body without the boundary', body: Buffer.from('hello'), type: TYPE },
    {
      name: 'a part without its end',
      body: Buffer.from('--XyZ\r\nContent-Disposition: x'),
      type: TYPE,
    },
  ])('gives null for $name', ({ body, type }) => {
    expect(parseMultipart(body, type)).toBeNull();
  });
});

describe('sniffImage', () => {
  it.each([
    { name: 'PNG', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], type: 'image/png' },
    { name: 'JPEG', bytes: [0xff, 0xd8, 0xff, 0xe0], type: 'image/jpeg' },
    { name: 'GIF', bytes: [...Buffer.from('GIF89a')], type: 'image/gif' },
    { name: 'WebP', bytes: [...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')], type: 'image/webp' },
    { name: 'SVG text', bytes: [...Buffer.from('<svg onload="x()"/>')], type: null },
  ])('tells $name by its first bytes', ({ bytes, type }) => {
    // SVG is text without any of the known signatures, so it gives null.
    expect(sniffImage(Buffer.from(bytes))?.contentType ?? null).toBe(type);
  });
});
