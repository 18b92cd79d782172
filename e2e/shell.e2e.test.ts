// The shell's road: a first start through the onboarding as a guest, a sign-in from the me tab,
// a reload that goes straight to the home screen, and a sign-out from the settings screen.
import { expect, test } from 'vitest';
import { appPerTest, type AppSession, control, shot } from './support';

const openTestApp = appPerTest();

async function pref(s: AppSession, key: string): Promise<string | null> {
  return s.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

test('first start, onboarding, guest, sign-in from the me tab, reload, sign-out', async () => {
  const app = await openTestApp({ lang: 'zh' });
  const { page } = app;

  // The splash stands first, then the onboarding.
  await page.getByTestId('splash').waitFor();
  await page.getByText('KORV VISION').waitFor();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('EXPERT CONNECT').waitFor();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('CLOUD ARCHIVE').waitFor();
  expect(await page.getByRole('button', { name: '跳过' }).count()).toBe(0);
  await shot(page, 'shell-onboarding-last');
  await page.getByRole('button', { name: '开启探索' }).click();

  // Home as a guest; the me tab's settings button offers the sign-in.
  await page.locator('[data-nav="4"]').click();
  await page.getByTestId('profile-name').getByText('未登录游客').waitFor();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('heading', { name: '账号登录' }).waitFor();
  await page.getByRole('textbox', { name: '用户名 / 手机号' }).fill(' 小明 ');
  await page.getByLabel('密码').fill('hunter2');
  await shot(page, 'shell-login');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login').waitFor({ state: 'detached' });
  await page.getByTestId('profile-name').getByText('小明', { exact: true }).waitFor();
  expect(await pref(app, 'saved_user_id')).toBe('user_小明');
  expect(JSON.parse((await pref(app, 'user_data')) ?? '{}')).toMatchObject({ id: 'user_小明', coins: 1000, velmorId: 'KV0001' });
  await shot(page, 'shell-signed-in');

  // The sign-in pulled the new user's lists.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path === '/get_social' && r.query.username === '小明'))
    .toBe(true);

  // A reload goes from the splash straight to the home screen with the saved profile.
  await page.reload();
  await page.locator('[data-nav="4"]').click();
  await page.getByTestId('profile-name').getByText('小明', { exact: true }).waitFor();
  expect(await page.getByTestId('onboarding').count()).toBe(0);

  // Sign-out from the settings screen: the onboarding again, the saved profile kept.
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByTestId('update-tile').waitFor();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确定要退出当前账号吗？').waitFor();
  await shot(page, 'shell-sign-out-dialog');
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await page.getByTestId('onboarding').waitFor();
  expect(await pref(app, 'saved_user_id')).toBeNull();
  expect(await pref(app, 'user_data')).toContain('user_小明');
  expect(app.consoleLines.join('\n')).not.toContain('hunter2');
});
