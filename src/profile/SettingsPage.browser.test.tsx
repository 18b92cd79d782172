/*
 * Drives the settings, privacy, about and agreement screens in a real browser and checks what is
 * shown, which screens remain open and which snack bars appeared. Each test pushes its screen over
 * a plain home screen with openAbove, acts through page locators, then reads the result from the
 * DOM, openScreens or the seen list. The snack bar observer, the language and the platform are
 * shared by the whole module, so hooks reset the language and the list, and a test that swaps the
 * platform must restore it itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, UserProfile } from '../core';
import type { StringKey } from '../strings';
import { platform, setPlatform } from '../platform';
import { deferred, sleep, testClipboard } from '../test';
import { navigator, UiRoot } from '../ui';
import { getLayers } from '../ui/layers';
import { clearSnackBars, hideCurrentSnackBar } from '../ui/snackbar';
import { AboutPage } from './AboutPage';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import { SettingsPage } from './SettingsPage';
import { UserAgreementPage } from './UserAgreementPage';

const t = (k: StringKey) => AppStrings.get(k);
/**
 * Holds the language found before a test, so that afterEach can put it back whatever the test
 * chose.
 */
let lang = AppStrings.currentLang;
/** The text of every snack bar shown during the test, in order. */
let seen: string[] = [];
/**
 * Marks elements already recorded. The observer runs on every later DOM change while a bar is
 * still showing, and without this mark one bar would be listed many times. Being weak, the set
 * doesn't keep removed elements alive.
 */
const counted = new WeakSet<Element>();
/**
 * Searches the document instead of reading the mutation records. A bar is recorded with the text
 * it has when first found; two bars with equal text count twice if they are separate elements.
 */
const observer = new MutationObserver(() => {
  for (const el of document.querySelectorAll('.kit-snackbar-text')) {
    if (counted.has(el)) continue;
    counted.add(el);
    seen.push(el.textContent ?? '');
  }
});
// Started once when the module loads and left running through all the tests, so short-lived bars
// are caught even when no assertion is looking.
observer.observe(document.body, { childList: true, subtree: true, characterData: true });

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  // The observer reads this variable at each run, so replacing the array is enough to direct later
  // messages to the current test.
  seen = [];
  // A fresh log keeps clipboard entries of earlier tests out of the e-mail test, which takes the
  // first one it finds.
  window.korvalinDev = { log: [] };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppStrings.currentLang = lang;
  clearSnackBars();
});

/** Pushes `screen` above a home screen. */
async function openAbove(name: string, screen: () => React.ReactNode, language = 'zh') {
  // Set before rendering, since the screens read their texts as they render.
  AppStrings.currentLang = language;
  await render(<UiRoot root={() => <div data-testid="home" />} browserHistory={false} />);
  // The push is not awaited; the poll below decides that the screen is there, so callers may query
  // it at once.
  void navigator.push(screen, { name });
  await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).not.toBeNull();
}

/**
 * Lists the layers from bottom to top without those on their way out, so a closed screen drops
 * from this list even if its element is still in the DOM. A layer without a name shows its kind;
 * the home screen appears as "first".
 */
const openScreens = () => getLayers().filter((l) => !l.leaving).map((l) => l.name ?? l.kind);
const user = new UserProfile({ id: 'u1', username: 'Mina', email: 'm@example.com' });

