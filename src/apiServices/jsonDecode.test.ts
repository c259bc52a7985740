/*
 * Compares decodeJson with JSON.parse on texts where both must agree, then pins the places where
 * it is stricter: fractions and exponents, repeated names and deep nesting. Refusals are checked
 * by error class and by exact position. The last case bounds the processor time for a large reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, JsonSyntaxError, MAX_JSON_DEPTH, decodeJson } from './jsonDecode';

describe('decodeJson', () => {
  it.each([
    '{"status":200,"message":"ok","datainfo":[{"a":"b"},{"c":null}]}',
    '[true,false,null,0,-0,12,-34,9007199254740993]',
    '"caf\\u00e9 \\" \\\\ \\/ \\b\\f\\n\\r\\t"',
    '{"emoji":"\\ud83d\\ude00","raw":"😀 ગુજરાતી","lone":"\\udc00"}',
    ' \t\n\r{ "a" : [ ] , "b" : { } }\n ',
    '{"2":"b","1":"a","x":"c"}',
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['200.0', '2e2', '1.5', '-0.25', '1E+3', '5e-1'])('keeps %s apart from whole numbers', (number) => {
    const value = (decodeJson(`{"status":${number}}`) as { status: unknown }).status;
    expect(value).toBeInstanceOf(JsonReal);
    // The value is still the plain number, so "2e2" holds 200; just its type tells it from a
    // written 200.
    expect((value as JsonReal).value).toBe(Number(number));
    expect(JSON.stringify({ status: value })).toBe(`{"status":${JSON.stringify(Number(number))}}`);
  });

  it('makes "__proto__" an ordinary member, as JSON.parse does', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // An assignment `out['__proto__'] = …` would have replaced the prototype, and the name would
    // then be missing from the keys.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Positions count from 0 and point at the character that cannot continue the text. In "01" the
  // number ends after the zero, so the "1" at index 1 is surplus. For a repeated name it is the
  // opening quote of the second one: index 14 in the "status" row.
  it.each([
    ['', 0],
    ['{"a":1} x', 8],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['{a:1}', 1],
    ["{'a':1}", 1],
    ['01', 1],
    ['-', 1],
    ['1.', 2],
    ['1e', 2],
    ['.5', 0],
    ['"abc', 4],
    ['"a\nb"', 2],
    ['"\\x"', 1],
    ['"\\u12g4"', 1],
    ['NaN', 0],
    ['tru', 0],
    ['[1 2]', 3],
    ['<html><body>502 Bad Gateway</body></html>', 0],
    // One name twice: readers disagree on which counts.
    ['{"status":200,"status":400}', 14],
    ['{"a":{"x":1,"x":1}}', 12],
    ['{"__proto__":1,"__proto__":2}', 15],
  ])('refuses %j at position %i', (text, position) => {
    // This line proves that something is thrown; the catch below would simply be skipped if
    // nothing were.
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    try {
      decodeJson(text);
    } catch (error) {
      expect((error as JsonSyntaxError).position).toBe(position);
    }
  });

  it('refuses nesting deeper than its limit with a syntax error, not a stack overflow', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The outermost bracket counts as depth 1, so 512 nested arrays pass and 513 fail.
    expect(decodeJson(nested(MAX_JSON_DEPTH))).toBeInstanceOf(Array);
    expect(() => decodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(/nested too deeply/);
    // The depth is checked on entering each bracket, so reading stops at level 513 however many
    // follow.
    expect(() => decodeJson(nested(100_000))).toThrow(JsonSyntaxError);
  });

  it('reads a reply of about 1 MB quickly', () => {
    const card = (i: number) => ({
      id: String(i),
      name: `Priya Shah ${i} – ગુજરાતી`,
      about: 'Loves music, travel and "good" food \\ cooking\n'.repeat(3),
      age: 27,
      photos: ['https://media.example.in/a.jpg', 'https://media.example.in/b.jpg'],
      verified: true,
      note: null,
    });
    const text = JSON.stringify({
      status: 200,
      message: 'ok',
      datainfo: Array.from({ length: 3200 }, (_, i) => card(i)),
    });
    expect(text.length).toBeGreaterThan(1_000_000);
    // The time this process spent working, not the time it waited for a core on a busy machine.
    const started = process.cpuUsage();
    const value = decodeJson(text);
    const { user, system } = process.cpuUsage(started);
    expect(value).toEqual(JSON.parse(text));
    // cpuUsage reports microseconds, so dividing by 1000 gives milliseconds.
    expect((user + system) / 1000).toBeLessThan(500);
  });
});
