// The task centre: the daily check-in, the tasks whose rewards the user claims by hand and,
// outside Chinese, a rewarded video ad whose reward the backend credits. Coins change only
// through new profiles handed to `onProfileUpdate`, each built on the screen's current profile.
import { checkmark } from 'ionicons/icons';
import { prepareFaces } from '../ui/prepareFaces';
import { prepareIcons, SvgIcon } from '../ui/SvgIcon';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, GlobalData, settings, type UserProfile } from '../core';
import { platform } from '../platform';
import type { RewardedAd } from '../platform/types';
import { openPublish } from '../shell/screens';
import { navigator, showSnackBar, useLatest, useRebuild, palette } from '../ui';
import { afterNextPaint } from '../ui/DrawnLater';
import { TitleBar } from '../ui/TitleBar';
import { SCREEN, warmUp } from '../ui/warmUp';
import { fetchAdRewardStatus, requestAdCredit } from '../core/api/adReward';
import { showRewardDialog } from './RewardDialog';
import { TaskCard } from './TaskCard';
import s from './TaskCenterPage.module.css';
import { adLimitMessage, adLoadingMessage, adRewardUserName, creditFailureMessage, creditOutcome } from './adReward';
import {
  AD_DAILY_LIMIT,
  ALREADY_CHECKED_IN,
  buildTasks,
  CHECK_IN_REWARD,
  cardState,
  checkedInToday,
  checkIn,
  checkInDays,
  claimedProfile,
  stripCircles,
  type Task,
} from './taskCenterRules';
import { taskProgress } from '../core/taskCounters';
import { errorText } from '../core/errorText';

// Its icons are read, and the faces of its first frame (its cards' too) looked up, when this code
// loads, ahead of the first opening.
prepareIcons(checkmark);
prepareFaces('400 12px', '400 13px', '400 14px', '700 12px', '700 14px', '700 15px', '700 18px', '700 32px var(--kit-font-mono)');

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface TaskCenterPageProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}


