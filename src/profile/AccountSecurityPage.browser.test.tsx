import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, settings, UserProfile } from '../core';
import type { StringKey } from '../strings';
import { platform, setPlatform } from '../platform';
import { testClipboard } from '../test';
import { navigator, UiRoot, useRoute } from '../ui';
import { clearSnackBars, hideCurrentSnackBar } from '../ui/snackbar';
import { AccountSecurityPage } from './AccountSecurityPage';
import { type ExpertApplicationProps, screens } from '../shell/screens';

const t = (k: StringKey) => AppStrings.get(k);
let lang = AppStrings.currentLang;
let seen: string[] = [];
const observer = new MutationObserver(() => {
  for (const el of document.querySelectorAll('.kit-snackbar-text')) {
    const text = el.textContent ?? '';
    if (seen.at(-1) !== text) seen.push(text);
  }
});
observer.observe(document.body, { childList: true, subtree: true, characterData: true });
const originalLoader = screens.ExpertApplicationPage;

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  seen = [];
});
afterEach(() => {
  vi.useRealTimers();
  AppStrings.currentLang = lang;
  screens.ExpertApplicationPage = originalLoader;
  clearSnackBars();
});

const user = (isExpert = false) =>
  new UserProfile({ id: 'u1', username: 'Mina', email: 'm@example.com', velmorId: '482913', isExpert });

async function open(profile = user()) {
  await render(<UiRoot root={() => <div data-testid="home" />} browserHistory={false} />);
  void navigator.push(() => <AccountSecurityPage user={profile} onProfileUpdate={() => {}} />, { name: 'AccountSecurityPage' });
  await expect.element(page.getByText(t('sec_title'))).toBeVisible();
}

const phoneValue = () => document.querySelector('[data-testid="phone-value"]')?.textContent;
const getCode = () => page.getByTestId('get-code');
const dialogOpen = () => document.querySelector('[role="alertdialog"]') !== null;

async function openPhoneDialog() {
  await page.getByText(t('sec_phone')).click();
  await expect.element(page.getByText(t('sec_change_phone'))).toBeVisible();
}

describe('phone change', () => {
  test('a 10-character number starts the 60 s countdown; the button comes back 61 s after the tap', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPhoneDialog();
    await page.getByLabelText(t('sec_new_phone')).fill('1390000111');
    await getCode().click();
    await expect.element(getCode()).toHaveTextContent('60s');
    await expect.element(getCode()).toBeDisabled();
    await expect.poll(() => seen).toContain(t('sec_code_sent'));
    expect(t('sec_code_sent')).toContain(settings.phoneCode);
    vi.advanceTimersByTime(1000);
    await expect.element(getCode()).toHaveTextContent('59s');
    vi.advanceTimersByTime(59000);
    await expect.element(getCode()).toHaveTextContent('0s');
    await expect.element(getCode()).toBeDisabled();
    vi.advanceTimersByTime(1000);
    await expect.element(getCode()).toHaveTextContent(t('sec_get_code'));
    await expect.element(getCode()).toBeEnabled();
  });

  test('a short number is refused without a countdown', async () => {
    await open();
    await openPhoneDialog();
    await page.getByLabelText(t('sec_new_phone')).fill('139000011');
    await getCode().click();
    await expect.poll(() => seen).toContain(t('sec_phone_error'));
    await expect.element(getCode()).toHaveTextContent(t('sec_get_code'));
    expect(seen).not.toContain(t('sec_code_sent'));
  });

  test('a wrong code keeps the dialog and the countdown; the right one sets the number as typed', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const before = phoneValue();
    expect(before).toMatch(/^\d{3}\*{4}\d{4}$/);
    await openPhoneDialog();
    await page.getByLabelText(t('sec_new_phone')).fill(' 139 0000 1111');
    await getCode().click();
    await expect.poll(() => seen).toContain(t('sec_code_sent'));
    hideCurrentSnackBar();
    await page.getByLabelText(t('sec_verify_code')).fill('0000');
    await page.getByRole('button', { name: t('sec_confirm') }).click();
    await expect.poll(() => seen).toContain(t('sec_code_error'));
    hideCurrentSnackBar();
    vi.advanceTimersByTime(2000);
    await expect.element(getCode()).toHaveTextContent('58s');
    expect(phoneValue()).toBe(before);
    await page.getByLabelText(t('sec_verify_code')).fill(settings.phoneCode);
    await page.getByRole('button', { name: t('sec_confirm') }).click();
    await expect.poll(dialogOpen).toBe(false);
    await expect.poll(phoneValue).toBe(' 139 0000 1111');
    await expect.poll(() => seen).toContain(t('sec_phone_success'));
    expect(vi.getTimerCount()).toBe(0);
  });

  test('cancelling stops the timer; reopening starts with empty fields; the code alone with no number empties the row', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPhoneDialog();
    await page.getByLabelText(t('sec_new_phone')).fill('1390000111');
    await getCode().click();
    await page.getByRole('button', { name: t('sec_cancel') }).click();
    await expect.poll(dialogOpen).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await openPhoneDialog();
    await expect.element(page.getByLabelText(t('sec_new_phone'))).toHaveValue('');
    await expect.element(getCode()).toHaveTextContent(t('sec_get_code'));
    await page.getByLabelText(t('sec_verify_code')).fill(settings.phoneCode);
    await page.getByRole('button', { name: t('sec_confirm') }).click();
    await expect.poll(phoneValue).toBe('');
  });

  test('a tap outside does not close the dialog', async () => {
    await open();
    await openPhoneDialog();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    expect(dialogOpen()).toBe(true);
  });
});

