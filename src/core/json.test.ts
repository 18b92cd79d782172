/*
 * Checks that a number's spelling in the source survives parsing, printing and writing back, so
 * that 92.0 stays apart from 92.
 */
import { describe, expect, test } from 'vitest';
import { isWholeNumber, JsonReal, jsonNumber, jsonTextForm, parseJsonKeepingSource } from './json';

describe('the text form of a JSON value read from its source', () => {
  // "1e2" has an integral value but an exponent, so it becomes a `JsonReal` and prints as "100.0".
  // "-0" has neither fraction nor exponent, stays a plain number and loses its sign in `String`;
  // "-0.0" keeps it.
  test.each([
    ['"abc"', 'abc'],
    ['7', '7'],
    ['-0', '0'],
    ['92.0', '92.0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['0.5', '0.5'],
    ['1.25e-7', '1.25e-7'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1, 2.0, "x", null]', '[1, 2.0, x, null]'],
    ['{"a": 1.0, "b": {"c": "d"}}', '{a: 1.0, b: {c: d}}'],
  ])('%s reads as %s', (source, text) => {
    expect(jsonTextForm(parseJsonKeepingSource(source))).toBe(text);
  });

  // JSON cannot hold undefined; this is what reading an absent member of a parsed object gives.
  test('a missing value is "null"', () => {
    expect(jsonTextForm(undefined)).toBe('null');
  });
});

describe('whole and real numbers', () => {
  test('an integral number written with a fraction or exponent is real, not whole', () => {
    const v = parseJsonKeepingSource('{"a": 12, "b": 12.0, "c": 1E3, "d": 0.5}') as Record<string, unknown>;
    expect([isWholeNumber(v.a), isWholeNumber(v.b), isWholeNumber(v.c), isWholeNumber(v.d)]).toEqual([true, false, false, false]);
    // `a` and `d` are plain numbers and compare directly, while `b` and `c` are `JsonReal` objects
    // that need `jsonNumber`.
    expect([v.a, jsonNumber(v.b), jsonNumber(v.c), v.d]).toEqual([12, 12, 1000, 0.5]);
    expect(jsonNumber('12')).toBeUndefined();
  });

  test('where the engine gives no source text, an integral value counts as whole', () => {
    // Passing false parses without the reviver, as on an engine that lacks the source text.
    const v = parseJsonKeepingSource('{"b": 12.0}', false) as Record<string, unknown>;
    expect(isWholeNumber(v.b)).toBe(true);
    expect(jsonTextForm(v.b)).toBe('12');
  });

  test('a real number is written back as it was read', () => {
    const v = parseJsonKeepingSource('{"score": 92.0, "n": 3}');
    expect((v as Record<string, unknown>).score).toBeInstanceOf(JsonReal);
    // This exact text needs an engine with `JSON.rawJSON`; without it `toJSON` gives the plain
    // number and the score would be written as 92.
    expect(JSON.stringify(v)).toBe('{"score":92.0,"n":3}');
  });
});
