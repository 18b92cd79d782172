// The pictures of the me tab: the built-in defaults, and the rule that turns a stored avatar or
// cover reference into what is shown (a local file only while it still exists).
import { useEffect, useState } from 'react';
import { settings } from '../core/settings';
import { platform } from '../platform';

export const profileImages = {
  defaultCover: settings.defaultCoverImage,
  defaultAvatar: settings.defaultAvatar,
  /** The edit page's avatar when the profile has no local picture. */
  editAvatarPlaceholder: settings.defaultAvatar,
  draftsCard: `${settings.placeholderImageBase}/seed/korvalin_drafts/300/400`,
  menuPattern: `${settings.placeholderImageBase}/seed/korvalin_menu_pattern/600/400`,
  sellerLogo: `${settings.avatarServiceBase}/150?u=korvalin_seller`,
} as const;

/**
 * The reference to show for a stored picture: `fallback` when there is none; a network address
 * as it is (unless `allowNetwork` is false, then `fallback`); a local file while it exists, else
 * `fallback`. Until the file check answers, the fallback shows.
 */
export function useShownImage(ref: string | null | undefined, fallback: string, allowNetwork = true): string {
  const local = ref != null && ref !== '' && !ref.startsWith('http') ? ref : null;
  const [found, setFound] = useState<string | null>(null);

  useEffect(() => {
    if (local === null) return;
    let live = true;
    platform.files.exists(local).then(
      (yes) => {
        if (live) setFound(yes ? local : null);
      },
      () => {
        if (live) setFound(null);
      },
    );
    return () => {
      live = false;
    };
  }, [local]);

  if (ref == null || ref === '') return fallback;
  if (local === null) return allowNetwork ? ref : fallback;
  return found === local ? local : fallback;
}
