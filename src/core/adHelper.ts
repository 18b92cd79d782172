// Keeps at most one rewarded video ad ready and shows it on request. The appraisal tab owns one
// helper per tab; a show request always ends in exactly one of: the failure callback (no ad ready,
// or the ad could not be shown), the reward callback, or nothing (the ad was closed early).
import { platform } from '../platform';
import type { Ads, RewardedAd } from '../platform/types';
import { settings } from './settings';
import { errorText } from './errorText';

export class AdHelper {
  private ad: RewardedAd | null = null;
  private loading = false;

  /** `ads` is read at each use, so a platform swapped in by a test is the one asked. */
  constructor(
    private readonly ads: () => Ads = () => platform.ads,
    private readonly unitId: string = settings.adUnitId,
  ) {}

  /** Starts a load unless one is running; the outcome arrives later. */
  loadRewardedAd(): void {
    if (this.loading) return;
    this.loading = true;
    try {
      this.ads().loadRewarded(this.unitId, {
        onLoaded: (ad) => {
          console.log('✅ 广告加载成功');
          this.ad = ad;
          this.loading = false;
        },
        onFailed: (error) => {
          console.log(`❌ 广告加载失败: ${error}`);
          this.ad = null;
          this.loading = false;
        },
      });
    } catch (e) {
      // A service that throws instead of calling back must not leave the helper stuck in loading.
      console.log(`❌ 广告加载失败: ${errorText(e)}`);
      this.ad = null;
      this.loading = false;
    }
  }

  /** Shows the ready ad; with none ready, `onFailed` runs before this returns and the next load starts. */
  showRewardedAd(onFailed: () => void, onRewarded: () => void): void {
    const ad = this.ad;
    if (!ad) {
      console.warn('⚠️ 激励广告尚未就绪');
      onFailed();
      this.loadRewardedAd();
      return;
    }
    // Forget it at once: a second request while this one shows takes the no-ad path.
    this.ad = null;
    let outcome = false;
    let released = false;
    const release = () => {
      if (released) return false;
      released = true;
      ad.release();
      return true;
    };
    const failed = (error: string) => {
      console.log(`❌ 广告展示失败: ${error}`);
      if (release()) this.loadRewardedAd();
      if (outcome) return;
      outcome = true;
      onFailed();
    };
    try {
      ad.show({
        onDismissed: () => {
          if (release()) this.loadRewardedAd();
        },
        onFailedToShow: failed,
        onReward: () => {
          if (outcome) return;
          outcome = true;
          onRewarded();
        },
      });
    } catch (e) {
      failed(errorText(e));
    }
  }
}
