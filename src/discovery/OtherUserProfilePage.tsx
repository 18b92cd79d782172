import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, ellipsisVertical, person } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings } from '../core';
import { settings } from '../core/settings';
import { openInteractiveChat } from '../shell/screens';
import { KImage, showSnackBar, useMounted, useRoute, palette } from '../ui';
import { chatMyId } from '../core/relay/chatIds';
import { cutForDisplay } from '../ui/cutForDisplay';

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
  myId: string;
  peerId: string;
  peerName: string;
  peerAvatar: string;
  firstMessage?: string;
}

/** The demo peer every profile's private message goes to. */
export const DEMO_PEER_ID = 'u_demo';

/** This device's user talks to the demo peer; nothing is sent until the user writes. */
export function chatTargetFor(name: string, avatar: string): ChatTarget {
  return { myId: chatMyId(), peerId: DEMO_PEER_ID, peerName: name, peerAvatar: avatar };
}


function _buildStat(label: string, value: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 72 }}>
      <div style={{ fontSize: 20, fontWeight: 'bold', color: '#fff' }}>{value}</div>
      <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.54)' }}>{label}</div>
    </div>
  );
}

const divider = <div style={{ width: 1, height: 24, background: 'rgba(255, 255, 255, 0.24)' }} />;

/**
 * A post author's profile. Only the name and avatar come from the post: the ID, the figures
 * and the pictures are sample content, and a follow here stays on this screen.
 */
export function OtherUserProfilePage({ name, avatar, userId, isFollowed }: OtherUserProfilePageProps) {
  const route = useRoute();
  const [_isFollowed, setIsFollowed] = useState(isFollowed);
  const [_isLoading, setIsLoading] = useState(false);
  const [_fansCount, setFansCount] = useState(3056);
  const [_selectedTab, setSelectedTab] = useState(0);

  const loading = useRef(false);
  const followed = useRef(isFollowed);
  const mounted = useMounted();

  const _toggleFollow = async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    await new Promise((r) => setTimeout(r, 500));
    if (!mounted.current) return;
    const now = !followed.current;
    followed.current = now;
    loading.current = false;
    setIsFollowed(now);
    setFansCount((n) => n + (now ? 1 : -1));
    setIsLoading(false);
    showSnackBar({ text: now ? '已关注' : '已取消关注', background: palette.cyan });
  };

  const _goToChat = async () => {
    const target = chatTargetFor(name, avatar);
    await openInteractiveChat(target);
  };

  const _buildTabBtn = (label: string, index: number) => {
    const selected = _selectedTab === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => setSelectedTab(index)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: '8px 4px',
          fontSize: 15,
          fontWeight: selected ? 'bold' : 'normal',
          color: selected ? palette.cyan : 'grey',
          borderBottom: `2px solid ${selected ? palette.cyan : 'transparent'}`,
        }}
      >
        {label}
      </button>
    );
  };

  const cells = _selectedTab === 0 ? 6 : 4;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.darkBackground }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': palette.darkBackground, '--color': '#fff', '--ion-toolbar-color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              aria-label={AppStrings.get('discovery_a11y_back')}
              onClick={() => route.close()}
             
            >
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
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', color: '#fff' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0' }}>
          <div
            data-testid="profile-avatar"
            style={{
              width: 86,
              height: 86,
              borderRadius: '50%',
              border: `3px solid ${palette.cyan}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                width: 80,
                height: 80,
                borderRadius: '50%',
                overflow: 'hidden',
                background: '#424242',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {avatar !== '' ? (
                <KImage src={avatar} alt={cutForDisplay(name)} style={{ width: '100%', height: '100%' }} />
              ) : (
                <IonIcon icon={person} style={{ color: '#fff', fontSize: 40 }} aria-hidden="true" />
              )}
            </div>
          </div>
          <div style={{ marginTop: 12, fontSize: 22, fontWeight: 'bold' }}>{cutForDisplay(name)}</div>
          <div style={{ marginTop: 4, fontSize: 12, color: 'rgba(255, 255, 255, 0.54)' }}>
            {`Korvalin ID: ${userId}`}
          </div>
          <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', gap: 16 }}>
            {_buildStat('获赞', '1.2w')}
            {divider}
            {_buildStat('关注', '128')}
            {divider}
            {_buildStat('粉丝', String(_fansCount))}
          </div>
          <div style={{ marginTop: 24, display: 'flex', gap: 12, padding: '0 24px', alignSelf: 'stretch' }}>
            <button
              type="button"
              data-testid="follow-button"
              aria-busy={_isLoading || undefined}
              onClick={() => void _toggleFollow()}
              style={{
                flex: 1,
                height: 40,
                borderRadius: 8,
                fontWeight: 'bold',
                fontSize: 15,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'background-color 300ms, border-color 300ms, color 300ms',
                background: _isFollowed ? 'rgba(255, 255, 255, 0.1)' : palette.cyan,
                border: `1px solid ${_isFollowed ? 'rgba(255, 255, 255, 0.24)' : palette.cyan}`,
                color: _isFollowed ? '#fff' : '#000',
              }}
            >
              {_isLoading ? (
                <IonSpinner name="circular" data-testid="follow-spinner" style={{ width: 16, height: 16, color: '#fff' }} />
              ) : _isFollowed ? (
                '已关注'
              ) : (
                '+ 关注'
              )}
            </button>
            <button
              type="button"
              onClick={() => void _goToChat()}
              style={{
                flex: 1,
                height: 40,
                borderRadius: 8,
                fontSize: 15,
                background: 'transparent',
                border: '1px solid rgba(255, 255, 255, 0.54)',
                color: '#fff',
              }}
            >
              私信
            </button>
          </div>
        </div>
        <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 40 }}>
          {_buildTabBtn('作品 (12)', 0)}
          {_buildTabBtn('喜欢 (85)', 1)}
        </div>
        <div
          data-testid="profile-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, padding: 2, marginTop: 8 }}
        >
          {Array.from({ length: cells }, (_, i) => (
            <div key={`${_selectedTab}-${i}`} style={{ aspectRatio: '1 / 1', overflow: 'hidden', background: '#222' }}>
              <KImage
                src={`${settings.placeholderImageBase}/200?random=${_selectedTab * 100 + i}`}
                source="network"
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
