/*
 * Checks how the answers of the ad credit and the ad status pull are read, and what the two calls
 * send. The reader tables pass a status and encoded bytes straight to the readers, so they need no
 * platform. The request tests run against a started test backend that is reset before each test
 * and asked afterwards what it received. The time-out table replaces the platform's http with one
 * that never answers and runs on fake timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installTestPlatform, startTestBackend, type TestBackend, type TestPlatform } from '../../test/nodePlatform';
import { HttpTimeoutError, type HttpRequest, platform, setPlatform } from '../../platform';
import { AdRewardError, fetchAdRewardStatus, readCreditAnswer, readStatusAnswer, requestAdCredit } from './adReward';

/**
 * A string is encoded as it stands, so a row can hold text that is not JSON; any other value is
 * serialized first.
 */
const bytes = (v: unknown) => new TextEncoder().encode(typeof v === 'string' ? v : JSON.stringify(v));

describe('credit answers', () => {
  // Fractions are cut toward zero, so 99.9 coins read as 99 and a count of 2.5 as 2. Missing and
  // null members both read as null.
  test.each([
    [{ status: 'success', coins: 1250, daily_count: 3, reward: 20 }, { kind: 'success', coins: 1250, dailyCount: 3, reward: 20 }],
    [{ status: 'success' }, { kind: 'success', coins: null, dailyCount: null, reward: null }],
    [{ status: 'success', coins: 99.9, daily_count: 2.5, reward: null }, { kind: 'success', coins: 99, dailyCount: 2, reward: null }],
    [{ status: 'limit_reached' }, { kind: 'limit_reached', coins: null, dailyCount: null }],
    [{ status: 'limit_reached', daily_count: 5, coins: 800 }, { kind: 'limit_reached', coins: 800, dailyCount: 5 }],
  ])('%j reads as %j', (body, read) => {
    expect(readCreditAnswer(200, bytes(body))).toEqual(read);
  });

  // The 500 row is refused on its status alone, although its body claims success.
  test.each([
    [500, { status: 'success' }, 'Exception: HTTP 500'],
    [200, { status: 'error', message: 'bad unit' }, 'Exception: bad unit'],
    [200, { status: 'denied' }, 'Exception: server error'],
    [200, {}, 'Exception: server error'],
  ])('status %i with %j is refused: %s', (status, body, text) => {
    // Caught by hand because String() must go through the toString override that adds "Exception:
    // "; toThrow would see only the bare message. If nothing is thrown, this stays undefined and
    // the instance check fails.
    let caught: unknown;
    try {
      readCreditAnswer(status, bytes(body));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(AdRewardError);
    expect(String(caught)).toBe(text);
  });

  test.each([['[1,2]'], ['not json'], [JSON.stringify({ status: 'success', coins: '1250' })]])(
    'a malformed body %s is an error of its own kind',
    (body) => {
      // Both checks are needed: the negated one alone would also pass if nothing were thrown.
      expect(() => readCreditAnswer(200, bytes(body))).toThrow();
      expect(() => readCreditAnswer(200, bytes(body))).not.toThrow(AdRewardError);
    },
  );
});

// Bodies that make the credit reader throw give null here, since the status reader catches its own
// parsing errors.
test.each([
  [200, { status: 'success', daily_count: 2, coins: 300 }, { dailyCount: 2, coins: 300 }],
  [200, { status: 'success' }, { dailyCount: null, coins: null }],
  [200, { status: 'error', daily_count: 2 }, null],
  [500, { status: 'success', daily_count: 2 }, null],
  [200, 'oops', null],
])('status answer %i %j reads as %j', (status, body, read) => {
  expect(readStatusAnswer(status, bytes(body))).toEqual(read);
});

describe('requests', () => {
  let backend: TestBackend;
  let tp: TestPlatform;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    await backend.reset();
    tp = installTestPlatform(backend.url);
  });
  afterEach(() => tp.restore());

  test('the credit posts the name, the reward and the unit, in this order, and reads the answer', async () => {
    const answer = await requestAdCredit('Mina Park&co', 20, 'unit-1');
    expect(answer).toEqual({ kind: 'success', coins: null, dailyCount: 1, reward: 20 });
    const [req] = await backend.requests('/api/ad_reward');
    expect(req.method).toBe('POST');
    expect(req.contentType).toMatch(/^application\/json/);
    // Entries are compared as a list because toEqual on objects ignores the order of members.
    expect(Object.entries(req.json as object)).toEqual([
      ['username', 'Mina Park&co'],
      ['reward', 20],
      ['ad_unit', 'unit-1'],
    ]);
  });

  test('the status pull sends the name as an encoded query parameter', async () => {
    await requestAdCredit('김 민아', 20, 'u');
    expect(await fetchAdRewardStatus('김 민아')).toEqual({ dailyCount: 1, coins: null });
    const [req] = await backend.requests('/api/ad_reward/status');
    // The raw query shows the encoding as sent; the parsed one below shows that it decodes back to
    // the name.
    expect(req.rawQuery).toBe(`username=${encodeURIComponent('김 민아')}`);
    expect(req.query.username).toBe('김 민아');
  });

  test('failures of the status pull are dropped', async () => {
    await backend.script({ path: '/api/ad_reward/status', drop: true }, { path: '/api/ad_reward/status', status: 503, body: {} });
    expect(await fetchAdRewardStatus('Mina')).toBeNull();
    expect(await fetchAdRewardStatus('Mina')).toBeNull();
  });

  // Unlike the status pull, the credit call has no catch, so the caller learns that the outcome is
  // unknown.
  test('a dropped credit connection rejects', async () => {
    await backend.script({ path: '/api/ad_reward', drop: true });
    await expect(requestAdCredit('Mina', 20, 'u')).rejects.toThrow();
  });
});

test.each([
  ['the status pull', 6000, () => fetchAdRewardStatus('Mina')],
  ['the credit', 10000, () => requestAdCredit('Mina', 20, 'u')],
])('%s gives up after %i ms', async (_, ms, call) => {
  const original = platform;
  const sent: HttpRequest[] = [];
  // A backend that never answers: only the request's own time-out ends the wait.
  setPlatform({
    ...original,
    http: {
      request: (req) => {
        sent.push(req);
        // Without a timeoutMs on the request this promise would never settle.
        return new Promise((_, reject) => {
          if (req.timeoutMs !== undefined) setTimeout(() => reject(new HttpTimeoutError(req.timeoutMs ?? 0)), req.timeoutMs);
        });
      },
    },
  });
  // Must precede the call, so that the setTimeout in the http above is a fake one.
  vi.useFakeTimers();
  try {
    // The status pull resolves with null and the credit rejects, so both outcomes map to one
    // value. Attaching the handlers before the clock moves also keeps the rejection from going
    // unhandled.
    const settled = call().then(
      () => 'settled',
      () => 'settled',
    );
    await vi.advanceTimersByTimeAsync(ms);
    expect(await settled).toBe('settled');
    // A shorter limit would have settled by now too; only the recorded value pins it to exactly
    // 6000 or 10000, and the single entry shows there was no retry.
    expect(sent.map((r) => r.timeoutMs)).toEqual([ms]);
  } finally {
    vi.useRealTimers();
    setPlatform(original);
  }
});
