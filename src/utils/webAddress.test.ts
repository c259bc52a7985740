/*
 * Covers both address rules: accepted texts come back in the normal form that URL gives them,
 * refused ones as undefined.
 */
import { describe, expect, it } from 'vitest';
import { httpsAddress, webPageAddress } from './webAddress';

describe('https addresses', () => {
  // Outer spaces are trimmed, the host is lowercased and a bare host gains its "/", while port,
  // query and fragment stay.
  it.each([
    ['https://samaj.example.in', 'https://samaj.example.in/'],
    ['https://samaj.example.in/terms?x=1#top', 'https://samaj.example.in/terms?x=1#top'],
    ['  https://Samaj.Example.in:8443/a  ', 'https://samaj.example.in:8443/a'],
  ])('opens %j as %j', (text, address) => {
    expect(httpsAddress(text)).toBe(address);
  });

  it.each([
    ['user information', 'https://samaj.example@evil.invalid'],
    ['user and password', 'https://a:b@samaj.example.in/'],
    ['no "//"', 'https:javascript:alert(1)'],
    ['no "//" before a host', 'https:samaj.example.in'],
    ['a backslash', 'https://samaj.example.in\\@evil.invalid'],
    ['a space', 'https://samaj.example.in/a b'],
    ['a clear-text address', 'http://samaj.example.in/'],
    ['a script address', 'javascript:alert(1)'],
    ['a single-label host', 'https://intranet/'],
    ['an empty label', 'https://samaj..example/'],
    ['a label starting with a hyphen', 'https://-samaj.example/'],
    ['nothing', ''],
  ])('refuses %s: %j', (_, text) => {
    expect(httpsAddress(text)).toBeUndefined();
  });
});

describe('web page addresses', () => {
  // The https rule is tried first and the http one only when that gives undefined.
  it('take a well-formed http address too, by the same rule', () => {
    expect(webPageAddress('http://example.in/page')).toBe('http://example.in/page');
    expect(webPageAddress('http://samaj.example@evil.invalid')).toBeUndefined();
    expect(webPageAddress('http:javascript:alert(1)')).toBeUndefined();
  });
});
