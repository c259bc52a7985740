import { describe, expect, it } from 'vitest';
import { CharsetError, ContentTypeError, charsetOf, decodeText, parseMediaType } from './charset';

describe('reply charset', () => {
  it.each([
    [null, 'iso-8859-1'],
    ['application/json', 'utf-8'],
    ['Application/JSON', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/html; charset=UTF8', 'utf-8'],
    ['text/html', 'iso-8859-1'],
    ['text/plain; format=flowed', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=ASCII', 'us-ascii'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=shift_jis', 'iso-8859-1'],
  ])('%s selects %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  it.each([
    '',
    'json',
    'application/',
    'application/json; charset',
    'application/json; charset="utf-8',
    'application/json;;',
    'a b/c',
  ])('refuses the header %j', (header) => {
    expect(() => charsetOf(header)).toThrow(ContentTypeError);
  });

  it('reads quoted parameter values', () => {
    expect(parseMediaType('multipart/form-data; boundary="a \\"b\\""').parameters.get('boundary')).toBe('a "b"');
  });

  const eAcute = Uint8Array.of(0xc3, 0xa9);

  it.each([
    ['utf-8', eAcute, 'é'],
    ['iso-8859-1', eAcute, 'Ã©'],
    ['iso-8859-1', Uint8Array.of(0x80, 0x9f, 0xff), '\u0080\u009f\u00ff'],
    ['us-ascii', Uint8Array.of(0x7b, 0x7d), '{}'],
  ] as const)('decodes %s', (charset, bytes, text) => {
    expect(decodeText(bytes, charset)).toBe(text);
  });

  it.each([
    ['utf-8', Uint8Array.of(0xc3)],
    ['utf-8', Uint8Array.of(0xff, 0x7b)],
    ['utf-8', Uint8Array.of(0xed, 0xa0, 0x80)],
    ['us-ascii', eAcute],
  ] as const)('refuses bytes not valid in %s', (charset, bytes) => {
    expect(() => decodeText(bytes, charset)).toThrow(CharsetError);
  });

  it('decodes a large Latin-1 body whole', () => {
    const bytes = new Uint8Array(200_000).map((_, i) => i % 256);
    const text = decodeText(bytes, 'iso-8859-1');
    expect(text.length).toBe(200_000);
    expect(text.charCodeAt(199_999)).toBe(199_999 % 256);
  });
});
