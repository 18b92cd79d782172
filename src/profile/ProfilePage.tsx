// The me tab: the cover, avatar, name, ID, bio and counters; the edit, friends and check-in
// buttons; a tab bar pinned under the header with the works, showcase, saved and liked tabs; and
// the side menu. A guest sees the header with sign-in prompts, without buttons and side menu.
import { menu, settingsOutline } from 'ionicons/icons';
import { type Ref, type UIEvent, useRef, useState } from 'react';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { platform } from '../platform';
import { openFriends, openLogin } from '../shell/screens';
import { CircleButton, KImage, openLazyScreen, showSnackBar, useBackHandler, useLatest, useRebuild, useSideSwipe, palette } from '../ui';
import type { EditProfilePageProps } from './EditProfilePage';
import { profileImages, useShownImage } from './profileImages';
import { headerBio, shownAsGuest } from './profileRules';
import { ProfileSideDrawer } from './ProfileSideDrawer';
import { LikedTab, type ProfileTabProps, SavedTab, ShowcaseTab, WorksTab } from './ProfileTabs';
import type { SettingsPageProps } from './SettingsPage';
import { StickyHeader } from '../ui/StickyHeader';
import { ALREADY_CHECKED_IN, checkIn } from './taskCenterRules';


/** The settings, loaded when first opened. */
const openSettings = (props: SettingsPageProps) =>
  openLazyScreen('SettingsPage', async () => (await import('./SettingsPage')).SettingsPage, props);
const openEditProfile = (props: EditProfilePageProps) =>
  openLazyScreen('EditProfilePage', async () => (await import('./EditProfilePage')).EditProfilePage, props);
const COVER_HEIGHT = 280;
// The avatar stands at the left of the card, 20 in and 100 wide with its ring; the buttons start after it.
const AVATAR_CLEARANCE = 104;
const TAB_BAR_HEIGHT = 48;
// The round buttons stand 12 in from each side and are 40 wide; the pinned tab bar keeps clear of them.
const PINNED_TAB_INSET = 56;
/** A sideways swipe over the tabs longer than this turns to the next tab. */
const TAB_SWIPE = 60;

export interface ProfilePageProps {
  /** The profile the home screen passes: the signed-in one, or the guest profile. */
  user: UserProfile;
  onLogout(): void | Promise<void>;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  /** The record that stands for the user in the expert workspace. */
  expert: Expert;
  onExpertCreated(expert: Expert): void;
}

/** Hands a profile to the root; its own failures are only printed. */
function handOn(update: (p: UserProfile) => void | Promise<void>, profile: UserProfile): void {
  try {
    const done = update(profile);
    if (done instanceof Promise) done.catch((e: unknown) => console.log(`❌ 资料更新失败: ${String(e)}`));
  } catch (e) {
    console.log(`❌ 资料更新失败: ${String(e)}`);
  }
}

function tabLabels(): string[] {
  return [
    AppStrings.get('tab_works'),
    AppStrings.currentLang === 'kr' ? '쇼케이스' : '展柜',
    AppStrings.get('tab_collection'),
    AppStrings.get('tab_likes'),
  ];
}

function _buildCapsuleBtn(text: string, onTap: () => void) {
  // The English labels are the longest: a tighter capsule keeps the three in one row.
  const compact = AppStrings.currentLang === 'en';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        padding: compact ? '6px 8px' : '6px 10px',
        border: 'none',
        borderRadius: 16,
        whiteSpace: 'nowrap',
        background: '#F0F0F0',
        color: '#222',
        fontSize: compact ? 12 : 13,
        fontWeight: 'bold',
      }}
    >
      {text}
    </button>
  );
}

function _buildStatItem(value: string, label: string) {
  return (
    <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}>
      <span style={{ fontWeight: 'bold', fontSize: 17, color: '#222' }}>{value}</span>
      <span style={{ fontSize: 12, color: palette.grey, marginTop: 2 }}>{label}</span>
    </div>
  );
}

