/*
 * Checks the encoder against bodies written out by hand and then hands its output to the decoder.
 * The literal strings matter: a mistake made alike in both directions would survive a round trip
 * but not these.
 */
import { describe, expect, it } from 'vitest';
import { decodeForm, encodeForm, encodeFormComponent, fieldsOf } from './formCodec';

describe('form encoding', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['1+1', '1%2B1'],
    ['two words', 'two+words'],
    ['~tilde', '~tilde'],
    ['star*', 'star%2A'],
    ["!'()", '%21%27%28%29'],
    ['-._', '-._'],
    ['é', '%C3%A9'],
    ['ગુ', '%E0%AA%97%E0%AB%81'],
    ['😀', '%F0%9F%98%80'],
    ['data:image/jpeg;base64,ab+/=', 'data%3Aimage%2Fjpeg%3Bbase64%2Cab%2B%2F%3D'],
    ['', ''],
  ])('writes %j as %j', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it('joins the pairs in the map order and reads back to the same fields', () => {
    const map = { token: 'x y', user_id: '101', name: 'Mehta & Sons = 1+1 ~*', city: 'Vadodara', empty: '' };
    const body = encodeForm(map);
    // The space in the token becomes "+", and the empty last value still keeps its key and "=".
    expect(body).toBe('token=x+y&user_id=101&name=Mehta+%26+Sons+%3D+1%2B1+~%2A&city=Vadodara&empty=');
    expect(decodeForm(body)).toEqual(Object.entries(map));
  });

  it('reads back a value of a million characters without an escape, such as a plain picture’s base64', () => {
    const image = `data:image/jpeg;base64,${'A'.repeat(1_000_000)}`;
    expect(decodeForm(encodeForm({ image }))).toEqual([['image', image]]);
  });

  it('keeps numeric keys in order when given a Map and refuses them in a plain object', () => {
    expect(
      encodeForm(
        new Map([
          ['b', '1'],
          ['2', 'two'],
          ['1', 'one'],
        ]),
      ),
    ).toBe('b=1&2=two&1=one');
    // JavaScript lists integer-like keys first, so this object would yield "2" before "b";
    // fieldsOf throws instead of sending a changed order.
    expect(() => fieldsOf({ b: '1', 2: 'two' })).toThrow(/Map/);
  });

  it('refuses a value that is not a text', () => {
    // The cast gets undefined past the compiler, as untyped data could at run time.
    expect(() => encodeForm({ user_id: undefined as unknown as string })).toThrow(/user_id/);
  });
});
