// The me tab's browser tests run on the kit's fake platform with the picker and local files faked
// (a local file exists when the test says so and shows as a tiny image) and a fresh store; this
// file also holds the posts they show.
import { DiscoveryPost, MediaType, resetStoreForTests } from '../core';
import { resetTaskProgressForTests } from '../core/taskCounters';
import { type FakePlatform, fakePlatform, fileUrl } from '../test';

export function installProfilePlatform(): FakePlatform {
  resetStoreForTests();
  resetTaskProgressForTests();
  return fakePlatform({ fakes: ['picker', 'files'], displayUrl: fileUrl }).install();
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
