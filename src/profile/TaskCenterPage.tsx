// The task centre: the daily check-in, the tasks whose rewards the user claims by hand and,
// outside Chinese, a rewarded video ad whose reward the backend credits. Coins change only
// through new profiles handed to `onProfileUpdate`, each built on the screen's current profile.
import { IonIcon } from '@ionic/react';
import { camera, checkmark, playCircle, shareSocial, star, thumbsUp, tv } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, GlobalData, settings, type UserProfile } from '../core';
import { platform } from '../platform';
import type { RewardedAd } from '../platform/types';
import { openPublish } from '../shell/screens';
import { fontFamily, navigator, showDialog, showSnackBar, useLatest, useRebuild, palette, styles } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { fetchAdRewardStatus, requestAdCredit } from '../core/api/adReward';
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
  type TaskId,
} from './taskCenterRules';
import { taskProgress } from '../core/taskCounters';
import { errorText } from '../core/errorText';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface TaskCenterPageProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}


const taskIcons: Record<TaskId, string> = {
  ad_video: tv,
  interact: thumbsUp,
  video: playCircle,
  post: camera,
  share: shareSocial,
};

function RewardDialog({ amount, title, close }: { amount: number; title: string; close(): void }) {
  return (
    <div
      className="kit-alert"
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      style={{ borderRadius: 20, textAlign: 'center', minWidth: 260 }}
    >
      <IonIcon icon={star} aria-hidden="true" style={{ fontSize: 64, color: palette.amber }} />
      <div style={{ marginTop: 12, fontSize: 18, fontWeight: 700, color: '#222' }}>{title}</div>
      <div data-testid="reward-amount" style={{ marginTop: 8, fontSize: 28, fontWeight: 700, color: palette.amber }}>
        +{amount} {AppStrings.get('expert_unit_coin')}
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          marginTop: 20,
          width: '100%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: palette.slate,
          color: '#fff',
          fontSize: 15,
        }}
      >
        {AppStrings.get('btn_confirm')}
      </button>
    </div>
  );
}

/** The reward dialog; the coins were handled by the caller. */
function showRewardDialog(amount: number, title: string): void {
  void showDialog<void>((close) => <RewardDialog amount={amount} title={title} close={() => close()} />);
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
    void syncAdRewardStatus();
    if (AppStrings.currentLang !== 'zh') loadRewardedAd();
    return () => {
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
    <div data-testid="task-center" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={AppStrings.get('task_title')} />
      <div
        style={{
          flex: 'none',
          padding: '20px 20px 18px',
          background: `linear-gradient(135deg, ${palette.orange}, #FFB74D)`,
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
          color: '#fff',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div>
            <div style={{ fontSize: 13, opacity: 0.9 }}>{AppStrings.get('dc_label_gmv')}</div>
            <div style={{ marginTop: 4, display: 'flex', alignItems: 'baseline', gap: 6 }}>
              <span data-testid="task-coins" style={{ fontFamily: fontFamily.mono, fontSize: 32, fontWeight: 700 }}>
                {profile.current.coins}
              </span>
              <span style={{ fontSize: 14 }}>{AppStrings.get('expert_unit_coin')}</span>
            </div>
          </div>
          <button
            type="button"
            disabled={today}
            onClick={handleSignIn}
            style={{
              padding: '10px 18px',
              border: 'none',
              borderRadius: 20,
              background: today ? 'rgba(255,255,255,0.5)' : '#fff',
              color: today ? '#fff' : palette.orange,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {AppStrings.get(today ? 'task_btn_done' : 'task_checkin_title')}
          </button>
        </div>
        <div data-testid="checkin-strip" style={{ marginTop: 18, display: 'flex', justifyContent: 'space-between' }}>
          {circles.map((filled, i) => (
            <div
              key={`${i + 1}D`}
              data-filled={filled}
              style={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: filled ? '#fff' : 'rgba(255,255,255,0.3)',
                color: filled ? palette.orange : '#fff',
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {filled ? <IonIcon icon={checkmark} aria-label={`${i + 1}D`} style={{ fontSize: 20 }} /> : `${i + 1}D`}
            </div>
          ))}
        </div>
      </div>
      <div style={{ ...styles.scroll, padding: '12px 16px 24px' }}>
        {tasks.map((task) => (
          <TaskCard key={task.id} task={task} claimed={claimed} onAction={() => void handleTaskAction(task)} />
        ))}
      </div>
    </div>
  );
}

function TaskCard({ task, claimed, onAction }: { task: Task; claimed: ReadonlySet<string>; onAction(): void }) {
  const state = cardState(task, claimed);
  const tint = (alpha: string): string => `${task.color}${alpha}`;
  const chip: ReactNode = (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '2px 8px',
        borderRadius: 10,
        background: palette.paleOrange,
        color: palette.orange,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      +{task.reward}
      <IonIcon icon={star} aria-hidden="true" style={{ fontSize: 12 }} />
    </span>
  );
  return (
    <div
      data-testid={`task-${task.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        marginBottom: 12,
        padding: 14,
        borderRadius: 14,
        background: '#fff',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          background: tint('1A'),
          color: task.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
        }}
      >
        <IonIcon icon={taskIcons[task.id]} aria-hidden="true" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 15, color: '#222' }}>{task.title}</div>
        <div style={{ marginTop: 2, fontSize: 12, color: 'grey' }}>{task.desc}</div>
        <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={task.target}
            aria-valuenow={Math.min(task.current, task.target)}
            style={{ flex: 1, height: 6, borderRadius: 3, background: tint('26'), overflow: 'hidden' }}
          >
            <div style={{ width: `${state.fraction * 100}%`, height: '100%', background: task.color }} />
          </div>
          <span data-testid="task-progress" style={{ fontSize: 12, color: 'grey' }}>
            {state.progressText}
          </span>
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        {chip}
        <button
          type="button"
          disabled={!state.enabled}
          onClick={onAction}
          style={{
            minWidth: 64,
            height: 30,
            padding: '0 12px',
            border: 'none',
            borderRadius: 15,
            background: state.buttonColor,
            color: '#fff',
            fontSize: 13,
          }}
        >
          {AppStrings.get(state.buttonKey)}
        </button>
      </div>
    </div>
  );
}
