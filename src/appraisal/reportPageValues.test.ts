/*
 * Pins down the pure rules behind the AI report page with tables of input and expected output.
 * Text is first read into a score; that score then decides the verdict, the counter's text and the
 * ring's fill, and the last test places the radar's corners. Nothing is rendered, so a failing row
 * points straight at one function.
 */
import { describe, expect, test } from 'vitest';
import { counterText, isAuthenticScore, parseAiScore, periodText, radarPoints, ringFraction } from './reportPageValues';

describe('the AI score', () => {
  test.each([
    [undefined, 98.5],
    [null, 98.5],
    ['', 98.5],
    ['abc', 98.5],
    ['98abc', 98.5],
    ['0x50', 98.5],
    ['NaN', 98.5],
    ['Infinity', 98.5],
    [' 75 ', 75],
    ['60', 60],
    ['60.1', 60.1],
    ['120', 120],
    ['.5', 0.5],
    ['-3', -3],
  ])('%j reads as %d', (text, score) => {
    // "0x50" has to fall back although Number alone would read it as 80, and " 75 " passes because
    // trimming comes first.
    expect(parseAiScore(text)).toBe(score);
  });

  test.each([
    [98.5, true, '98.5', 0.985],
    [60, false, '60.0', 0.6],
    [60.1, true, '60.1', 0.601],
    [120, true, '120.0', 1],
    [-3, false, '-3.0', 0],
  ])('score %d: authentic %s, counter ends at %s, ring %d', (score, authentic, counter, ring) => {
    expect(isAuthenticScore(score)).toBe(authentic);
    expect(counterText(score)).toBe(counter);
    expect(ringFraction(score)).toBeCloseTo(ring);
  });
});

test('a missing period reads as unknown; an empty one stays empty', () => {
  expect(periodText(undefined)).toBe('未知年代');
  expect(periodText(null)).toBe('未知年代');
  expect(periodText('')).toBe('');
  expect(periodText('清代')).toBe('清代');
});

test('radar axes start straight up and turn clockwise, values unclamped', () => {
  const pts = radarPoints([1, 1, 1, 1, 1, 1.2], 200, 200);
  expect(pts[0][0]).toBeCloseTo(100);
  // Width 200 gives radius 100, so value 1 touches the top edge: 100 + 100·sin(-90°) = 0.
  expect(pts[0][1]).toBeCloseTo(0);
  // axis 1 is 60° clockwise: right of centre, above the middle (y grows downward)
  expect(pts[1][0]).toBeCloseTo(100 + 100 * Math.cos(-Math.PI / 6));
  expect(pts[1][1]).toBeCloseTo(100 + 100 * Math.sin(-Math.PI / 6));
  expect(pts[3][1]).toBeCloseTo(200);
  // axis 5 reaches past the rim
  expect(Math.hypot(pts[5][0] - 100, pts[5][1] - 100)).toBeCloseTo(120);
});
