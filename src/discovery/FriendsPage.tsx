import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type Friend, GlobalData } from '../core';
import { hideCurrentSnackBar, KImage, Pager, type PagerHandle, showSnackBar, useRebuild, useRoute, palette } from '../ui';

type ListKind = 'following' | 'followers' | 'recommend';

const TABS: { label: string; kind: ListKind }[] = [
  { label: '关注', kind: 'following' },
  { label: '粉丝', kind: 'followers' },
  { label: '推荐', kind: 'recommend' },
];

const shows: Record<ListKind, (f: Friend) => boolean> = {
  following: (f) => f.isFollowing,
  followers: (f) => f.isFollower,
  recommend: (f) => !f.isFollowing,
};


function followLook(f: Friend): { text: string; box: string; color: string } {
  if (f.isFollowing && f.isFollower) return { text: '互关', box: palette.lightGrey, color: '#FFFFFF' };
  if (f.isFollowing) return { text: '已关注', box: palette.divider, color: 'rgba(0, 0, 0, 0.54)' };
  if (f.isFollower) return { text: '回关', box: palette.accentRed, color: '#FFFFFF' };
  return { text: '关注', box: palette.slate, color: '#FFFFFF' };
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

  const _toggleFollow = (friend: Friend) => {
    friend.isFollowing = !friend.isFollowing;
    rebuild();
    hideCurrentSnackBar();
    showSnackBar({ text: friend.isFollowing ? '关注成功' : '已取消关注', durationMs: 500 });
  };

  const _buildList = (kind: ListKind) => {
    const people = GlobalData.friendList.filter(shows[kind]);
    if (people.length === 0) {
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'grey' }}>
          暂无数据
        </div>
      );
    }
    return (
      // A list that scrolls is a scroll container: without its own touch-action the browser
      // would claim sideways drags too, and the pager would lose them.
      <ul
        style={{ listStyle: 'none', margin: 0, padding: '8px 0', height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
      >
        {people.map((f, i) => {
          const look = followLook(f);
          return (
            <li key={`${f.name}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}>
              <KImage
                src={f.avatar}
                source="network"
                alt={f.name}
                style={{ width: 40, height: 40, borderRadius: '50%', flex: 'none', background: palette.border }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 'bold', fontSize: 16, color: '#1B1B1F' }}>{f.name}</div>
                <div
                  style={{
                    fontSize: 14,
                    color: '#5F6368',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {f.bio}
                </div>
              </div>
              <button
                type="button"
                onClick={() => _toggleFollow(f)}
                style={{
                  flex: 'none',
                  border: 'none',
                  borderRadius: 4,
                  padding: '6px 12px',
                  fontSize: 12,
                  fontWeight: 'bold',
                  background: look.box,
                  color: look.color,
                }}
              >
                {look.text}
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.get('discovery_a11y_back')} onClick={() => route.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>我的朋友</IonTitle>
        </IonToolbar>
        <div role="tablist" style={{ display: 'flex', background: 'var(--ion-toolbar-background, #fff)' }}>
          {TABS.map((t, i) => (
            <button
              key={t.kind}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                setTab(i);
                pager.current?.animateToPage(i);
              }}
              style={{
                flex: 1,
                height: 46,
                border: 'none',
                background: 'transparent',
                fontSize: 14,
                fontWeight: tab === i ? 'bold' : 'normal',
                color: tab === i ? palette.slate : '#757575',
                borderBottom: `2px solid ${tab === i ? palette.slate : 'transparent'}`,
              }}
            >
              {t.label}
            </button>
          ))}
        </div>
      </IonHeader>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Pager ref={pager} count={TABS.length} onPageChanged={setTab} renderPage={(i) => _buildList(TABS[i].kind)} />
      </div>
    </>
  );
}
