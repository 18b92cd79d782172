/*
 * Checks how the body of a version answer becomes typed values, with the installed version and
 * build filling gaps. The bodies are written as raw JSON text because the way a number is spelled
 * affects the result.
 */
import { describe, expect, test } from 'vitest';
import { readVersionAnswer } from './appVersion';

/**
 * Passed explicitly so that the expected values do not depend on the settings.
 */
const LOCAL = { version: '1.0.5', build: 6 };
const bytes = (text: string) => new TextEncoder().encode(text);

describe('readVersionAnswer', () => {
  test('an empty object gives the installed version and the default path', () => {
    expect(readVersionAnswer(bytes('{}'), LOCAL)).toEqual({
      version: '1.0.5',
      build: 6,
      notes: [],
      downloadUrl: '/download/korvalin.apk',
      sizeMb: '',
      updatedAt: '',
    });
  });

  test('values are read in their text forms', () => {
    const a = readVersionAnswer(
      bytes('{"version":" 1.0.6 ","build":"7","notes":["", "  ", "修复问题", 3],"size_mb":12.0,"updated_at":"2024-05-01","download_url":"x.apk"}'),
      LOCAL,
    );
    expect(a).toEqual({
      version: '1.0.6',
      build: 7,
      notes: ['修复问题', '3'],
      downloadUrl: 'x.apk',
      sizeMb: '12.0',
      updatedAt: '2024-05-01',
    });
  });

  // The build must be spelled as a whole number: 7.0 keeps its text "7.0", fails the digits-only
  // pattern and falls back to the installed 6.
  test.each([
    ['7.0', 6],
    ['"seven"', 6],
    ['8', 8],
    ['null', 6],
  ])('build %s reads as %i', (build, expected) => {
    expect(readVersionAnswer(bytes(`{"build":${build}}`), LOCAL).build).toBe(expected);
  });

  test('notes that are not a list give none; blank notes are dropped, kept ones untrimmed', () => {
    expect(readVersionAnswer(bytes('{"notes":"one"}'), LOCAL).notes).toEqual([]);
    expect(readVersionAnswer(bytes('{"notes":[" a "]}'), LOCAL).notes).toEqual([' a ']);
  });

  test.each(['[1,2]', '"text"', 'not json', ''])('%j is not a version answer', (body) => {
    expect(() => readVersionAnswer(bytes(body), LOCAL)).toThrow();
  });
});
