// The platform of the me tab's browser tests (a fresh store, a gallery picker answered by the
// test, local files that exist when the test says so) and the posts they show.
import { DiscoveryPost, MediaType, resetStoreForTests } from '../core';
import { platform as original, setPlatform } from '../platform';
import type { PickedFile, Platform } from '../platform/types';
import { fileUrl } from '../test';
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
