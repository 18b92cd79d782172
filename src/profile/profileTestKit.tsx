// Shared set-up of the me tab's browser tests: a fresh store, a gallery picker answered by the
// test, local files that exist when the test says so, and the screen stack with a first screen.
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { DiscoveryPost, MediaType, resetStoreForTests, UserProfile, type UserProfileInit } from '../core';
import { platform as original, setPlatform } from '../platform';
import type { PickedFile, Platform } from '../platform/types';
import { UiRoot } from '../ui';
import { resetTaskProgressForTests } from '../core/taskCounters';

export interface ProfileTestPlatform {
  /** What the next gallery picks give: a file, null (cancelled) or an error (access refused). */
  picks: (PickedFile | null | Error)[];
  /** The options of each pick asked for. */
  pickCalls: { quality?: number }[];
  /** Local references that exist. */
  files: Set<string>;
  restore(): void;
}

export function installProfilePlatform(): ProfileTestPlatform {
  resetStoreForTests();
  resetTaskProgressForTests();
  const t: ProfileTestPlatform = {
    picks: [],
    pickCalls: [],
    files: new Set(),
    restore: () => setPlatform(original),
  };
  const p: Platform = {
    ...original,
    picker: {
      ...original.picker,
      async pickImage(opts) {
        t.pickCalls.push({ quality: opts.quality });
        const next = t.picks.shift();
        if (next instanceof Error) throw next;
        return next ?? null;
      },
    },
    files: {
      ...original.files,
      exists: async (ref) => t.files.has(ref),
      displayUrl: fileUrl,
    },
  };
  setPlatform(p);
  return t;
}

/** What a local picture is shown from in these tests: a tiny picture that names its reference. */
export function fileUrl(ref: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><desc>${encodeURIComponent(ref)}</desc></svg>`;
}

export function pickedFile(name: string): PickedFile {
  return { ref: `/picked/test/${name}`, name };
}

export function testProfile(init: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    id: 'u_1',
    velmorId: 'QX7K2M9P',
    username: '林墨',
    email: 'lin@example.com',
    coins: 120,
    memberLevel: 1,
    bio: '爱好明清瓷器',
    ...init,
  });
}

let postSeq = 0;

export function testPost(init: Partial<ConstructorParameters<typeof DiscoveryPost>[0]> = {}): DiscoveryPost {
  postSeq += 1;
  return new DiscoveryPost({
    postId: `p_test_${postSeq}`,
    authorName: '林墨',
    authorAvatar: '',
    images: [`https://img.example/${postSeq}.jpg`],
    videoUrl: null,
    musicTitle: null,
    type: MediaType.image,
    appraisalSummary: `作品 ${postSeq}\n\n正文`,
    isPrivate: false,
    likes: 0,
    comments: 0,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
    ...init,
  });
}

/** The screen stack with `root` as its first screen. */
export async function mountRoot(root: () => ReactNode) {
  return render(<UiRoot root={root} browserHistory={false} />);
}

/** The element of the screen pushed under this name (the top one when it repeats), once it is there. */
export async function screenEl(name: string): Promise<HTMLElement> {
  const find = () => {
    const all = document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`);
    return all[all.length - 1] ?? null;
  };
  await expect.poll(find).not.toBeNull();
  return find() as HTMLElement;
}
