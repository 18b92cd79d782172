/*
 * Drives AdHelper through loading, showing, reward and closing without a real ads service. The
 * fake service records each load and each shown ad, and a test then calls the recorded callbacks
 * itself, so it decides when and in which order events arrive. The helper, the fake and the two
 * callback mocks are shared variables, renewed or reset before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Ads, RewardedAd, RewardedAdCallbacks } from '../platform/types';
import { AdHelper } from './adHelper';

/** An ads service whose loads and shows the test finishes by hand. */
function fakeAds() {
  // A load stays pending until a test calls its onLoaded or onFailed; the length of this list is
  // the number of loads started.
  const loads: { unit: string; onLoaded(ad: RewardedAd): void; onFailed(e: string): void }[] = [];
  // Holds ads from the moment they are shown, so an ad that is merely loaded does not appear here.
  const shown: { callbacks: RewardedAdCallbacks; released: boolean }[] = [];
  const ads: Ads = {
    initialize: async () => {},
    loadRewarded(unit, cb) {
      loads.push({ unit, ...cb });
    },
  };
  const makeAd = (): RewardedAd => {
    // The same object is later pushed to `shown`, so a release after the show is visible through
    // that list.
    const entry = { callbacks: {} as RewardedAdCallbacks, released: false };
    return {
      show(callbacks) {
        entry.callbacks = callbacks;
        shown.push(entry);
      },
      release() {
        entry.released = true;
      },
    };
  };
  return { ads, loads, shown, makeAd };
}

let f: ReturnType<typeof fakeAds>;
let helper: AdHelper;
const onFailed = vi.fn();
const onRewarded = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // One test gives onFailed an implementation, which mockReset removes along with the recorded
  // calls.
  onFailed.mockReset();
  onRewarded.mockReset();
  f = fakeAds();
  helper = new AdHelper(() => f.ads, 'unit-1');
});

function loadReady() {
  helper.loadRewardedAd();
  // Answers the newest load, which leaves the helper with an ad ready to show.
  f.loads.at(-1)!.onLoaded(f.makeAd());
}

describe('AdHelper', () => {
  test('a show before the first load ended fails at once and does not start a second load', () => {
    helper.loadRewardedAd();
    helper.showRewardedAd(onFailed, onRewarded);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The show does ask for a load, but the first is still running, so that request returns
    // without effect.
    expect(f.loads).toHaveLength(1);
    expect(f.loads[0].unit).toBe('unit-1');
  });

  test('a failed load is followed, on the next show, by the failure callback and a new load', () => {
    helper.loadRewardedAd();
    f.loads[0].onFailed('no fill');
    expect(console.log).toHaveBeenCalledWith('❌ 广告加载失败: no fill');
    helper.showRewardedAd(onFailed, onRewarded);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(f.loads).toHaveLength(2);
  });

  test('watching to the reward calls onRewarded once; closing releases the ad and loads the next', () => {
    loadReady();
    helper.showRewardedAd(onFailed, onRewarded);
    const ad = f.shown[0];
    ad.callbacks.onReward?.({ type: 'coins', amount: 1 });
    // A repeated reward event must not pay twice: the first one settles the outcome of this show.
    ad.callbacks.onReward?.({ type: 'coins', amount: 1 });
    expect(onRewarded).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(false);
    ad.callbacks.onDismissed?.();
    expect(ad.released).toBe(true);
    expect(f.loads).toHaveLength(2);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('two shows in a row: the first shows the ad, the second takes the no-ad path', () => {
    loadReady();
    helper.showRewardedAd(onFailed, onRewarded);
    helper.showRewardedAd(onFailed, onRewarded);
    expect(f.shown).toHaveLength(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  test('an ad that fails to show is released, the next load starts, then onFailed runs', () => {
    loadReady();
    helper.showRewardedAd(onFailed, () => {});
    const order: string[] = [];
    // Records the number of loads at the moment onFailed runs; 2 proves that the next load had
    // already started.
    onFailed.mockImplementation(() => order.push(`failed, loads=${f.loads.length}`));
    f.shown[0].callbacks.onFailedToShow?.('expired');
    // A dismissal after the failure finds the ad already released, so no third load follows.
    f.shown[0].callbacks.onDismissed?.();
    expect(f.shown[0].released).toBe(true);
    expect(order).toEqual(['failed, loads=2']);
    expect(f.loads).toHaveLength(2);
  });

  test('closing before the reward calls neither callback and loads the next ad', () => {
    loadReady();
    helper.showRewardedAd(onFailed, onRewarded);
    f.shown[0].callbacks.onDismissed?.();
    expect(onFailed).not.toHaveBeenCalled();
    expect(onRewarded).not.toHaveBeenCalled();
    expect(f.loads).toHaveLength(2);
    // The early close must leave the helper usable: once the second load is answered, the next
    // show displays that ad.
    f.loads[1].onLoaded(f.makeAd());
    helper.showRewardedAd(onFailed, onRewarded);
    expect(f.shown).toHaveLength(2);
  });

  test('a service that throws while loading leaves the helper able to load again', () => {
    let calls = 0;
    const throwing = new AdHelper(
      () => ({
        initialize: async () => {},
        loadRewarded() {
          calls++;
          throw new Error('not initialised');
        },
      }),
      'u',
    );
    throwing.loadRewardedAd();
    throwing.showRewardedAd(onFailed, onRewarded);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // One call comes from the explicit load and one from the show that found no ad. The second
    // happens because the caught error cleared the loading flag.
    expect(calls).toBe(2);
  });
});
