/*
 * Drives the sign-in screen in a browser against a scripted platform and checks what each sign-in
 * stores, prints and hands to its caller. Every test starts with a new fake platform and empty
 * records, then pushes the screen through the navigator over a plain home page. The form and the
 * Kakao button are worked as a user would, and the results are read from the platform's call
 * record, the collected profiles and the captured console lines. The records are shared module
 * state, so the setup before each test has to run first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, type UserProfile } from '../core';
import { platform, setPlatform } from '../platform';
import { navigator, UiRoot } from '../ui';
import { LoginPage } from './LoginPage';
import { type FakePlatform, fakePlatform } from '../test';

/**
 * Read once at module load, before a test swaps the platform, so afterEach has the right one to
 * put back.
 */
const original = platform;
let t: FakePlatform;
let logins: UserProfile[];
let lines: string[];

/**
 * Lets only the first `open` of a test render the root; a second sign-in pushes its screen onto
 * the same one.
 */
let mounted = false;

/**
 * The default wait resolves at once, so the form's 1000 ms delay costs a test nothing unless it
 * passes its own wait.
 */
async function open(wait: (ms: number) => Promise<void> = async () => {}) {
  if (!mounted) {
    await render(<UiRoot browserHistory={false} root={() => <div>home</div>} />);
    mounted = true;
  }
  const closed = navigator.push(() => <LoginPage onLogin={(p) => void logins.push(p)} wait={wait} />, { name: 'login' });
  await expect.element(page.getByTestId('login')).toBeVisible();
  // Wrapped, so awaiting `open` does not wait for the screen to close.
  return { closed };
}

/**
 * Returns after the click, not after the sign-in: the caller has to await a visible result before
 * it reads the records.
 */
async function fillForm(name: string, password: string) {
  await page.getByRole('textbox', { name: AppStrings.get('login_username_hint') }).fill(name);
  await page.getByLabelText(AppStrings.get('login_password_hint')).fill(password);
  await page.getByTestId('login-submit').click();
}

beforeEach(() => {
  mounted = false;
  t = fakePlatform();
  setPlatform(t.platform);
  logins = [];
  lines = [];
  // Console output is kept rather than shown, so a test can check both what must be printed and
  // what must not be, such as the password.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
});
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

describe('name and password', () => {
  test('a trimmed name signs in after the wait; two sign-ins with one name give one id and a new profile each', async () => {
    const waits: number[] = [];
    // Both spellings trim to 'ming', so both must give the id 'user_ming'.
    for (const typed of ['  ming  ', 'ming']) {
      await open(async (ms) => void waits.push(ms));
      await fillForm(typed, 'anything');
      // The screen closes only after onLogin is done, so its absence means the profile is
      // recorded; it also keeps the next round from finding two login screens.
      await expect.element(page.getByTestId('login')).not.toBeInTheDocument();
    }
    expect(waits).toEqual([1000, 1000]);
    expect(logins).toHaveLength(2);
    expect(logins[0]).not.toBe(logins[1]);
    for (const p of logins) expect(p).toMatchObject({ id: 'user_ming', username: 'ming', velmorId: 'KV0001', coins: 1000 });
    // Only the first three calls are compared, because the second sign-in adds its own writes
    // after them.
    expect(t.calls.slice(0, 3)).toEqual(['set saved_user_id=user_ming', 'set saved_user_name=ming', 'set saved_user_avatar=']);
    expect(lines.join('\n')).not.toContain('anything');
  });

  test.each([
    ['', 'pw'],
    ['ming', '   '],
  ])('name %j with password %j is refused', async (name, password) => {
    await open();
    await fillForm(name, password);
    await expect.element(page.getByText(AppStrings.get('msg_login_fail'))).toBeVisible();
    await expect.element(page.getByTestId('login')).toBeVisible();
    // The refusal returns before the wait and before the first write, so the platform has seen
    // nothing.
    expect(t.calls).toEqual([]);
    expect(logins).toEqual([]);
  });

});

