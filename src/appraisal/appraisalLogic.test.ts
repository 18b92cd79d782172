/*
 * Pins the rules of the appraisal tab as plain functions, without a screen or a network. The
 * groups follow one appraisal in order: its price, the choice between coins and an ad, the request
 * with its photo limit and notes, the reading of the AI text, and the new balance with its
 * message. Tables hold the values on both sides of each limit, so a shifted boundary breaks a
 * named row.
 */
import { describe, expect, test } from 'vitest';
import { JsonReal } from '../core/json';
import { AppraisalFailure } from '../core/api/appraisalAnswer';
import {
  aiResultOf,
  appraisalCost,
  buildAnalyzeRequest,
  collectUserParams,
  deductionMessage,
  fieldKeysFor,
  newBalanceOf,
  type PaymentChoice,
  paymentChoice,
} from './appraisalLogic';

describe('price of an appraisal in coins', () => {
  // The price is 200 plus 100 for each earlier appraisal, capped at 3000. Count 27 gives 2900,
  // count 28 reaches the cap exactly, and count 40 would give 4200 without it.
  test.each([
    [0, 200],
    [1, 300],
    [5, 700],
    [27, 2900],
    [28, 3000],
    [40, 3000],
  ])('AI appraisal count %i costs %i', (count, cost) => {
    expect(appraisalCost(count)).toBe(cost);
  });
});

describe('coins or an ad', () => {
  // A balance equal to the price is enough, and one coin less is refused: 699 coins after five
  // appraisals fall short of 700. Outside Chinese the balance plays no part, so even 0 coins lead
  // to the ad.
  test.each<[string, number, number, PaymentChoice]>([
    ['zh', 200, 0, { kind: 'payCoins', cost: 200 }],
    ['zh', 199, 0, { kind: 'tooFewCoins', cost: 200 }],
    ['zh', 699, 5, { kind: 'tooFewCoins', cost: 700 }],
    ['zh', 5000, 40, { kind: 'payCoins', cost: 3000 }],
    ['en', 0, 0, { kind: 'watchAd' }],
    ['kr', 5000, 3, { kind: 'watchAd' }],
  ])('in %s with %i coins after %i appraisals', (lang, coins, count, choice) => {
    expect(paymentChoice(lang, coins, count)).toEqual(choice);
  });
});

describe('the "/analyze" request', () => {
  // Twelve photos exceed the highest limit of 10, so the cut shows at every member level.
  const photos = Array.from({ length: 12 }, (_, i) => `/data/pick/photo-${i + 1}.jpg`);
  const input = { username: 'Mina', categoryKey: 'cat_coin', language: 'en', userNotes: 'x', images: photos };

  // Levels 1 and below share the lowest limit and tier, and levels above 3 share the highest. The
  // tier is sent as text and is not the member level itself: level 2 sends '1'.
  test.each([
    [-1, 3, '0'],
    [0, 3, '0'],
    [1, 3, '0'],
    [2, 5, '1'],
    [3, 8, '2'],
    [4, 10, '3'],
    [9, 10, '3'],
  ])('member level %i sends the first %i photos and vip_level %s', (level, count, vip) => {
    const req = buildAnalyzeRequest({ ...input, memberLevel: level });
    expect(req.files?.map((f) => f.ref)).toEqual(photos.slice(0, count));
    expect(req.files?.every((f) => f.field === 'file')).toBe(true);
    expect(req.fields).toContainEqual(['vip_level', vip]);
  });

  test('fields in order, 120 s for the status line and headers only', () => {
    const req = buildAnalyzeRequest({ ...input, memberLevel: 0 });
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/\/analyze$/);
    // Comparing the whole list of pairs fixes the order of the fields as well as their values.
    expect(req.fields).toEqual([
      ['username', 'Mina'],
      ['category', 'coin'],
      ['vip_level', '0'],
      ['mode', 'appraisal'],
      ['language', 'en'],
      ['user_notes', 'x'],
    ]);
    expect(req.timeoutMs).toBe(120_000);
    expect(req.timeoutMode).toBe('headers');
  });

  test('"user_notes": filled fields as typed, in field order, labelled in the current language', () => {
    // The table leaves out field_thickness on purpose, so the last check below can show a key used
    // as its own label.
    const label = (k: string) => ({ field_diameter: 'Diameter', field_weight: 'Weight' })[k] ?? k;
    const keys = fieldKeysFor('cat_coin');
    // Values are matched to keys by position. The empty middle value is skipped without leaving a
    // stray comma, and weight still gets the third value.
    expect(collectUserParams(keys, ['25mm', '', '7g'], label)).toBe('Diameter:25mm, Weight:7g');
    expect(collectUserParams(keys, ['  ', '', ''], label)).toBe('Diameter:  ');
    expect(collectUserParams(keys, ['', '', ''], label)).toBe('');
    // A key the table lacks is its own label.
    expect(collectUserParams(keys, ['', '2mm', ''], label)).toBe('field_thickness:2mm');
  });
});

