// The rewarded-ads stand-in: an ad "loads" after a short delay and, when shown, covers the screen
// as a "development ad" with a close button. Script: {"ads": {"load": "ok"|"fail",
// "show": "reward"|"dismiss"|"fail", "loadMs": 300}}; unscripted it loads and rewards.
import type { Ads, RewardedAd } from '../types';
import { devFullScreen } from './overlay';
import { devLog, scripted, scriptedNumber } from './script';

/** The loading and showing of ads; initialising (a log entry only) is the web platform's own. */
export function devAds(): Pick<Ads, 'loadRewarded'> {
  return {
    loadRewarded(unitId, cb) {
      devLog('ads', 'loadRewarded', [unitId]);
      const outcome = scripted('ads', 'load', ['ok', 'fail'], 'ok');
      setTimeout(
        () => {
          if (outcome === 'fail') {
            devLog('ads', 'loadFailed', [unitId]);
            cb.onFailed('development ad: no ad to load (scripted)');
            return;
          }
          let shown = false;
          let released = false;
          const ad: RewardedAd = {
            show(callbacks) {
              devLog('ads', 'show', [unitId]);
              if (shown || released) {
                setTimeout(() => callbacks.onFailedToShow?.('development ad: this ad was already shown'), 0);
                return;
              }
              shown = true;
              const how = scripted('ads', 'show', ['reward', 'dismiss', 'fail'], 'reward');
              if (how === 'fail') {
                setTimeout(() => callbacks.onFailedToShow?.('development ad: could not be shown (scripted)'), 0);
                return;
              }
              const layer = devFullScreen({
                title: 'Development ad',
                text: how === 'reward' ? 'Close the ad to collect the reward.' : 'Closing this ad gives no reward.',
                closeLabel: 'Close ad',
                kind: 'ad',
              });
              layer.closed.then(() => {
                if (how === 'reward') {
                  devLog('ads', 'reward', [unitId]);
                  callbacks.onReward?.({ type: 'development', amount: 1 });
                }
                devLog('ads', 'dismissed', [unitId]);
                callbacks.onDismissed?.();
              });
            },
            release() {
              released = true;
              devLog('ads', 'release', [unitId]);
            },
          };
          devLog('ads', 'loaded', [unitId]);
          cb.onLoaded(ad);
        },
        scriptedNumber('ads', 'loadMs', 300),
      );
    },
  };
}