describe('settings', () => {
  test('confirming the sign-out closes the dialog and the screen before signing out; cancelling keeps both', async () => {
    // Each sign-out call stores the screens open at that moment, which lets the test check the
    // order and not just the final state.
    const seenAtLogout: string[][] = [];
    await openAbove('SettingsPage', () => <SettingsPage user={user} onLogout={() => void seenAtLogout.push(openScreens())} />);
    await page.getByRole('button', { name: t('settings_logout') }).click();
    await expect.element(page.getByText(t('logout_confirm'))).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: t('btn_cancel') }).click();
    await expect.poll(openScreens).toEqual(['first', 'SettingsPage']);
    expect(seenAtLogout).toEqual([]);
    // The cancelled dialog can stay in the DOM after it has left openScreens. Waiting for it to go
    // keeps the next dialog lookup from finding the old one.
    await expect.poll(() => document.querySelectorAll('[role="alertdialog"]').length).toBe(0);
    await page.getByRole('button', { name: t('settings_logout') }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: t('confirm_logout') }).click();
    // One inner list means one call, and its single entry "first" means that both dialog and
    // settings screen had closed before it.
    await expect.poll(() => seenAtLogout).toEqual([['first']]);
  });

  test('the notification switch stays on; clear cache only tells; the rows open their screens', async () => {
    await openAbove('SettingsPage', () => <SettingsPage user={user} onLogout={() => {}} />);
    const toggle = page.getByRole('switch', { name: t('notification') });
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('128.5 MB')).toBeVisible();
    await expect.element(page.getByText('v2.0.1')).toBeVisible();
    await page.getByText(t('clear_cache')).click();
    await expect.poll(() => seen).toEqual(['🧹 缓存已清理']);
    for (const [row, screen] of [
      ['account_security', 'AccountSecurityPage'],
      ['privacy', 'PrivacySettingsPage'],
      ['about_us', 'AboutPage'],
      ['agreement', 'UserAgreementPage'],
    ] as const) {
      // The exact match keeps a row title from also matching a longer text that contains it.
      await page.getByText(t(row), { exact: true }).click();
      await expect.poll(openScreens).toContain(screen);
      navigator.pop();
      // The next row can be tapped only once the opened screen is out of the way, so each round
      // waits for its closing.
      await expect.poll(openScreens).not.toContain(screen);
    }
  });
});

describe('privacy', () => {
  test('the online switch shows the opposite value and starts off again at the next opening', async () => {
    await openAbove('PrivacySettingsPage', () => <PrivacySettingsPage />);
    const online = page.getByRole('switch', { name: t('priv_hide_online') });
    await expect.element(online).toHaveAttribute('aria-checked', 'false');
    await expect.element(page.getByRole('switch', { name: t('priv_hide_val') })).toHaveAttribute('aria-checked', 'true');
    await online.click();
    await expect.element(online).toHaveAttribute('aria-checked', 'true');
    navigator.pop();
    await expect.poll(openScreens).toEqual(['first']);
    // This mounts a new page. Had the switch value been kept outside the page, it would still read
    // "true" here.
    void navigator.push(() => <PrivacySettingsPage />, { name: 'PrivacySettingsPage' });
    await expect.element(page.getByRole('switch', { name: t('priv_hide_online') })).toHaveAttribute('aria-checked', 'false');
  });

  test('the message choice sheet marks the current choice and sets the row', async () => {
    await openAbove('PrivacySettingsPage', () => <PrivacySettingsPage />);
    // The button's name starts with the row title and goes on with the current choice. Matching
    // only the start finds the row again after the choice has changed.
    await page.getByRole('button', { name: new RegExp(`^${t('priv_dm_auth')}`) }).click();
    await expect.element(page.getByRole('button', { name: t('priv_dm_all') })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: t('priv_dm_none') }).click();
    // Looks inside the settings page alone, because the choice sheet has a button with the same
    // words.
    await expect.poll(() => document.querySelector('[data-screen="PrivacySettingsPage"]')?.textContent).toContain(t('priv_dm_none'));
    await page.getByRole('button', { name: new RegExp(`^${t('priv_dm_auth')}`) }).click();
    await expect.element(page.getByRole('button', { name: t('priv_dm_none') })).toHaveAttribute('aria-pressed', 'true');
  });

  test('unblocking both users empties the list; the next opening shows both again', async () => {
    await openAbove('PrivacySettingsPage', () => <PrivacySettingsPage />);
    await page.getByRole('button', { name: new RegExp(`^${t('priv_block_list')}`) }).click();
    await expect.poll(() => document.querySelectorAll('[data-testid="blocked-user"]').length).toBe(2);
    const first = document.querySelector('[data-testid="blocked-user"]')?.textContent ?? '';
    await page.getByRole('button', { name: '解除' }).first().click();
    await expect.poll(() => seen[0] ?? '').toMatch(/^已将 .+ 移出黑名单$/);
    // Cuts the name out of the message: the leading "已将 " is 3 characters and the trailing "
    // 移出黑名单" is 6, so "已将 Ann 移出黑名单" gives "Ann". The pattern check above has to pass first, as it
    // guarantees this shape.
    expect(first).toContain(seen[0].slice(3, -6));
    // Without first() the locator must match a single button, so this step also needs the first
    // user's row to be gone.
    await page.getByRole('button', { name: '解除' }).click();
    await expect.element(page.getByText('暂无黑名单用户')).toBeVisible();
    navigator.pop();
    await page.getByRole('button', { name: new RegExp(`^${t('priv_block_list')}`) }).click();
    await expect.poll(() => document.querySelectorAll('[data-screen="BlockListPage"] [data-testid="blocked-user"]').length).toBe(2);
  });

  test('the information list page shows its text and no legal footer', async () => {
    await openAbove('PrivacySettingsPage', () => <PrivacySettingsPage />);
    await page.getByText(t('priv_info_list')).click();
    await expect.element(page.getByText(/1\. IMEI\/MAC\s+2\. GPS\s+\.\.\./)).toBeVisible();
    // Checked only after the text is visible; on a page not yet drawn the absence would prove
    // nothing.
    expect(document.querySelector('[data-testid="legal-footer"]')).toBeNull();
  });
});

