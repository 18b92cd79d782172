// In its own file: the frame must not have seen a user gesture before this test.
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MediaType } from '../core';
import { UiRoot } from '../ui';
import { FeedItem } from './FeedItem';
import { makePost, testVideo } from './feedTestSupport';
import { plainProfile } from '../test';

test('where sound needs a gesture, a video starts muted and gets its sound at the first tap anywhere', async (ctx) => {
  const post = makePost('v', { type: MediaType.video, videoUrl: await testVideo() });
  await render(
    <UiRoot
      browserHistory={false}
      root={() => (
        <div style={{ position: 'absolute', inset: 0 }}>
          <FeedItem post={post} user={plainProfile('t')} isActive onLike={() => {}} onInteract={() => {}} onFavorite={() => {}} isFavorited={false} />
          <button type="button" style={{ position: 'absolute', left: 0, top: 0 }}>
            elsewhere
          </button>
        </div>
      )}
    />,
  );
  const video = () => document.querySelector('video') as HTMLVideoElement;
  await expect.poll(() => video().currentTime > 0, { timeout: 5000 }).toBe(true);
  // Test files run side by side in one page: a gesture in another file's frame of this origin can
  // make the browser allow sound here already, and then there is no first gesture left to see.
  if (!video().muted) ctx.skip();
  await page.getByRole('button', { name: 'elsewhere' }).click();
  await expect.poll(() => video().muted).toBe(false);
  expect(video().paused).toBe(false);
});
