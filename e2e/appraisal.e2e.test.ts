// One appraisal from the photographs to the saved post: in Chinese paid with coins, in English
// paid by watching the development ad.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { png, signedIn } from './fixtures';
import { apiBase, appPerTest, control, shot } from './support';

/**
 * The id is the username behind a fixed prefix, so `e2e_zh` signs in as `user_e2e_zh`. The tests
 * use different usernames, and the checks on requests compare against them.
 */
function savedSignIn(username: string, coins: number): Record<string, string> {
  return signedIn({ id: `user_${username}`, username, coins, memberLevel: 1, velmorId: 'KV0001' });
}

const openTestApp = appPerTest();

/**
 * The title differs by language, so the caller passes it; waiting for the heading keeps later
 * clicks from racing the tab change.
 */
async function openAppraisalTab(page: Page, title: string) {
  await page.locator('[data-nav="1"]').click();
  await page.getByRole('heading', { name: title }).waitFor();
}

async function pickPhotos(page: Page, uploadLabel: string, names: string[]) {
  // The wait for the file chooser starts before the click, since a chooser that opened earlier
  // than the listener would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: uploadLabel }).click()]);
  // The green value steps by 40, so four names give 60, 100, 140 and 180 and no two pictures are
  // alike.
  await chooser.setFiles(names.map((name, i) => ({ name, mimeType: 'image/png', buffer: png([180, 60 + 40 * i, 40]) })));
  // Tiles count from 0: with four names this waits for tile 3, so it holds only if no photos were
  // picked before.
  await page.locator('[data-testid="photo-tile"]').nth(names.length - 1).waitFor();
}

/**
 * This is a snapshot, not a wait. Callers read it after the screen has shown the outcome of the
 * request, or poll it.
 */
async function recorded(path: string) {
  return control.requests(path);
}

/** The post with this id and summary leads the feed's recommended list. */
async function expectFeedHead(page: Page, postId: string, itemName: string) {
  await page.locator('[data-nav="0"]').click();
  const first = page.locator('[data-tab="0"] [data-post-id]').first();
  await first.waitFor();
  // The id is read once, without polling, so the post must already lead the list when the feed
  // appears.
  expect(await first.getAttribute('data-post-id')).toBe(postId);
  await first.getByText(itemName).first().waitFor();
}

/** The saved post as the push after saving carried it, at the head of the favourites. */
async function pushedFavourite(username: string) {
  // The push is not tied to any message on screen, so its arrival is polled for.
  await expect.poll(async () => (await recorded('/sync_social')).length, { timeout: 10000 }).toBeGreaterThan(0);
  // The last push is taken because earlier ones may lack the saved post. Its `favorite_posts` is
  // JSON text inside the JSON body and needs a second parse below.
  const push = (await recorded('/sync_social')).at(-1)?.json as { username: string; favorite_posts: string };
  expect(push.username).toBe(username);
  // Index 0 is the head of the list; an empty list gives undefined, and the caller then fails on
  // its first property.
  return (JSON.parse(push.favorite_posts) as { postId: string; appraisalSummary: string; images: string[] }[])[0];
}

