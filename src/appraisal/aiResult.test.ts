/*
 * Checks how a raw AI result turns into what the certificate draws: the accessors of aiResult
 * first, then the geometry and timing of certificateGeometry. Most results are parsed from JSON
 * text, so that numbers arrive in the same form as in a real answer. The cases concentrate on
 * missing, null and mistyped members, where the defaults apply. The last group samples the stamp's
 * animation and switches the process time zone for one test.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonKeepingSource } from '../core/json';
import { type AiResult, certificateView, radarScores } from './aiResult';
import { fallbackResult } from './appraisalLogic';
import { localDateText, radarGeometry, stampScale, stampVisible } from './certificateGeometry';

/**
 * JSON.parse would turn 92.0 into 92; this parser keeps the written form, which the score tag test
 * needs. The cast checks nothing.
 */
const parse = (text: string) => parseJsonKeepingSource(text) as AiResult;

describe('radar values', () => {
  // Two defaults meet here. Without a scores object the whole DEFAULT_SCORES list is used; with
  // one, each absent axis counts as 0.5. The fallback result has only history and art, hence 0.8,
  // 0.8 and four times 0.5.
  test.each([
    [
      'a result with all six scores',
      parse('{"scores":{"history":0.9,"art":0.8,"science":0.7,"condition":0.6,"rarity":0.5,"market":0.4}}'),
      [0.9, 0.8, 0.7, 0.6, 0.5, 0.4],
    ],
    ['no "scores"', parse('{"itemName":"x"}'), [0.6, 0.7, 0.5, 0.8, 0.4, 0.6]],
    ['"scores" null', parse('{"scores":null}'), [0.6, 0.7, 0.5, 0.8, 0.4, 0.6]],
    ['the fallback result', fallbackResult('text'), [0.8, 0.8, 0.5, 0.5, 0.5, 0.5]],
    ['none of the six keys', parse('{"scores":{"beauty":1}}'), [0.5, 0.5, 0.5, 0.5, 0.5, 0.5]],
    ['whole and real numbers alike', parse('{"scores":{"history":1,"art":1.0,"science":0}}'), [1, 1, 0, 0.5, 0.5, 0.5]],
  ])('%s', (_name, result, values) => {
    expect(radarScores(result)).toEqual(values);
  });

  test('the chart clamps to a tenth and to the whole radius; history points up, the rest clockwise', () => {
    // With a radius of 45.5, the values 0, -3 and 0.05 are raised to 0.1 and lie 4.55 from the
    // centre, 2 is cut to 1 and lies at 45.5, and 0.5 lies at 22.75.
    const g = radarGeometry([0, -3, 0.05, 2, 1, 0.5], 140, 140);
    expect(g.radius).toBeCloseTo(45.5);
    const dist = g.data.map(([x, y]) => Math.hypot(x - 70, y - 70));
    expect(dist.map((d) => Number(d.toFixed(3)))).toEqual([4.55, 4.55, 4.55, 45.5, 45.5, 22.75]);
    expect(g.axisEnds[0][0]).toBeCloseTo(70);
    expect(g.axisEnds[0][1]).toBeCloseTo(70 - 45.5);
    expect(g.axisEnds[1][0]).toBeGreaterThan(70);
    // Axis 3 lies opposite axis 0, so its label is straight below the centre, 18 beyond the
    // radius.
    expect(g.labelCenters[3][1]).toBeCloseTo(70 + 45.5 + 18);
  });
});

describe('what the certificate shows', () => {
  test('defaults of a result that carries nothing', () => {
    expect(certificateView({}, '置信度')).toEqual({
      authentic: false,
      itemName: 'Unknown',
      era: '-',
      scoreTag: '置信度 -',
      currency: 'USD',
      valuation: '0',
      scores: [0.6, 0.7, 0.5, 0.8, 0.4, 0.6],
      points: [],
      comment: '',
      auctions: [],
    });
  });

  test('numbers read in their JSON text form; only the boolean true is authentic', () => {
    const v = certificateView(parse('{"reliabilityScore":92.0,"valuation":5000,"isAuthentic":"true"}'), 'Confidence');
    expect(v.scoreTag).toBe('Confidence 92.0%');
    expect(v.valuation).toBe('5000');
    expect(v.authentic).toBe(false);
    expect(certificateView(parse('{"reliabilityScore":87.5,"isAuthentic":true}'), 'C').scoreTag).toBe('C 87.5%');
  });

  test('points and records: objects only, missing members empty', () => {
    const v = certificateView(
      parse(
        '{"analysisPoints":[{"title":"釉色","content":"温润"},"stray",{"title":"款识"}],' +
          '"auctionRecords":[{"name":"Vase","house":"Poly","date":"2021","price":"¥1M"},{"price":5}]}',
      ),
      '',
    );
    expect(v.points).toEqual([
      { title: '釉色', content: '温润' },
      { title: '款识', content: '' },
    ]);
    expect(v.auctions).toEqual([
      { name: 'Vase', house: 'Poly', date: '2021', price: '¥1M' },
      { name: '', house: '', date: '', price: '5' },
    ]);
  });
});

describe('the verdict stamp', () => {
  test.each([
    [0, 2, false],
    [0.5, 2, false],
    [0.51, undefined, true],
    [1, 1, true],
  ])('at t=%f the scale is %s and visible is %s', (t, scale, visible) => {
    // The 0.51 row gives no scale: it only fixes that the stamp appears just after 0.5.
    if (scale !== undefined) expect(stampScale(t)).toBeCloseTo(scale);
    expect(stampVisible(t)).toBe(visible);
  });

  test('springs past its final size before it settles', () => {
    // 51 samples cover t from 0.5 to 1 in steps of 0.01. The scale starts at 2 and ends at 1, so a
    // minimum below 1 proves the overshoot.
    const scales = Array.from({ length: 51 }, (_, i) => stampScale(0.5 + i / 100));
    expect(Math.min(...scales)).toBeLessThan(1);
  });

  test('the date is the local calendar day, not the UTC one', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      // 00:30 in Shanghai on 2 March is still 1 March in UTC.
      expect(localDateText(new Date('2024-03-01T16:30:00Z'))).toBe('2024-03-02');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted again.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
