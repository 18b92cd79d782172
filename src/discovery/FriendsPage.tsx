/*
 * Shows the store's friends in three tabs, each a filter over the same list, with a follow button
 * on each row. A tap flips the flag on the store's record and redraws, so the filters run again
 * and the person may leave or join a tab at once. The selected tab is kept in step with the pager
 * from both sides: a tab tap moves the pager, and a page change moves the selection.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type Friend, GlobalData } from '../core';
import { hideCurrentSnackBar, KImage, Pager, type PagerHandle, showSnackBar, useRebuild, useRoute } from '../ui';
import s from './FriendsPage.module.css';

type ListKind = 'following' | 'followers' | 'recommend';

/**
 * The position in this array is both the tab index and the pager's page number.
 */
const TABS: { label: string; kind: ListKind }[] = [
  { label: '关注', kind: 'following' },
  { label: '粉丝', kind: 'followers' },
  { label: '推荐', kind: 'recommend' },
];

/**
 * The filters overlap: someone with both flags is listed under following and followers, and a
 * follower not followed back under followers and recommend.
 */
const shows: Record<ListKind, (f: Friend) => boolean> = {
  following: (f) => f.isFollowing,
  followers: (f) => f.isFollower,
  recommend: (f) => !f.isFollowing,
};


type FollowLook = 'mutual' | 'following' | 'follower' | 'none';

/**
 * The case with both flags must come first; after the isFollowing check a mutual friend would read
 * '已关注' instead of '互关'.
 */
function followLook(f: Friend): { text: string; look: FollowLook } {
  if (f.isFollowing && f.isFollower) return { text: '互关', look: 'mutual' };
  if (f.isFollowing) return { text: '已关注', look: 'following' };
  if (f.isFollower) return { text: '回关', look: 'follower' };
  return { text: '关注', look: 'none' };
}

/**
 * The people around the user: those the user follows, those who follow the user, and the
 * ones the user does not follow. The follow flags live on the store's records, so a change
 * lasts until the application exits.
 */
export function FriendsPage() {
  const route = useRoute();
  const rebuild = useRebuild();
  const pager = useRef<PagerHandle>(null);
  const [tab, setTab] = useState(0);

  // The record is changed in place, which React does not notice, so the rebuild is what refreshes
  // the lists. The message is worded after the flip and so tells the new state; hiding the current
  // one first lets a quick second tap replace it.
  const _toggleFollow = (friend: Friend) => {
    friend.isFollowing = !friend.isFollowing;
    rebuild();
    hideCurrentSnackBar();
    showSnackBar({ text: friend.isFollowing ? '关注成功' : '已取消关注', durationMs: 500 });
  };

  const _buildList = (kind: ListKind) => {
    const people = GlobalData.friendList.filter(shows[kind]);
    if (people.length === 0) return <div className={s.empty}>暂无数据</div>;
    return (
      <ul className={s.list}>
        {people.map((f, i) => {
          const look = followLook(f);
          // The index keeps keys distinct when two people share a name. It also shifts when a row
          // above leaves: the row at index 1 becomes index 0 and is mounted anew.
          return (
            <li key={`${f.name}-${i}`} className={s.person}>
              <KImage src={f.avatar} source="network" alt={f.name} className={s.avatar} />
              <div className={s.about}>
                <div className={s.name}>{f.name}</div>
                <div className={s.bio}>{f.bio}</div>
              </div>
              <button type="button" data-follow={look.look} onClick={() => _toggleFollow(f)} className={s.follow}>
                {look.text}
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  return (
    <div className={s.page}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.get('discovery_a11y_back')} onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>我的朋友</IonTitle>
        </IonToolbar>
        <div role="tablist" className={s.tabs}>
          {TABS.map((t, i) => (
            <button
              key={t.kind}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                // Marks the tab at once rather than waiting for the pager to report the page.
                setTab(i);
                pager.current?.animateToPage(i);
              }}
              className={s.tab}
            >
              {t.label}
            </button>
          ))}
        </div>
      </IonHeader>
      <div className={s.pages}>
        <Pager ref={pager} count={TABS.length} onPageChanged={setTab} renderPage={(i) => _buildList(TABS[i].kind)} />
      </div>
    </div>
  );
}
