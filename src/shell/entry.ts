// The entry routine: starts the outside services the application needs from the first moment.
// Each step waits for the one before; a service that fails or does not answer in time is
// printed and passed over, so the start never stays on the splash.
import { errorText } from '../core/errorText';
import { settings } from '../core/settings';
import { platform } from '../platform';

/** How long one outside service may take to answer at start. */
export const START_GUARD_MS = 3000;

export const KEY_HASH_CLOSING_LINE = '='.repeat(50);

export { errorText };

/** Resolves or rejects as `p` does, or rejects once `ms` have passed without an answer. */
export function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Calls `f` and turns a synchronous throw into a rejected promise. */
function attempt<T>(f: () => Promise<T>): Promise<T> {
  try {
    return f();
  } catch (e) {
    return Promise.reject(e);
  }
}

export async function main(guardMs: number = START_GUARD_MS): Promise<void> {
  try {
    await withTimeout(
      attempt(() => platform.ads.initialize()),
      guardMs,
      'AdMob',
    );
  } catch (e) {
    console.log(`AdMob init error: ${errorText(e)}`);
  }

  try {
    await withTimeout(
      attempt(() => platform.kakao.initialize(settings.kakaoAppKey)),
      guardMs,
      'Kakao SDK',
    );
  } catch (e) {
    console.log(`Kakao init error: ${errorText(e)}`);
  }

  let keyHash: string;
  try {
    keyHash = await withTimeout(
      attempt(() => platform.kakao.keyHash()),
      guardMs,
      'Kakao key hash',
    );
  } catch (e) {
    keyHash = `(key hash unavailable: ${errorText(e)})`;
  }
  console.log('================== Kakao Key Hash ==================');
  console.log(keyHash);
  console.log(KEY_HASH_CLOSING_LINE);
}
