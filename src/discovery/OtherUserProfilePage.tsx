/*
 * Shows an author's profile with a follow button, a private message button and two tabs of
 * placeholder pictures. Following runs entirely in local state: a tap starts a 500 ms wait, after
 * which the button, the fan count and a message change together. State drives the rendering, while
 * refs hold the values that the waiting handler must read fresh. The message button builds a chat
 * target from the name and avatar and hands it to the chat screen.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, ellipsisVertical, person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings } from '../core';
import { settings } from '../core/settings';
import { openInteractiveChat } from '../shell/screens';
import { KImage, showSnackBar, useMounted, useRoute, palette } from '../ui';
import { chatMyId } from '../core/relay/chatIds';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './OtherUserProfilePage.module.css';

export interface OtherUserProfilePageProps {
  /** The author's display name. */
  name: string;
  /** The author's avatar reference; may be empty. */
  avatar: string;
  /** The public ID shown on the screen. */
  userId: string;
  /** Whether the user follows the author when the screen opens. */
  isFollowed: boolean;
}

/** The values the relay chat with this author opens with. */
export interface ChatTarget {
  /**
   * The sender's id, from chatMyId: the signed-in user's id, or a guest id that stays the same for
   * the whole run.
   */
  myId: string;
  /**
   * The same for every profile, so it doesn't tell one author from another.
   */
  peerId: string;
  peerName: string;
  peerAvatar: string;
  /**
   * Left out by chatTargetFor, so a chat opened from this page starts without a message.
   */
  firstMessage?: string;
}

/** The demo peer every profile's private message goes to. */
export const DEMO_PEER_ID = 'u_demo';

/** This device's user talks to the demo peer; nothing is sent until the user writes. */
export function chatTargetFor(name: string, avatar: string): ChatTarget {
  // The name and avatar only label the chat; the peer id is fixed, and the profile's userId plays
  // no part.
  return { myId: chatMyId(), peerId: DEMO_PEER_ID, peerName: name, peerAvatar: avatar };
}


/**
 * The value stands before its label, and the browser test finds the fan count by that order.
 */
function _buildStat(label: string, value: string) {
  return (
    <div className={s.stat}>
      <div className={s.statValue}>{value}</div>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * One element used in two places; React elements are never changed, so sharing it is fine.
 */
const divider = <div className={s.statDivider} />;

/**
 * A post author's profile. Only the name and avatar come from the post: the ID, the figures
 * and the pictures are sample content, and a follow here stays on this screen.
 */
export function OtherUserProfilePage({ name, avatar, userId, isFollowed }: OtherUserProfilePageProps) {
  const route = useRoute();
  // The prop only sets the starting value; a later change of it doesn't move the button.
  const [_isFollowed, setIsFollowed] = useState(isFollowed);
  const [_isLoading, setIsLoading] = useState(false);
  const [_fansCount, setFansCount] = useState(3056);
  const [_selectedTab, setSelectedTab] = useState(0);

  // State changes show up only in the next render, so a second tap before it would still read
  // _isLoading as false. The ref blocks that tap at once.
  const loading = useRef(false);
  // The same value as _isFollowed, but readable after the wait, when the handler still holds the
  // state of the render it came from.
  const followed = useRef(isFollowed);
  const mounted = useMounted();

  // Flips the follow state after a pause. Taps during the pause return at the first check, so one
  // wait leads to one flip.
  const _toggleFollow = async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    await new Promise((r) => setTimeout(r, 500));
    // The page may have been closed during the wait. Stopping here keeps the message from
    // appearing over another screen; the loading flag can stay set, since it goes away with the
    // page.
    if (!mounted.current) return;
    const now = !followed.current;
    followed.current = now;
    loading.current = false;
    setIsFollowed(now);
    // The updater works from the latest count, so 3056 becomes 3057 and then 3056 again, however
    // old this handler's render is.
    setFansCount((n) => n + (now ? 1 : -1));
    setIsLoading(false);
    showSnackBar({ text: now ? '已关注' : '已取消关注', background: palette.cyan });
  };

  // Passes on the full name; cutForDisplay shortens it only for this page's own texts.
  const _goToChat = async () => {
    const target = chatTargetFor(name, avatar);
    await openInteractiveChat(target);
  };

  // The selected tab is marked through aria-selected, which the button also gives to screen
  // readers.
  const _buildTabBtn = (label: string, index: number) => {
    const selected = _selectedTab === index;
    return (
      <button type="button" role="tab" aria-selected={selected} onClick={() => setSelectedTab(index)} className={s.tab}>
        {label}
      </button>
    );
  };

  // The counts in the tab labels are fixed text and don't follow from this number. Each picture's
  // address uses tab × 100 + position, so the tabs share no address, and the key includes the tab,
  // so switching builds new cells instead of reusing the old ones.
  const cells = _selectedTab === 0 ? 6 : 4;

  // `|| undefined` removes data-followed and aria-busy altogether when false, so a style rule can
  // test for the attribute alone.
  return (
    <div className={`${s.page} kit-on-dark`}>
      <IonHeader className="ion-no-border">
        <IonToolbar className={s.toolbar}>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.get('discovery_a11y_back')} onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{cutForDisplay(name)}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={AppStrings.get('discovery_a11y_more')}>
              <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className={s.body}>
        <div className={s.head}>
          <div data-testid="profile-avatar" className={s.ring}>
            <div className={s.avatar}>
              {avatar !== '' ? (
                <KImage src={avatar} alt={cutForDisplay(name)} />
              ) : (
                <IonIcon icon={person} className={s.noAvatar} aria-hidden="true" />
              )}
            </div>
          </div>
          <div className={s.name}>{cutForDisplay(name)}</div>
          <div className={s.id}>{`Korvalin ID: ${userId}`}</div>
          <div className={s.stats}>
            {_buildStat('获赞', '1.2w')}
            {divider}
            {_buildStat('关注', '128')}
            {divider}
            {_buildStat('粉丝', String(_fansCount))}
          </div>
          <div className={s.actions}>
            <button
              type="button"
              data-testid="follow-button"
              data-followed={_isFollowed || undefined}
              aria-busy={_isLoading || undefined}
              onClick={() => void _toggleFollow()}
              className={s.follow}
            >
              {_isLoading ? (
                <IonSpinner name="circular" data-testid="follow-spinner" className={s.followSpinner} />
              ) : _isFollowed ? (
                '已关注'
              ) : (
                '+ 关注'
              )}
            </button>
            <button type="button" onClick={() => void _goToChat()} className={s.message}>
              私信
            </button>
          </div>
        </div>
        <div role="tablist" className={s.tabs}>
          {_buildTabBtn('作品 (12)', 0)}
          {_buildTabBtn('喜欢 (85)', 1)}
        </div>
        <div data-testid="profile-grid" className={s.grid}>
          {Array.from({ length: cells }, (_, i) => (
            <div key={`${_selectedTab}-${i}`} className={s.cell}>
              <KImage src={`${settings.placeholderImageBase}/200?random=${_selectedTab * 100 + i}`} source="network" fit="cover" />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