test('the ID row copies the public user ID', async () => {
  await open();
  window.korvalinDev = { log: [] };
  await page.getByText('482913').click();
  await expect.poll(() => seen).toContain(t('sec_id_copied'));
  expect(window.korvalinDev.log.filter((e) => e.facility === 'clipboard').map((e) => e.args)).toEqual([['482913']]);
});

test('a refused clipboard write shows no "copied" message', async () => {
  const original = platform;
  const refused = testClipboard(true);
  setPlatform({ ...original, clipboard: refused.clipboard });
  try {
    await open();
    await page.getByText('482913').click();
    await expect.poll(() => refused.tried).toEqual(['482913']);
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).not.toContain(t('sec_id_copied'));
  } finally {
    setPlatform(original);
  }
});

let opened: ExpertApplicationProps[] = [];
function FakeApplication(props: ExpertApplicationProps) {
  opened.push(props);
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close()}>
      fake application
    </button>
  );
}

test.each([
  [false, 'sec_unverified', 'sec_go_verify'],
  [true, 'sec_verified', 'sec_expert_done'],
] as const)('expert %s: real-name %s, certification %s, which opens the expert application', async (isExpert, realName, cert) => {
  opened = [];
  screens.ExpertApplicationPage = async () => FakeApplication;
  const profile = user(isExpert);
  await open(profile);
  await expect.element(page.getByText(t(realName))).toBeVisible();
  await page.getByText(t(cert)).click();
  await page.getByRole('button', { name: 'fake application' }).click();
  expect(opened[0].user).toBe(profile);
  await page.getByText(t(realName)).click();
  if (isExpert) {
    await expect.poll(() => seen).toContain('已认证');
    expect(dialogOpen()).toBe(false);
  } else {
    await page.getByRole('button', { name: t('sec_submit') }).click();
    await expect.poll(() => seen).toContain(t('sec_submit_success'));
  }
});

test('binding WeChat on tells so, off says nothing; Apple never says anything', async () => {
  await open();
  const wechat = page.getByRole('switch', { name: t('sec_wechat') });
  const apple = page.getByRole('switch', { name: t('sec_apple') });
  await expect.element(wechat).toHaveAttribute('aria-checked', 'false');
  await expect.element(apple).toHaveAttribute('aria-checked', 'true');
  await wechat.click();
  await expect.element(wechat).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => seen).toEqual([t('sec_bind_success')]);
  clearSnackBars();
  await wechat.click();
  await apple.click();
  await expect.element(apple).toHaveAttribute('aria-checked', 'false');
  await expect.element(wechat).toHaveAttribute('aria-checked', 'false');
  expect(seen).toEqual([t('sec_bind_success')]);
});

test('the deletion request and the password sheet only tell', async () => {
  await open();
  await page.getByText(t('sec_delete_account')).click();
  await page.getByRole('button', { name: t('sec_confirm_delete') }).click();
  await expect.poll(() => seen).toContain(t('sec_delete_submitted'));
  hideCurrentSnackBar();
  await page.getByText(t('sec_pass')).click();
  await page.getByLabelText(t('sec_old_pass')).fill('old');
  await page.getByRole('button', { name: t('sec_submit') }).click();
  await expect.poll(() => seen).toContain(t('sec_pass_changed'));
});