export function ProfilePage({ user, onLogout, onProfileUpdate, expert, onExpertCreated }: ProfilePageProps) {
  const rebuild = useRebuild();
  // The profile as last changed on this screen, kept for the passed profile it was made under:
  // a new profile from the home screen replaces it.
  const [local, setLocal] = useState<{ passed: UserProfile; profile: UserProfile } | null>(null);
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Whether the tab bar has risen into the band of the round buttons (pinned, or about to be), so
  // its tabs keep clear of them.
  const [pinned, setPinned] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const roundButtonsRef = useRef<HTMLDivElement>(null);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const header = headerRef.current;
    const buttons = roundButtonsRef.current;
    if (header === null || buttons === null) return;
    // The tab bar's top in the page is the header's height less the scroll; the buttons' bottom is
    // measured from the same top.
    const tabBarTop = header.offsetHeight - e.currentTarget.scrollTop;
    const now = tabBarTop < buttons.offsetTop + buttons.offsetHeight;
    if (now !== pinned) setPinned(now);
  };

  const displayed = local !== null && local.passed === user ? local.profile : user;
  // Handlers read these, so that a second tap before the redraw builds on the first, and work that
  // ends after a new profile arrived builds on that one.
  const passedRef = useLatest(user);
  const displayedRef = useRef(displayed);
  displayedRef.current = displayed;

  const setLocalUser = (p: UserProfile) => {
    displayedRef.current = p;
    setLocal({ passed: passedRef.current, profile: p });
  };

  const guest = shownAsGuest(displayed);

  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  const signIn = (p: UserProfile) => {
    handOn(onProfileUpdate, p);
    rebuild();
  };

  const _pickImage = async (isAvatar: boolean) => {
    try {
      const picked = await platform.picker.pickImage({ source: 'gallery', quality: 80 });
      if (!picked) return;
      const base = displayedRef.current;
      const copy = base.copyWith(isAvatar ? { avatarPath: picked.ref } : { coverPath: picked.ref });
      setLocalUser(copy);
      handOn(onProfileUpdate, copy);
      showSnackBar({ text: AppStrings.get('msg_update_ok') });
    } catch (e) {
      console.log(`⚠️ 相册访问失败: ${String(e)}`);
      showSnackBar({ text: AppStrings.get('msg_gallery_err') });
    }
  };

  // The day's check-in, the same one the task centre offers: once a day, with its bill entry.
  const _handleCheckIn = () => {
    const next = checkIn(displayedRef.current);
    if (next === null) {
      showSnackBar({ text: ALREADY_CHECKED_IN, durationMs: 1000 });
      return;
    }
    setLocalUser(next);
    handOn(onProfileUpdate, next);
    showSnackBar({ text: AppStrings.get('msg_checkin_ok') });
  };

  const _goToFriendsPage = async () => {
    await openFriends();
    rebuild();
  };

  const _goToEditProfile = () => {
    void openEditProfile({
      user: displayedRef.current,
      onSave: (edited) => {
        handOn(onProfileUpdate, edited);
        setLocalUser(edited);
      },
    });
  };

  const onSettings = () => {
    if (guest) void openLogin({ onLogin: signIn });
    else
      void openSettings({
        user: displayed,
        onLogout,
        onProfileUpdate: (p) => {
          handOn(onProfileUpdate, p);
          setLocalUser(p);
        },
      });
  };

  // A sideways swipe over the tab content turns the tab, as the tab bar does.
  const tabSwipe = useSideSwipe((step) => setTab((t) => Math.min(3, Math.max(0, t + step))), TAB_SWIPE, 2);

  const tabProps: ProfileTabProps = { profile: displayed, passedUser: user, onProfileUpdate, onExpertCreated, rebuild };
  const labels = tabLabels();

  return (
    <div data-testid="profile-page" style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
      <div data-testid="profile-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <ProfileHeader
          ref={headerRef}
          profile={displayed}
          guest={guest}
          onPickCover={() => void _pickImage(false)}
          onPickAvatar={() => void _pickImage(true)}
          onBioTap={() => void openLogin({ onLogin: signIn })}
          onEdit={_goToEditProfile}
          onFriends={() => void _goToFriendsPage()}
          onCheckIn={_handleCheckIn}
        />
        <StickyHeader
          minHeight={TAB_BAR_HEIGHT}
          maxHeight={TAB_BAR_HEIGHT}
          child={
            <div
              role="tablist"
              data-pinned={pinned}
              style={{
                display: 'flex',
                height: '100%',
                boxSizing: 'border-box',
                paddingLeft: pinned ? PINNED_TAB_INSET : 0,
                paddingRight: pinned ? PINNED_TAB_INSET : 0,
                background: '#fff',
                borderBottom: '1px solid #F0F0F0',
              }}
            >
              {labels.map((label, i) => (
                <button
                  key={label + String(i)}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  onClick={() => setTab(i)}
                  style={{
                    flex: '1 1 0',
                    minWidth: 0,
                    border: 'none',
                    borderBottom: `2px solid ${tab === i ? palette.slate : 'transparent'}`,
                    background: 'transparent',
                    color: '#000',
                    fontSize: 15,
                    fontWeight: tab === i ? 'bold' : 'normal',
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          }
        />
        <div
          role="tabpanel"
          data-tab-index={tab}
          {...tabSwipe}
          style={{ minHeight: `calc(100% - ${TAB_BAR_HEIGHT}px)`, touchAction: 'pan-y', background: '#fff' }}
        >
          {tab === 0 ? <WorksTab {...tabProps} /> : null}
          {tab === 1 ? <ShowcaseTab {...tabProps} /> : null}
          {tab === 2 ? <SavedTab {...tabProps} /> : null}
          {tab === 3 ? <LikedTab {...tabProps} /> : null}
        </div>
      </div>

      <div
        ref={roundButtonsRef}
        style={{
          position: 'absolute',
          top: 'calc(var(--ion-safe-area-top, 0px) + 8px)',
          left: 12,
          right: 12,
          display: 'flex',
          justifyContent: 'space-between',
          zIndex: 3,
          pointerEvents: 'none',
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <CircleButton
            icon={menu}
            label={AppStrings.get('profile_a11y_menu')}
            onClick={() => {
              if (!guest) setDrawerOpen(true);
            }}
          />
        </span>
        <span style={{ pointerEvents: 'auto' }}>
          <CircleButton icon={settingsOutline} label={AppStrings.get('profile_a11y_settings')} onClick={onSettings} />
        </span>
      </div>

      {!guest && drawerOpen ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <div
            data-testid="side-menu-barrier"
            onClick={() => setDrawerOpen(false)}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }}
          />
          <div
            className="korvalin-side-menu"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: 'min(304px, 85%)',
              boxShadow: '2px 0 16px rgba(0,0,0,0.2)',
              animation: 'korvalin-side-menu-in 220ms ease-out both',
            }}
          >
            <style>{'@keyframes korvalin-side-menu-in { from { transform: translateX(-100%); } to { transform: none; } }'}</style>
            <ProfileSideDrawer
              profile={displayed}
              onProfileUpdate={onProfileUpdate}
              expert={expert}
              onExpertCreated={onExpertCreated}
              onClose={() => setDrawerOpen(false)}
              rebuild={rebuild}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

interface ProfileHeaderProps {
  ref?: Ref<HTMLDivElement>;
  profile: UserProfile;
  guest: boolean;
  onPickCover(): void;
  onPickAvatar(): void;
  onBioTap(): void;
  onEdit(): void;
  onFriends(): void;
  onCheckIn(): void;
}

function ProfileHeader({ ref, profile, guest, onPickCover, onPickAvatar, onBioTap, onEdit, onFriends, onCheckIn }: ProfileHeaderProps) {
  const cover = useShownImage(profile.coverPath, profileImages.defaultCover);
  const ownAvatar = useShownImage(profile.avatarPath, profileImages.defaultAvatar);
  const avatar = guest ? profileImages.defaultAvatar : ownAvatar;

  const coverView = (
    <>
      <KImage src={cover} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
    </>
  );
  const avatarView = (
    <KImage
      src={avatar}
      style={{
        display: 'block',
        width: 92,
        height: 92,
        borderRadius: '50%',
        border: '4px solid #fff',
        boxSizing: 'content-box',
        background: palette.divider,
      }}
    />
  );

  return (
    <div ref={ref} data-testid="profile-header" style={{ position: 'relative' }}>
      {guest ? (
        <div data-testid="profile-cover" style={{ position: 'relative', height: COVER_HEIGHT, background: palette.slate }}>
          {coverView}
        </div>
      ) : (
        <button
          type="button"
          data-testid="profile-cover"
          onClick={onPickCover}
          style={{
            position: 'relative',
            display: 'block',
            width: '100%',
            height: COVER_HEIGHT,
            padding: 0,
            border: 'none',
            background: palette.slate,
          }}
        >
          {coverView}
          <span
            style={{
              position: 'absolute',
              right: 14,
              bottom: 32,
              padding: '3px 8px',
              borderRadius: 10,
              background: 'rgba(0,0,0,0.35)',
              color: '#fff',
              fontSize: 11,
            }}
          >
            {AppStrings.get('me_change_bg')}
          </span>
        </button>
      )}

      <div
        style={{
          position: 'relative',
          marginTop: -20,
          padding: '12px 20px 16px',
          borderRadius: '20px 20px 0 0',
          background: '#fff',
        }}
      >
        {/* The buttons keep clear of the avatar at the left, in one row. */}
        <div
          style={{
            display: 'flex',
            flexWrap: 'nowrap',
            justifyContent: 'flex-end',
            gap: 6,
            minHeight: 34,
            paddingLeft: AVATAR_CLEARANCE,
          }}
        >
          {guest ? null : (
            <>
              {_buildCapsuleBtn(AppStrings.get('me_edit'), onEdit)}
              {_buildCapsuleBtn(AppStrings.get('me_friends'), onFriends)}
              {_buildCapsuleBtn(AppStrings.get('me_checkin'), onCheckIn)}
            </>
          )}
        </div>
        <h2 data-testid="profile-name" style={{ margin: '26px 0 0', fontSize: 22, fontWeight: 'bold', color: '#222' }}>
          {guest ? AppStrings.get('guest_name') : profile.username}
        </h2>
        <div data-testid="profile-id" style={{ marginTop: 4, fontSize: 13, color: palette.grey }}>
          {guest ? AppStrings.get('guest_hint_click') : `Korvalin ID: ${profile.velmorId}`}
        </div>
        {guest ? (
          <button
            type="button"
            data-testid="profile-bio"
            onClick={onBioTap}
            style={{ display: 'block', marginTop: 10, padding: 0, border: 'none', background: 'transparent', fontSize: 14, color: '#555', textAlign: 'left' }}
          >
            {headerBio(profile)}
          </button>
        ) : (
          <div data-testid="profile-bio" style={{ marginTop: 10, fontSize: 14, color: '#555' }}>
            {headerBio(profile)}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 18 }}>
          {_buildStatItem('0', AppStrings.get('label_likes_received'))}
          {_buildStatItem('0', AppStrings.get('label_mutual'))}
          {_buildStatItem('0', AppStrings.get('label_following'))}
          {_buildStatItem('0', AppStrings.get('label_followers'))}
        </div>
      </div>

      <div style={{ position: 'absolute', left: 20, top: COVER_HEIGHT - 66 }}>
        {guest ? (
          avatarView
        ) : (
          <button
            type="button"
            data-testid="profile-avatar"
            aria-label={AppStrings.get('profile_a11y_avatar')}
            onClick={onPickAvatar}
            style={{ padding: 0, border: 'none', background: 'transparent', borderRadius: '50%' }}
          >
            {avatarView}
          </button>
        )}
      </div>
    </div>
  );
}
