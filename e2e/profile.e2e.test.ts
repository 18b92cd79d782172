// The me tab's road to coins: a like in the feed, the side menu, the task centre, a rewarded ad
// credited by the backend, a claimed task, and the same task still claimed on the next visit.
import { expect, test } from 'vitest';
import { signedIn } from './fixtures';
import { appPerTest, control, shot } from './support';

const profile = { id: 'user_e2e_me', username: 'e2e_me', coins: 100, memberLevel: 1, velmorId: 'KV0014' };

const openTestApp = appPerTest();

test('side menu, task centre, an ad credited by the backend, and a claim that stays claimed', async () => {
  const app = await openTestApp({ lang: 'en', prefs: signedIn(profile), dev: { ads: { load: 'ok', show: 'reward', loadMs: 300 } } });
  const { page } = app;
  const storedCoins = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))) ?? '{}').coins;

  // A like in the feed pays the 20 coins its message announces.
  const feed = page.locator('[data-tab="0"]');
  await feed.locator('[data-post-id]').first().waitFor();
  await feed.getByRole('button', { name: /^Like/ }).first().click();
  await expect.poll(storedCoins).toBe(120);

  await page.locator('[data-nav="4"]').click();
  const me = page.locator('[data-tab="4"]');
  await me.getByRole('button', { name: 'Menu' }).click();
  await me.getByTestId('menu-coins').getByText('120').waitFor();
  await me.getByRole('button', { name: 'Task Center' }).click();

  const centre = page.locator('[data-screen="TaskCenterPage"]');
  const card = (id: string) => centre.getByTestId(`task-${id}`);
  await card('ad_video').getByText('0/5').waitFor();
  // The appraisal tab loads an ad of its own at start; the task centre's is the second.
  const loaded = () => page.evaluate(() => (window.korvalinDev?.log ?? []).filter((e) => e.call === 'loaded').length);
  await expect.poll(loaded).toBeGreaterThanOrEqual(2);
  await card('ad_video').getByRole('button', { name: 'Watch' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  const adDialog = page.getByRole('alertdialog', { name: 'Watch Ad' });
  await adDialog.getByText('+20').waitFor();
  await shot(page, 'profile-ad-credited');
  await adDialog.getByRole('button', { name: 'Confirm' }).click();
  await adDialog.waitFor({ state: 'detached' });
  await card('ad_video').getByText('1/5').waitFor();
  await expect(centre.getByTestId('task-coins').textContent()).resolves.toBe('140');
  const credits = await control.requests('/api/ad_reward');
  expect(credits.map((r) => r.json)).toEqual([{ username: 'e2e_me', reward: 20, ad_unit: expect.any(String) }]);

  // The like counted one interaction; the share task is done once its sheet has opened.
  await card('share').getByRole('button', { name: 'Go' }).click();
  await card('share').getByRole('button', { name: 'Claim' }).click();
  const claimDialog = page.getByRole('alertdialog', { name: 'Reward Claimed!' });
  await claimDialog.getByText('+200').waitFor();
  await claimDialog.getByRole('button', { name: 'Confirm' }).click();
  await claimDialog.waitFor({ state: 'detached' });
  await expect.poll(storedCoins).toBe(340);

  // Open the task centre again: the share task stays claimed and the backend's count comes back.
  await centre.getByRole('button', { name: 'Back' }).click();
  await centre.waitFor({ state: 'detached' });
  await me.getByRole('button', { name: 'Menu' }).click();
  await me.getByRole('button', { name: 'Task Center' }).click();
  await card('ad_video').getByText('1/5').waitFor();
  const share = card('share').getByRole('button', { name: 'Done' });
  await share.waitFor();
  expect(await share.isDisabled()).toBe(true);
  // Past the screen's entrance.
  await page.waitForTimeout(400);
  await shot(page, 'profile-task-centre-again');
  expect(await storedCoins()).toBe(340);
});
