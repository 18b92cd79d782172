/*
 * Checks the two update rules as tables of inputs and results, with the installed version and the
 * base address passed in so that the build's settings play no part.
 */
import { describe, expect, test } from 'vitest';
import { completeDownloadLink, isRemoteNewer } from './updateRules';

const LOCAL = { version: '1.0.5', build: 6 };
const BASE = 'https://api.example.test';

describe('isRemoteNewer against 1.0.5 build 6', () => {
  // A higher build wins at once: 1.0.4 build 9 is newer. Otherwise the parts are compared from the
  // left, with missing or unreadable ones as 0, so 1.a.9 counts as 1.0.9 and beats 1.0.5.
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
