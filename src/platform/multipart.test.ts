/*
 * Checks the request bodies that are built for the native sender and the decoding of answers. The
 * multipart tests join the segments into one body and read it back with the development server's
 * parser, so builder and parser are tested against each other. The decoding tests feed small byte
 * arrays through the charset rules and compare the text.
 */
import { describe, expect, test } from 'vitest';
import { parseMultipart } from '../../devserver/multipart';
import { charsetOf, decodeByContentType, decodeUtf8 } from './decode';
import { lastSegment, multipartSegments } from './multipart';
import type { HttpResponse } from './types';

describe('multipart body of the native sender', () => {
  test('reads back as text fields in order, then the files under their field and file name', () => {
    // Plays the device's file system, keyed by reference. The second file holds CR LF and two
    // hyphens, the start of a delimiter, which must survive as content.
    const files: Record<string, Uint8Array> = {
      'file:///data/cache/IMG%201.jpg': new Uint8Array([1, 2, 3]),
      '/data/cache/b.jpg': new Uint8Array([13, 10, 45, 45]),
    };
    const segments = multipartSegments(
      'BOUNDARY',
      [
        ['username', '张三'],
        ['result_json', 'line 1\nline "2"'],
        ['a"b', ''],
      ],
      Object.keys(files).map((ref) => ({ field: 'image', ref })),
    );
    // Does the native sender's part: text segments become UTF-8, path segments are replaced by the
    // file's bytes.
    const body = Buffer.concat(segments.map((s) => ('text' in s ? Buffer.from(s.text, 'utf8') : Buffer.from(files[s.path]))));
    const parts = parseMultipart(body, 'BOUNDARY');
    // latin1 gives one character per byte, so binary content compares exactly. A quote in a field
    // name arrives as %22, while quotes in a value stay unchanged.
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString('latin1')])).toEqual([
      ['username', undefined, undefined, Buffer.from('张三').toString('latin1')],
      ['result_json', undefined, undefined, 'line 1\nline "2"'],
      ['a%22b', undefined, undefined, ''],
      ['image', 'IMG 1.jpg', 'application/octet-stream', '\x01\x02\x03'],
      ['image', 'b.jpg', 'application/octet-stream', '\r\n--'],
    ]);
  });

  // Covers percent-decoding, a plain space, a trailing slash and a content reference without a
  // file name.
  test.each([
    ['file:///storage/emulated/0/Pictures/IMG_2024.jpg', 'IMG_2024.jpg'],
    ['file:///data/cache/My%20Photo.jpg', 'My Photo.jpg'],
    ['/picked/ab12-3/vase 1.png', 'vase 1.png'],
    ['/data/user/0/app/cache/', 'cache'],
    ['content://media/external/images/media/42', '42'],
  ])('the file name of %s is %s', (ref, name) => {
    expect(lastSegment(ref)).toBe(name);
  });
});

describe('answer decoding', () => {
  const res = (type: string | undefined, bytes: number[]): HttpResponse => ({
    status: 200,
    headers: type === undefined ? {} : { 'content-type': type },
    body: new Uint8Array(bytes),
  });
  const e9 = [0xc3, 0xa9]; // "é" in UTF-8

  // The same two bytes give one character as UTF-8 and two as ISO-8859-1. Byte 0x80 separates
  // ISO-8859-1, where it is U+0080, from windows-1252, where it is the euro sign.
  test.each([
    ['application/json', e9, 'é'],
    ['application/json; charset=utf-8', e9, 'é'],
    ['text/plain', e9, 'Ã©'],
    [undefined, e9, 'Ã©'],
    ['text/html; charset=ISO-8859-1', [0x80, 0xe9], '\u0080é'],
    ['application/json; charset="windows-1252"', [0x80], '€'],
    ['text/plain;charset=UTF-8', e9, 'é'],
  ])('by Content-Type %s', (type, bytes, text) => {
    expect(decodeByContentType(res(type, bytes))).toBe(text);
  });

  test('UTF-8 decoding ignores the header and rejects malformed bytes', () => {
    expect(decodeUtf8(new Uint8Array(e9))).toBe('é');
    // 0xc3 opens a two-byte sequence, so alone it is malformed.
    expect(() => decodeUtf8(new Uint8Array([0xc3]))).toThrow();
    // The byte is a plain "A", so only the unknown charset can cause the error.
    expect(() => decodeByContentType(res('text/plain; charset=x-unknown', [0x41]))).toThrow();
    expect(charsetOf('text/plain; Charset=UTF-8')).toBe('utf-8');
  });
});
