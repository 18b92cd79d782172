import { describe, expect, test } from 'vitest';
import { completeDownloadLink, isRemoteNewer, readVersionAnswer } from './updateRules';

const LOCAL = { version: '1.0.5', build: 6 };
const BASE = 'https://api.example.test';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('isRemoteNewer against 1.0.5 build 6', () => {
  test.each([
    ['1.0.6', 6, true],
    ['1.0.5', 7, true],
    ['1.0.4', 9, true],
    ['1.0.3', 7, true],
    ['1.0.5', 6, false],
    ['1.0.5.0', 6, false],
    ['1.0.5.1', 6, true],
    ['1.1', 5, true],
    ['0.9.9', 6, false],
    ['1.0.x', 6, false],
    ['1.a.9', 6, true],
    ['', 6, false],
  ])('%s build %i -> %s', (version, build, newer) => {
    expect(isRemoteNewer(version, build, LOCAL)).toBe(newer);
  });
});

describe('completeDownloadLink', () => {
  test.each([
    ['/download/korvalin.apk', '1.0.6', 7, `${BASE}/download/korvalin.apk?v=1.0.6_7`],
    ['files/app.apk', '1.0.6', 7, `${BASE}/files/app.apk?v=1.0.6_7`],
    ['https://cdn.example.test/a.apk', '2.0 beta', 8, 'https://cdn.example.test/a.apk?v=2.0%20beta_8'],
    ['https://cdn.example.test/a.apk?token=x', '1.0.6', 7, 'https://cdn.example.test/a.apk?token=x&v=1.0.6_7'],
    ['/get?x=1&y=2', '1.0.6', 7, `${BASE}/get?x=1&y=2&v=1.0.6_7`],
  ])('%s', (url, version, build, link) => {
    expect(completeDownloadLink(url, version, build, BASE)).toBe(link);
  });
});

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