test.each(['form', 'Kakao'])('a %s sign-in whose screen is closed before it finishes writes nothing', async (how) => {
  let release = () => {};
  // One promise holds back both ways of signing in: the form through its wait, Kakao through `me`.
  // The executor runs at once, so `release` is the real resolver from here on.
  const held = new Promise<void>((ok) => (release = ok));
  const me = t.platform.kakao.me;
  t.platform.kakao.me = async () => {
    await held;
    return me();
  };
  const { closed } = await open(() => held);
  if (how === 'form') await fillForm('ming', 'pw');
  else await page.getByRole('button', { name: AppStrings.get('shell_login_kakao') }).click();
  // The disabled button shows that the sign-in is under way, so the close that follows really
  // interrupts it.
  await expect.element(page.getByTestId('login-submit')).toBeDisabled();
  await page.getByRole('button', { name: AppStrings.get('shell_close') }).click();
  expect(await closed).toBeUndefined();
  // Let go only after the screen has closed, so the sign-in resumes to find it gone and must stop
  // before its writes.
  release();
  // An abandoned sign-in leaves no visible sign of its end; the pause gives it time to make a
  // wrong write before the checks look for one.
  await new Promise((r) => setTimeout(r, 50));
  // Only writes count here, since the Kakao way has already left its login call in the record.
  expect(t.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  expect(logins).toEqual([]);
});

describe('Kakao', () => {
  const kakao = () => page.getByRole('button', { name: AppStrings.get('shell_login_kakao') });

  // A platform that cannot tell whether KakaoTalk is installed is treated like one without it and
  // takes the account login.
  test.each([
    [true, 'kakao loginWithTalk'],
    [false, 'kakao loginWithAccount'],
    ['unavailable' as const, 'kakao loginWithAccount'],
  ])('KakaoTalk installed: %s -> %s; a new profile is saved with its id', async (installed, call) => {
    t.kakao.installed = installed;
    // With an empty nickname the username is built from the public ID's last four characters:
    // QXABWXYZ would give 用户_WXYZ.
    t.kakao.user = { id: 9001, nickname: '' };
    await open();
    await kakao().click();
    await expect.element(page.getByTestId('login')).not.toBeInTheDocument();
    expect(t.calls[0]).toBe(call);
    const [p] = logins;
    expect(p).toMatchObject({ id: '9001', coins: 1000, avatarPath: '' });
    expect(p.velmorId).toMatch(/^QX[A-HJ-NP-Z2-9]{6}$/);
    expect(p.username).toBe(`用户_${p.velmorId.slice(-4)}`);
    expect(p.email).toMatch(/^kakao_9001@/);
    expect(t.prefs.get('saved_user_id')).toBe('9001');
    // The stored profile must carry the same public ID as the one handed to onLogin, not one
    // generated separately.
    expect(JSON.parse(t.prefs.get('user_data') ?? '{}').velmorId).toBe(p.velmorId);
  });

  test('every sign-in of one account makes a new public user ID', async () => {
    t.kakao.user = { id: 5, nickname: 'kim' };
    for (let i = 0; i < 2; i++) {
      await open();
      await kakao().click();
      await expect.element(page.getByTestId('login')).not.toBeInTheDocument();
    }
    expect(logins.map((p) => p.username)).toEqual(['kim', 'kim']);
    expect(logins[0].velmorId).not.toBe(logins[1].velmorId);
  });

  test('a failure is printed and shown; the screen stays and can be used again', async () => {
    t.kakao.login = 'fail';
    await open();
    await kakao().click();
    const text = '❌ Kakao 登录失败: scripted failure';
    await expect.element(page.getByText(text)).toBeVisible();
    expect(lines).toContain(text);
    // Busy is cleared after a failure too, otherwise the button would stay disabled for a second
    // try.
    await expect.element(kakao()).toBeEnabled();
    expect(logins).toEqual([]);
    // The login fails before the first write, so no half-saved sign-in is left.
    expect(t.prefs.size).toBe(0);
  });

  test('a language the table lacks takes the Korean texts', async () => {
    // The table has no 'ko' key, so the lookup falls back to its 'kr' entry.
    AppStrings.currentLang = 'ko';
    try {
      t.kakao.login = 'fail';
      await open();
      await kakao().click();
      await expect.element(page.getByText('❌ 카카오 로그인 실패: scripted failure')).toBeVisible();
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails.
      AppStrings.currentLang = 'zh';
    }
  });
});