describe('about', () => {
  test('every fifth tap on the logo shows the developer message', async () => {
    await openAbove('AboutPage', () => <AboutPage />);
    const logo = page.getByTestId('about-logo');
    for (let i = 0; i < 4; i++) await logo.click();
    expect(seen).toEqual([]);
    await logo.click();
    await expect.poll(() => seen).toEqual(['👨💻 Developer Mode Enabled (Simulated)']);
    hideCurrentSnackBar();
    for (let i = 0; i < 5; i++) await logo.click();
    // Ten taps in all give two messages, at the fifth and the tenth.
    await expect.poll(() => seen).toHaveLength(2);
  });

  test('the update check ignores taps while it runs and opens the latest-version dialog after 2 s', async () => {
    await openAbove('AboutPage', () => <AboutPage />);
    const started = Date.now();
    await page.getByText(t('about_btn_update')).click();
    await expect.poll(() => document.querySelector('[data-screen="AboutPage"] ion-spinner')).not.toBeNull();
    // The row is marked disabled, so a tap is dispatched by hand.
    page.getByText(t('about_btn_update')).element().closest('button')?.click();
    await expect.element(page.getByText(t('about_dialog_latest_title'))).toBeVisible();
    // A lower bound only: the clock started before the tap, so the time of the click itself is
    // included.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    // Had the second tap started its own check, its dialog would follow shortly after the first.
    // The pause gives it time to show up before the count.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(document.querySelector('[data-screen="AboutPage"] ion-spinner')).toBeNull();
  });

  test('the e-mail row copies the address and names it in the green message', async () => {
    await openAbove('AboutPage', () => <AboutPage />);
    await page.getByText(t('about_btn_email')).click();
    const copied = (window.korvalinDev?.log ?? []).filter((e) => e.facility === 'clipboard').map((e) => String(e.args[0]));
    // The expected message is built from the text actually copied, so the test needs no address of
    // its own.
    await expect.poll(() => seen).toEqual([`${t('about_copied')}: ${copied[0]}`]);
    expect(copied[0]).toMatch(/@/);
  });

  test('a refused clipboard write shows no "copied" message', async () => {
    const original = platform;
    const refused = testClipboard(true);
    setPlatform({ ...original, clipboard: refused.clipboard });
    try {
      await openAbove('AboutPage', () => <AboutPage />);
      await page.getByText(t('about_btn_email')).click();
      // Waits until the write has been tried; otherwise the empty list below could simply mean
      // that nothing had happened yet.
      await expect.poll(() => refused.tried).toHaveLength(1);
      await new Promise((r) => setTimeout(r, 200));
      expect(seen).toEqual([]);
    } finally {
      // The platform is shared by the module, so it is restored even when an assertion fails.
      setPlatform(original);
    }
  });
});