export function TaskCenterPage({ user, onProfileUpdate }: TaskCenterPageProps) {
  const rebuild = useRebuild();
  const lang = AppStrings.currentLang;
  // Tasks claimed in this run, on this visit or an earlier one.
  const claimed = taskProgress.claimedTasks;
  const [hasShared, setHasShared] = useState(false);
  // The current profile: every coin change builds on it and replaces it.
  const profile = useRef(user);
  const latestUpdate = useLatest(onProfileUpdate);
  const rewardedAd = useRef<RewardedAd | null>(null);
  const open = useRef(false);

  const handOn = (p: UserProfile) => {
    profile.current = p;
    void latestUpdate.current(p);
  };

  const showLimitMessage = () => showSnackBar({ text: adLimitMessage(AppStrings.currentLang), background: palette.orange });

  const loadRewardedAd = () => {
    const onLoaded = (ad: RewardedAd) => {
      if (!open.current) {
        // Nobody is left to show it.
        ad.release();
        return;
      }
      rewardedAd.current?.release();
      rewardedAd.current = ad;
      rebuild();
    };
    const onFailed = (error: string) => console.log(`Ad failed to load: ${error}`);
    try {
      platform.ads.loadRewarded(settings.adUnitId, { onLoaded, onFailed });
    } catch (e) {
      onFailed(errorText(e));
    }
  };

  const syncAdRewardStatus = async () => {
    const name = adRewardUserName(profile.current);
    if (name === '' || name === 'guest') return;
    const status = await fetchAdRewardStatus(name);
    if (status === null || !open.current) return;
    if (status.dailyCount !== null) taskProgress.adCount = status.dailyCount;
    rebuild();
    if (status.coins !== null) handOn(profile.current.copyWith({ coins: status.coins }));
  };

  const onAdSuccess = async (reward: number) => {
    const lang = AppStrings.currentLang;
    try {
      const answer = await requestAdCredit(adRewardUserName(profile.current), reward, settings.adUnitId);
      if (!open.current) return;
      const out = creditOutcome(answer, { profile: profile.current, adCount: taskProgress.adCount, reward });
      taskProgress.adCount = out.adCount;
      if (out.profile) handOn(out.profile);
      if (out.bill) GlobalData.addBill(out.bill.title, out.bill.type, out.bill.amount);
      rebuild();
      if (out.rewarded) showRewardDialog(out.credited, AppStrings.get('task_ad_title'));
      else showLimitMessage();
    } catch (e) {
      if (!open.current) return;
      showSnackBar({ text: creditFailureMessage(lang, e), background: palette.red });
    }
  };

  const showRewardedAd = (reward: number) => {
    if (taskProgress.adCount >= AD_DAILY_LIMIT) {
      showLimitMessage();
      return;
    }
    const ad = rewardedAd.current;
    if (!ad) {
      loadRewardedAd();
      showSnackBar({ text: adLoadingMessage(AppStrings.currentLang), background: palette.orange });
      return;
    }
    // An ad is shown once.
    rewardedAd.current = null;
    let released = false;
    let earned = false;
    const finished = () => {
      if (released) return;
      released = true;
      ad.release();
      if (open.current) loadRewardedAd();
    };
    try {
      ad.show({
        onDismissed: finished,
        onFailedToShow: finished,
        onReward: () => {
          if (earned) return;
          earned = true;
          void onAdSuccess(reward);
        },
      });
    } catch (e) {
      console.log(`Ad failed to show: ${errorText(e)}`);
      finished();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opening of the screen
  useEffect(() => {
    open.current = true;
    // The status pull, then the ad load, start once the screen's first frame is drawn: the tap
    // that opened it is answered first.
    const cancelStart = afterNextPaint(() => {
      void syncAdRewardStatus();
      if (AppStrings.currentLang !== 'zh') loadRewardedAd();
    });
    return () => {
      cancelStart();
      open.current = false;
      rewardedAd.current?.release();
      rewardedAd.current = null;
    };
  }, []);

  const handleSignIn = () => {
    const next = checkIn(profile.current);
    if (next === null) {
      showSnackBar({ text: ALREADY_CHECKED_IN, durationMs: 1000 });
      return;
    }
    handOn(next);
    rebuild();
    showRewardDialog(CHECK_IN_REWARD, AppStrings.get('task_msg_checkin'));
  };

  const handleTaskAction = async (task: Task) => {
    const state = cardState(task, claimed);
    switch (state.action) {
      case 'watch':
        showRewardedAd(task.reward);
        return;
      case 'claim': {
        claimed.add(task.id);
        handOn(claimedProfile(task, profile.current));
        rebuild();
        showRewardDialog(task.reward, AppStrings.get('task_msg_claimed'));
        return;
      }
      case 'go':
        break;
      default:
        return;
    }
    switch (task.id) {
      case 'post': {
        await openPublish({
          user: profile.current,
          onProfileUpdate: (p) => {
            handOn(p);
            rebuild();
          },
        });
        rebuild();
        return;
      }
      case 'share':
        platform.share.shareText('Check out Korvalin!').catch((e: unknown) => console.log(`share failed: ${String(e)}`));
        setHasShared(true);
        return;
      case 'video':
      case 'interact':
        navigator.popToFirst();
        return;
      default:
        return;
    }
  };

  const today = checkedInToday(profile.current.id);
  const circles = stripCircles(checkInDays(profile.current.id), today);
  const tasks = buildTasks(lang, hasShared);

  return (
    <div data-testid="task-center" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={AppStrings.get('task_title')} />
      <div className={s.header}>
        <div className={s.headerRow}>
          <div>
            <div className={s.coinsLabel}>{AppStrings.get('dc_label_gmv')}</div>
            <div className={s.coinsRow}>
              <span data-testid="task-coins" className={s.coins}>
                {profile.current.coins}
              </span>
              <span className={s.coinUnit}>{AppStrings.get('expert_unit_coin')}</span>
            </div>
          </div>
          <button type="button" disabled={today} onClick={handleSignIn} className={s.checkIn}>
            {AppStrings.get(today ? 'task_btn_done' : 'task_checkin_title')}
          </button>
        </div>
        <div data-testid="checkin-strip" className={s.strip}>
          {circles.map((filled, i) => (
            <div key={`${i + 1}D`} data-filled={filled} className={filled ? `${s.day} ${s.done}` : s.day}>
              {filled ? <SvgIcon icon={checkmark} label={`${i + 1}D`} className={s.dayCheck} /> : `${i + 1}D`}
            </div>
          ))}
        </div>
      </div>
      <div className={s.tasks}>
        {tasks.map((task) => (
          <TaskCard key={task.id} task={task} claimed={claimed} onAction={() => void handleTaskAction(task)} />
        ))}
      </div>
    </div>
  );
}

// Drawn once unseen while idle, so that the first opening runs code and finds style and text
// already worked out. Its requests start only after a drawn frame: this drawing, gone at once, starts none.
warmUp(() => <TaskCenterPage user={GlobalData.safeUser} onProfileUpdate={() => {}} />, SCREEN);
