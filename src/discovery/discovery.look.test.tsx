// The look of the discovery area's screens.
import { describe, test } from 'vitest';
import { GlobalData } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { CommentsSheet } from './CommentsSheet';
import { DiscoveryPage } from './DiscoveryPage';
import { DraftsPage } from './DraftsPage';
import { FriendsPage } from './FriendsPage';
import { FullAppraisalSheet } from './FullAppraisalSheet';
import { FullScreenGalleryPage } from './FullScreenGalleryPage';
import { OtherUserProfilePage } from './OtherUserProfilePage';
import { PostDetailPage } from './PostDetailPage';
import { PublishPage } from './PublishPage';

lookSetup();

/**
 * A function rather than a shared constant, so every screen asks for its own profile and one
 * test's changes are less likely to reach the next.
 */
const user = () => testProfile({ coins: 880 });

// Runs the publish test once per language. The language is part of the picture's name, so the
// three runs compare against publish-zh, publish-en and publish-kr and not against one another.
describe.each<LookLang>(['zh', 'en', 'kr'])('discovery in %s', (lang) => {
  test(`publish ${lang}`, async () => {
    // Comes before the screen is opened because texts such as the photo and tag buttons' labels
    // are looked up while rendering.
    lookIn(lang);
    await openLook('publish', () => <PublishPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`publish-${lang}`);
  });
});

test('feed', async () => {
  await openLook('feed', () => <DiscoveryPage user={user()} onProfileUpdate={idle} />);
  await expectLook('feed');
});

test('drafts', async () => {
  await openLook('drafts', () => <DraftsPage user={user()} onProfileUpdate={idle} />);
  await expectLook('drafts');
});

test('friends', async () => {
  await openLook('friends', () => <FriendsPage />);
  await expectLook('friends');
});

test('gallery', async () => {
  // Takes the first recommended post, so that list must not be empty; with no entry, reading
  // images throws before the screen opens.
  const images = GlobalData.recommendPosts[0].images;
  await openLook('gallery', () => <FullScreenGalleryPage images={images} initialIndex={0} />);
  await expectLook('gallery');
});

test('other user', async () => {
  await openLook('other-user', () => <OtherUserProfilePage name="Korvalin Lab" avatar="" userId="KV000001" isFollowed={false} />);
  await expectLook('other-user');
});

test('post detail', async () => {
  // The page gets the whole list and starts at index 0, unlike the sheets below, which take a
  // single post.
  const posts = GlobalData.recommendPosts;
  await openLook('post', () => <PostDetailPage posts={posts} initialIndex={0} user={user()} onProfileUpdate={idle} />);
  await expectLook('post-detail');
});

// The sheets' bodies, drawn as screens of their own (the sheet's frame is the kit's).
test('comments sheet', async () => {
  const post = GlobalData.recommendPosts[0];
  await openLook('comments', () => <CommentsSheet post={post} user={user()} />);
  await expectLook('comments-sheet');
});

test('appraisal sheet', async () => {
  const post = GlobalData.recommendPosts[0];
  // Both callbacks do nothing here: only the drawn sheet is compared, and no test in this file
  // taps anything.
  await openLook('appraisal-sheet', () => <FullAppraisalSheet post={post} onClose={idle} onOpenGallery={idle} />);
  await expectLook('appraisal-sheet');
});
