/*
 * Checks that the start routine always reaches its closing line, whichever outside service fails,
 * throws or stays silent. Each case changes one call of a fake platform, runs `main` and reads the
 * captured console lines. Most runs use a 50 ms guard to stay quick; the last group uses the
 * default guard under fake timers to pin its exact length.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { platform, setPlatform } from '../platform';
import { Unavailable } from '../platform/types';
import { KEY_HASH_CLOSING_LINE, main } from './entry';
import { fakePlatform } from '../test';

const original = platform;
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

/**
 * The patch is applied before the platform is installed and `main` runs. The returned array is
 * live: it fills as the start prints, so it is read after awaiting `main`.
 */
function startWith(patch: (t: ReturnType<typeof fakePlatform>['platform']) => void) {
  const t = fakePlatform();
  patch(t.platform);
  setPlatform(t.platform);
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(' '));
  });
  return lines;
}

/**
 * A promise that never settles, so only the guard's timer can end the step waiting for it.
 */
const never = () => new Promise<never>(() => {});

test('the key hash stands between the banner lines', async () => {
  const lines = startWith(() => {});
  await main(50);
  // Takes the last three lines and drops the opening banner, leaving the hash and the line that
  // closes it.
  expect(lines.slice(-3).slice(1)).toEqual(['test-key-hash', KEY_HASH_CLOSING_LINE]);
  expect(KEY_HASH_CLOSING_LINE).toBe('='.repeat(50));
});

test.each([
  ['the ads service fails', (p) => {
    p.ads.initialize = () => Promise.reject(new Error('no ads'));
  }, 'AdMob init error: no ads'],
  ['the ads service never answers', (p) => {
    p.ads.initialize = never;
  }, 'AdMob init error: AdMob did not answer within 50 ms'],
  ['the Kakao SDK throws at once', (p) => {
    // Throws before any promise exists, unlike the rejections above; the start has to turn this
    // into a rejection to handle it the same way.
    p.kakao.initialize = () => {
      throw new Error('bad key');
    };
  }, 'Kakao init error: bad key'],
  ['the key hash is unavailable', (p) => {
    p.kakao.keyHash = () => Promise.reject(new Unavailable('The Kakao key hash'));
  }, '(key hash unavailable: The Kakao key hash is not available on this platform)'],
  ['the key hash never comes', (p) => {
    p.kakao.keyHash = never;
  }, '(key hash unavailable: Kakao key hash did not answer within 50 ms)'],
] as [string, (p: ReturnType<typeof fakePlatform>['platform']) => void, string][])(
  'the start goes on when %s',
  async (_case, patch, line) => {
    const lines = startWith(patch);
    await main(50);
    expect(lines).toContain(line);
    // The closing line is printed last, so finding it at the end proves the later steps still ran.
    expect(lines.at(-1)).toBe(KEY_HASH_CLOSING_LINE);
  },
);

test.each([
  ['the SDK start', (p) => {
    p.kakao.initialize = never;
  }, 'Kakao init error: Kakao SDK did not answer within 3000 ms'],
  ['the key hash', (p) => {
    p.kakao.keyHash = never;
  }, '(key hash unavailable: Kakao key hash did not answer within 3000 ms)'],
] as [string, (p: ReturnType<typeof fakePlatform>['platform']) => void, string][])(
  'a Kakao call that never answers (%s) is passed over after exactly 3 s',
  async (_case, patch, line) => {
    // Only the timeout functions are faked, which are the ones the guard uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const lines = startWith(patch);
      let done = false;
      const started = main().then(() => {
        done = true;
      });
      // One millisecond short of the guard the start must still be waiting; the next one ends it.
      // The async form also lets promise callbacks run, so `done` is up to date when checked.
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      await started;
      expect(lines).toContain(line);
      expect(lines.at(-1)).toBe(KEY_HASH_CLOSING_LINE);
    } finally {
      vi.useRealTimers();
    }
  },
);
