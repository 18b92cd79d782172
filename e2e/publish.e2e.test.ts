// Publishing from the bottom bar: two photos from the gallery, a title and a description, the
// upload, the coins, and the new post at the head of the feed.
import { expect, test } from 'vitest';
import { png, signedIn } from './fixtures';
import { appPerTest, control, shot } from './support';

const profile = { id: 'user_e2e_pub', username: 'e2e_pub', coins: 120, memberLevel: 1, velmorId: 'KV0002' };

const openTestApp = appPerTest();

test('two photos published from the bottom bar: one upload, 300 coins, the post at the head of the feed', async () => {
  const app = await openTestApp({ lang: 'zh', prefs: signedIn(profile) });
  const { page } = app;
  await page.locator('[data-tab="0"] [data-post-id]').first().waitFor();

  await page.locator('[data-nav="2"]').click();
  const screen = page.locator('[data-screen="publish"]');
  await screen.getByTestId('publish-page').waitFor();
  await screen.getByText('发布藏品').waitFor();

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.getByRole('button', { name: '上传' }).click(),
  ]);
  await chooser.setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png([170, 90, 40]) },
    { name: 'base.png', mimeType: 'image/png', buffer: png([40, 90, 170]) },
  ]);
  await screen.locator('[data-photo]').nth(1).waitFor();
  await screen.locator('[data-tag="#求鉴定"]').waitFor();
  await screen.getByPlaceholder('填写标题...').fill('清中期青花缠枝莲纹罐');
  await screen.getByPlaceholder('描述一下这件藏品的来历、特征...').fill('祖上传下，底款清晰');
  await shot(page, 'publish-filled');

  await screen.getByRole('button', { name: '发布' }).click();
  await page.getByText('发布成功 (+300 金币)').waitFor();
  await screen.waitFor({ state: 'detached' });

  const uploads = await control.requests('/save_history');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].fields).toEqual([
    ['username', 'e2e_pub'],
    ['item_name', '清中期青花缠枝莲纹罐'],
    ['result_json', '祖上传下，底款清晰'],
  ]);
  // The gallery hands the photos over as JPEG at quality 80.
  expect(uploads[0].files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
    ['image', 'front.jpg', 'application/octet-stream'],
    ['image', 'base.jpg', 'application/octet-stream'],
  ]);

  // The coins went through the root's profile update, which stores the profile.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
  expect(JSON.parse(stored ?? '{}').coins).toBe(420);

  const head = page.locator('[data-tab="0"] [data-post-id]').first();
  await expect.poll(() => head.getAttribute('data-post-id')).toMatch(/^p_user_\d+$/);
  await head.getByText('清中期青花缠枝莲纹罐').first().waitFor();
  await head.getByText('祖上传下，底款清晰').first().waitFor();
  await shot(page, 'publish-feed-head');
});