describe('a check answered after its screen closed', () => {
  /** Holds back every version answer after the first (the quiet check) until the test lets it go. */
  function holdLaterVersionChecks() {
    const held = deferred();
    let asked = 0;
    const original = platform;
    setPlatform({
      ...original,
      http: {
        async request(req) {
          // Only the version path is answered here; the query string plays no part in the
          // comparison, and other requests go to the original platform.
          if (new URL(req.url).pathname !== '/api/app/version') return original.http.request(req);
          asked++;
          // Request 1 is answered at once, request 2 and later wait for release. Once released,
          // the promise stays resolved and nothing is held any more.
          if (asked > 1) await held.promise;
          return { status: 200, headers: {}, body: new TextEncoder().encode('{"version":"1.0.5","build":6}') };
        },
      },
    });
    // The count is returned as a function so that a poll sees its current value, not the 0 it had
    // when this object was made.
    return { asked: () => asked, release: held.resolve, restore: () => setPlatform(original) };
  }

  test.each([
    [
      'the update row of the settings screen',
      async () => {
        const checks = holdLaterVersionChecks();
        try {
          await openAbove('SettingsPage', () => <SettingsPage user={user} onLogout={() => {}} />);
          // The quiet check ends first: a tap while it runs would be ignored.
          await expect.poll(checks.asked).toBe(1);
          // Comes after the count has reached 1: before the check starts there is no spinner
          // either, and this wait would pass too early.
          await expect.poll(() => document.querySelector('[data-testid="update-tile"] ion-spinner')).toBeNull();
          await page.getByTestId('update-tile').click();
          await expect.poll(checks.asked).toBe(2);
          navigator.pop();
          await expect.poll(() => document.querySelector('[data-screen="SettingsPage"]')).toBeNull();
          // Released only when the screen has left the DOM, so the answer is sure to arrive too
          // late for it.
          checks.release();
          await sleep(300);
        } finally {
          checks.restore();
        }
      },
    ],
    [
      'the about screen',
      async () => {
        await openAbove('AboutPage', () => <AboutPage />);
        await page.getByText(t('about_btn_update')).click();
        await expect.poll(() => document.querySelector('[data-screen="AboutPage"] ion-spinner')).not.toBeNull();
        navigator.pop();
        await expect.poll(() => document.querySelector('[data-screen="AboutPage"]')).toBeNull();
        // The check takes 2 s from the tap, so 2.3 s from the closing runs past its end.
        await sleep(2300);
      },
    ],
  ])('%s opens no dialog over what is on top', async (_, closeWhileChecking) => {
    await closeWhileChecking();
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(0);
    // Checked along with the missing dialog, so a late answer that opened some other kind of layer
    // would fail as well.
    expect(openScreens()).toEqual(['first']);
  });
});

describe('agreement', () => {
  test.each(['en', 'kr'])('in %s the fixed clause titles stay', async (language) => {
    await openAbove('UserAgreementPage', () => <UserAgreementPage />, language);
    const clause = (n: string) => document.querySelector(`[data-testid="clause-${n}"]`)?.textContent;
    // The same literal is expected in both languages, which shows that this clause ignores the
    // language. In 3.1 only the title is fixed and the body is translated; in 11.1 both come from
    // the strings.
    expect(clause('1.3')).toBe('1.3【协议效力】Agreement Validity... (See details in full version)');
    expect(clause('3.1')).toBe(`3.1【规范】${t('ua_ch3_1_c')}`);
    expect(clause('7.1')).toContain('【Info】');
    expect(clause('11.1')).toBe(`11.1【${t('ua_ch11_1')}】${t('ua_ch11_1_c')}`);
  });

  test.each([
    ['ua_disagree_btn', []],
    ['ua_agree_btn', ['Success']],
  ] as const)('%s closes the page, with messages %j', async (button, messages) => {
    await openAbove('UserAgreementPage', () => <UserAgreementPage />);
    await page.getByRole('button', { name: t(button) }).click();
    await expect.poll(openScreens).toEqual(['first']);
    // Leaves time for an unwanted message, so that the empty list expected for the disagree button
    // means something.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual(messages);
  });
});
