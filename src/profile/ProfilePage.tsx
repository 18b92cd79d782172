// The me tab: the cover, avatar, name, ID, bio and counters; the edit, friends and check-in
// buttons; a tab bar pinned under the header with the works, showcase, saved and liked tabs; and
// the side menu. A guest sees the header with sign-in prompts, without buttons and side menu.
import { menu, settingsOutline } from 'ionicons/icons';
import { type UIEvent, useRef, useState } from 'react';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { platform } from '../platform';
import { openFriends, openLogin } from '../shell/screens';
import { CircleButton, openLazyScreen, showSnackBar, useBackHandler, useLatest, useRebuild, useSideSwipe } from '../ui';
import type { EditProfilePageProps } from './EditProfilePage';
import { ProfileHeader } from './ProfileHeader';
import s from './ProfilePage.module.css';
import { shownAsGuest } from './profileRules';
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
// The tab bar's height, as the sheet draws it.
const TAB_BAR_HEIGHT = 48;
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
    <div data-testid="profile-page" className={s.page}>
      <div data-testid="profile-scroll" onScroll={onScroll} className={s.scroll}>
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
            <div role="tablist" data-pinned={pinned} className={pinned ? `${s.tabBar} ${s.pinned}` : s.tabBar}>
              {labels.map((label, i) => (
                <button
                  key={label + String(i)}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  onClick={() => setTab(i)}
                  className={s.tab}
                >
                  {label}
                </button>
              ))}
            </div>
          }
        />
        <div role="tabpanel" data-tab-index={tab} {...tabSwipe} className={s.tabPanel}>
          {tab === 0 ? <WorksTab {...tabProps} /> : null}
          {tab === 1 ? <ShowcaseTab {...tabProps} /> : null}
          {tab === 2 ? <SavedTab {...tabProps} /> : null}
          {tab === 3 ? <LikedTab {...tabProps} /> : null}
        </div>
      </div>

      <div ref={roundButtonsRef} className={`${s.roundButtons} kit-on-dark`}>
        <span className={s.roundButton}>
          <CircleButton
            icon={menu}
            label={AppStrings.get('profile_a11y_menu')}
            onClick={() => {
              if (!guest) setDrawerOpen(true);
            }}
          />
        </span>
        <span className={s.roundButton}>
          <CircleButton icon={settingsOutline} label={AppStrings.get('profile_a11y_settings')} onClick={onSettings} />
        </span>
      </div>

      {!guest && drawerOpen ? (
        <div className={s.menuLayer}>
          <div data-testid="side-menu-barrier" onClick={() => setDrawerOpen(false)} className={s.menuBarrier} />
          <div className={s.menu}>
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