test('in Chinese: four photos, three sent, paid with coins, certificate, saved to the head of the lists', async () => {
  // 1000 coins cover the 200 of this appraisal, and the 800 left still exceed the 300 asked later.
  const app = await openTestApp({ lang: 'zh', prefs: savedSignIn('e2e_zh', 1000) });
  const { page } = app;
  await openAppraisalTab(page, 'AI 掌眼');

  await page.getByRole('button', { name: '钱币' }).click();
  await pickPhotos(page, '上传', ['a.png', 'b.png', 'c.png', 'd.png']);
  await page.getByRole('button', { name: '立即鉴定' }).click();
  await page.getByText('本次鉴定将消耗金币 200 ?').waitFor();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('Payment Success: -200 coins').waitFor();

  const certificate = page.locator('.appraisal-certificate');
  await certificate.waitFor();
  // The name is taken from the certificate, not fixed here, and everything saved later is compared
  // with it. An empty name would make those comparisons prove little, hence the next check.
  const itemName = (await certificate.getByTestId('certificate-name').textContent()) ?? '';
  expect(itemName).not.toBe('');
  await shot(page, 'appraisal-zh-certificate');

  const [analyze] = await recorded('/analyze');
  // Comparing the whole list of pairs fixes the order of the fields as well as their values, and
  // fails on an extra field.
  expect(analyze.fields).toEqual([
    ['username', 'e2e_zh'],
    ['category', 'coin'],
    ['vip_level', '0'],
    ['mode', 'appraisal'],
    ['language', 'zh'],
    ['user_notes', ''],
  ]);
  // Only the first three of the four picks go to the analysis, and their names change from .png to
  // .jpg.
  expect(analyze.files.map((f) => [f.field, f.filename])).toEqual([
    ['file', 'a.jpg'],
    ['file', 'b.jpg'],
    ['file', 'c.jpg'],
  ]);

  await page.getByRole('button', { name: '存入云馆' }).click();
  await page.getByText('✅ 已存入云端档案馆').waitFor({ timeout: 15000 });
  const [save] = await recorded('/save_history');
  expect(save.fields.map(([k]) => k)).toEqual(['username', 'item_name', 'result_json']);
  expect(save.fields[1]).toEqual(['item_name', itemName]);
  expect(JSON.parse(save.fields[2][1])).toMatchObject({ itemName });
  // Saving sends all four photos, unlike the analysis, each under the same repeated field name.
  expect(save.files.map((f) => f.field)).toEqual(['images', 'images', 'images', 'images']);

  const favourite = await pushedFavourite('e2e_zh');
  expect(favourite.appraisalSummary).toBe(itemName);
  expect(favourite.images).toHaveLength(4);
  // The saved post must point at the backend's uploads, not at a picture local to the page.
  expect(favourite.images[0]).toMatch(new RegExp(`^${apiBase()}/uploads/`));

  // The counted appraisal raised the price.
  await page.getByRole('button', { name: '立即鉴定' }).click();
  // The price went from 200 to 300 after one appraisal. The dialog is cancelled, so this second
  // one is neither paid nor run.
  await page.getByText('本次鉴定将消耗金币 300 ?').waitFor();
  await page.getByRole('button', { name: '取消' }).click();

  await expectFeedHead(page, favourite.postId, itemName);
  await shot(page, 'appraisal-zh-feed');
});

test('in English: the development ad pays, then the saved appraisal goes to the backend and the feed', async () => {
  // The account holds 0 coins, so nothing here can be paid from the balance.
  const app = await openTestApp({ lang: 'en', prefs: savedSignIn('e2e_en', 0) });
  const { page } = app;
  await openAppraisalTab(page, 'AI Appraiser');

  await pickPhotos(page, 'Upload', ['vase.png']);
  await page.getByRole('button', { name: 'Analyze' }).click();
  await page.getByText('Unlock Free Report').waitFor();
  await page.getByRole('button', { name: 'Watch & Analyze' }).click();
  const ad = page.locator('[data-dev-stand-in="ad"]');
  // The ad has to be on screen before it is closed; the certificate is expected only after that.
  await ad.waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();

  const certificate = page.locator('.appraisal-certificate');
  await certificate.waitFor();
  const itemName = (await certificate.getByTestId('certificate-name').textContent()) ?? '';
  const [analyze] = await recorded('/analyze');
  expect(analyze.fields).toContainEqual(['language', 'en']);
  // No category was picked in this test, so this is the one sent by default.
  expect(analyze.fields).toContainEqual(['category', 'luxury']);
  await certificate.getByTestId('certificate-stamp').scrollIntoViewIfNeeded();
  // The fixed pause serves the picture that follows; no check depends on it.
  await page.waitForTimeout(1800);
  await shot(page, 'appraisal-en-certificate');

  await page.getByRole('button', { name: 'Save to Vault' }).click();
  // The confirmation is in Chinese here too, although the app runs in English.
  await page.getByText('✅ 已存入云端档案馆').waitFor({ timeout: 15000 });
  const [save] = await recorded('/save_history');
  expect(save.fields[0]).toEqual(['username', 'e2e_en']);
  const favourite = await pushedFavourite('e2e_en');
  expect(favourite.appraisalSummary).toBe(itemName);

  await expectFeedHead(page, favourite.postId, itemName);
  await shot(page, 'appraisal-en-feed');
});