describe('the AI text becomes the result', () => {
  const object = { itemName: '青花瓷瓶' };
  const fenced = `\`\`\`json\n${JSON.stringify(object)}\n\`\`\``;

  // Every row must end in the same object, whichever of the unwrapping steps it needs: taking the
  // list's first text, removing the fences, trimming the ends.
  test.each([
    ['plain JSON', JSON.stringify(object)],
    ['fenced JSON', fenced],
    ['a list whose first object has "text"', [{ text: fenced }, { text: 'ignored' }]],
    ['fenced JSON with blanks around it', `  \n${fenced}\n\n`],
  ])('%s', (_name, value) => {
    expect(aiResultOf(value)).toEqual(object);
  });

  // An object given directly is written in its text form, whose unquoted keys are not JSON, so it
  // is not taken as a result. The list and null do parse, but neither is an object, so they end in
  // the fallback too.
  test.each([
    ['a sentence', 'The piece looks like a late copy.', 'The piece looks like a late copy.'],
    ['an object, not a text', { itemName: 'x', art: 0.5 }, '{itemName: x, art: 0.5}'],
    ['a JSON list', '[1, 2]', '[1, 2]'],
    ['null', null, 'null'],
    ['a fenced sentence', '```\nNo idea.\n```', 'No idea.'],
  ])('%s gives the fallback with the cleaned text as comment', (_name, value, comment) => {
    expect(aiResultOf(value)).toEqual({
      itemName: 'AI 识别结果',
      isAuthentic: true,
      reliabilityScore: 88,
      valuation: '待评估',
      expertComment: comment,
      scores: { history: 0.8, art: 0.8 },
    });
  });

  test('the object is kept whole: unknown members, member order and real numbers survive a round trip', () => {
    const text = '{"itemName":"Vase","reliabilityScore":92.0,"archiveProfile":{"originKilnSchool":"景德镇"},"era":"明"}';
    const result = aiResultOf(text);
    expect(Object.keys(result)).toEqual(['itemName', 'reliabilityScore', 'archiveProfile', 'era']);
    // The number stays a JsonReal that remembers its source text, so stringify writes 92.0 again;
    // a plain number would come out as 92 and break the comparison below.
    expect(result.reliabilityScore).toBeInstanceOf(JsonReal);
    expect(JSON.stringify(result)).toBe(text);
  });
});

describe('the new balance and the deduction', () => {
  test.each([
    [{}, undefined],
    [{ new_balance: null }, undefined],
    [{ new_balance: 1200 }, 1200],
  ])('new balance of %j is %s', (a, balance) => {
    expect(newBalanceOf(a)).toBe(balance);
  });

  // A number written as 1200.0 is refused although its value is whole, because the parser keeps it
  // as a JsonReal. Text is refused even when it holds only digits.
  test.each([[{ new_balance: '1200' }], [{ new_balance: 12.5 }], [{ new_balance: new JsonReal(1200, '1200.0') }]])(
    'a new balance that is not a whole number fails: %j',
    (a) => {
      expect(() => newBalanceOf(a)).toThrow(AppraisalFailure);
    },
  );

  // A null "deducted" is treated like a missing one.
  test('the deduction message leaves the bracket out when "deducted" is missing', () => {
    expect(deductionMessage({ deducted: 300 })).toBe('✅ 鉴定完成 (已抵扣 300 金币)');
    expect(deductionMessage({ deducted: null })).toBe('✅ 鉴定完成');
    expect(deductionMessage({})).toBe('✅ 鉴定完成');
  });
});
