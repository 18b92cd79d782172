// The me tab's header: the cover (tap to change it), the avatar, the capsule buttons to edit the
// profile, see friends and check in, the name, ID, bio and counters. A guest sees the defaults and
// the sign-in prompt in the bio, without buttons.
import type { Ref } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { KImage } from '../ui';
import s from './ProfileHeader.module.css';
import { profileImages, useShownImage } from './profileImages';
import { headerBio } from './profileRules';

/**
 * The callbacks divide by `guest`: a guest can reach only `onBioTap`, a signed-in user all the
 * others but not that one. The header changes nothing itself and leaves every result to its
 * parent, which passes a new profile down.
 */
export interface ProfileHeaderProps {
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

function CapsuleButton({ text, onTap }: { text: string; onTap(): void }) {
  // English gets the compact style so that the three labels fit in one row beside the avatar. The
  // language is read at render time, so a change shows with the next redraw.
  const compact = AppStrings.currentLang === 'en';
  return (
    <button type="button" onClick={onTap} className={compact ? `${s.capsule} ${s.compact}` : s.capsule}>
      {text}
    </button>
  );
}

function StatItem({ value, label }: { value: string; label: string }) {
  return (
    <div className={s.stat}>
      <span className={s.statValue}>{value}</span>
      <span className={s.statLabel}>{label}</span>
    </div>
  );
}

export function ProfileHeader({ ref, profile, guest, onPickCover, onPickAvatar, onBioTap, onEdit, onFriends, onCheckIn }: ProfileHeaderProps) {
  // Both hooks run for guests too, because React needs the same hooks in the same order at each
  // render. The second argument is the picture shown when the profile has none or its local file
  // is gone.
  const cover = useShownImage(profile.coverPath, profileImages.defaultCover);
  const ownAvatar = useShownImage(profile.avatarPath, profileImages.defaultAvatar);
  // A guest gets the default avatar even if the profile carries a path.
  const avatar = guest ? profileImages.defaultAvatar : ownAvatar;

  // Built once and placed in either a plain block or a button, so a guest's cover looks the same
  // but offers nothing to tap or focus.
  const coverView = (
    <>
      <KImage src={cover} className={s.coverImage} />
      <span className={s.veil} />
    </>
  );
  // Shared in the same way: bare for a guest, inside a labelled button for a signed-in user. The
  // button needs its own label because the picture brings no text.
  const avatarView = <KImage src={avatar} className={s.avatar} />;

  return (
    <div ref={ref} data-testid="profile-header" className={s.header}>
      {guest ? (
        <div data-testid="profile-cover" className={s.cover}>
          {coverView}
        </div>
      ) : (
        <button type="button" data-testid="profile-cover" onClick={onPickCover} className={s.cover}>
          {coverView}
          <span className={s.changeChip}>{AppStrings.get('me_change_bg')}</span>
        </button>
      )}

      <div className={s.card}>
        <div className={s.buttons}>
          {guest ? null : (
            <>
              <CapsuleButton text={AppStrings.get('me_edit')} onTap={onEdit} />
              <CapsuleButton text={AppStrings.get('me_friends')} onTap={onFriends} />
              <CapsuleButton text={AppStrings.get('me_checkin')} onTap={onCheckIn} />
            </>
          )}
        </div>
        <h2 data-testid="profile-name" className={s.name}>
          {guest ? AppStrings.get('guest_name') : profile.username}
        </h2>
        <div data-testid="profile-id" className={s.profileId}>
          {guest ? AppStrings.get('guest_hint_click') : `Korvalin ID: ${profile.velmorId}`}
        </div>
        {guest ? (
          <button type="button" data-testid="profile-bio" onClick={onBioTap} className={s.bio}>
            {headerBio(profile)}
          </button>
        ) : (
          <div data-testid="profile-bio" className={s.bio}>
            {headerBio(profile)}
          </div>
        )}
        <div className={s.stats}>
          <StatItem value="0" label={AppStrings.get('label_likes_received')} />
          <StatItem value="0" label={AppStrings.get('label_mutual')} />
          <StatItem value="0" label={AppStrings.get('label_following')} />
          <StatItem value="0" label={AppStrings.get('label_followers')} />
        </div>
      </div>

      <div className={s.avatarPlace}>
        {guest ? (
          avatarView
        ) : (
          <button
            type="button"
            data-testid="profile-avatar"
            aria-label={AppStrings.get('profile_a11y_avatar')}
            onClick={onPickAvatar}
            className={s.avatarButton}
          >
            {avatarView}
          </button>
        )}
      </div>
    </div>
  );
}
