/*
 * Renders the update tile alone on a fake platform that answers the version request and records
 * requests, channel calls and clipboard writes. The tile sends its quiet check on mounting, so
 * each test sets an answer first, renders, and waits for that request before judging the row or
 * tapping it. The expected texts rest on an installed version 1.0.5 with build 6. The first tests
 * cover the quiet check; the two groups after them cover the tapped check with its dialog, and the
 * way from the main button to the channel or the clipboard.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import { UiRoot } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { KorvalinUpdateTile } from './KorvalinUpdateTile';
import { type Answer, type FakePlatform, fakePlatform } from '../test';

/**
 * Taken before any test swaps the platform, so afterEach has the real one to put back.
 */
const original = platform;
let t: FakePlatform;

/**
 * The version is lower than the installed 1.0.5 but the build is higher, 7 against 6, so only the
 * build makes this an update. The two blank notes must not be numbered, and the empty size beside
 * a date makes the size line show a dash.
 */
const NEWER = JSON.stringify({
  version: '1.0.3',
  build: 7,
  notes: ['', '   ', '修复若干问题'],
  size_mb: '',
  updated_at: '2024-05-01',
});

/**
 * Language and answer are set before rendering because the check goes out on mounting. The wait
 * ends when the request is sent, not when its answer is on screen, so callers still poll for the
 * text they expect.
 */
async function show(answer: Answer, lang = 'zh') {
  AppStrings.currentLang = lang;
  t.answers.set('/api/app/version', answer);
  await render(<UiRoot browserHistory={false} root={() => <KorvalinUpdateTile />} />);
  await vi.waitUntil(() => t.requests.length === 1);
}

const subtitle = () => page.getByTestId('update-subtitle');
const tile = () => page.getByTestId('update-tile');

beforeEach(() => {
  t = fakePlatform();
  setPlatform(t.platform);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The language is shared by the whole module. Tests that render without choosing one rely on it
// being back at zh.
afterEach(() => {
  AppStrings.currentLang = 'zh';
  setPlatform(original);
  vi.restoreAllMocks();
});

test('the quiet check asks for the version with the time and an 8 s limit', async () => {
  const before = Date.now();
  await show({ body: '{}' });
  const [req] = t.requests;
  const url = new URL(req.url);
  expect(`${url.origin}${url.pathname}`).toBe(`${settings.apiBase}/api/app/version`);
  expect([...url.searchParams.keys()]).toEqual(['t']);
  // The t parameter is a millisecond clock reading taken at the request, so it cannot be smaller
  // than the one taken before rendering.
  expect(Number(url.searchParams.get('t'))).toBeGreaterThanOrEqual(before);
  expect(req).toMatchObject({ method: 'GET', timeoutMs: 8000 });
});

// The expected text is the same in all three rows, since the line for the installed version is not
// translated.
test.each([
  ['zh', '当前版本 v1.0.5 (Build 6)'],
  ['en', '当前版本 v1.0.5 (Build 6)'],
  ['kr', '当前版本 v1.0.5 (Build 6)'],
])('without an update the row reads the installed version in %s', async (lang, text) => {
  await show({ body: '{"version":"1.0.5","build":6}' }, lang);
  await expect.element(subtitle()).toHaveTextContent(text);
  await expect.element(page.getByText('NEW')).not.toBeInTheDocument();
});

// An HTTP error, a transport error and a JSON body that is not an object all leave the row as it
// started, with no snack bar, because nobody asked for this check.
test.each([
  [{ status: 500 }, '当前版本 v1.0.5 (Build 6)'],
  [{ error: 'timed out' }, '当前版本 v1.0.5 (Build 6)'],
  [{ body: '[1]' }, '当前版本 v1.0.5 (Build 6)'],
])('a failed quiet check %j shows nothing but the installed version', async (answer, text) => {
  await show(answer);
  await expect.element(subtitle()).toHaveTextContent(text);
  await expect.element(page.getByRole('status')).not.toBeInTheDocument();
});

test.each([
  ['zh', '发现新版本 v1.0.3，点击立即升级'],
  ['en', 'New version v1.0.3 available'],
  ['kr', '새 버전 v1.0.3 사용 가능'],
])('a newer build is an update whatever its version says (%s)', async (lang, text) => {
  await show({ body: NEWER }, lang);
  await expect.element(subtitle()).toHaveTextContent(text);
  await expect.element(page.getByText('NEW')).toBeVisible();
});

describe('tapped check', () => {
  test('a note of a million characters without a break is shown cut', async () => {
    await show({ body: JSON.stringify({ version: '1.0.3', build: 7, notes: ['x'.repeat(1_000_000)] }) });
    await tile().click();
    await expect.element(page.getByTestId('update-note')).toBeVisible();
    const note = page.getByTestId('update-note').element().textContent ?? '';
    // The cut note fills exactly DISPLAY_TEXT_MAX characters with the ellipsis counted in, and the
    // "1. " before it adds three more.
    expect([note.length, note.endsWith('x…')]).toEqual(['1. '.length + DISPLAY_TEXT_MAX, true]);
  });

  test('opens the dialog with its version lines, size line and numbered notes', async () => {
    await show({ body: NEWER });
    // The badge appears only once the quiet check is over. A tap before that would be dropped and
    // no dialog would open.
    await expect.element(page.getByText('NEW')).toBeVisible();
    await tile().click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toMatchTextContent('发现新版本 v1.0.3');
    await expect.element(dialog).toMatchTextContent('当前版本: v1.0.5 (Build 6) 最新版本: v1.0.3 (Build 7)');
    await expect.element(page.getByTestId('update-size')).toHaveTextContent('大小: - · 2024-05-01');
    await expect.element(dialog).toMatchTextContent('本次升级内容');
    // Three notes were sent and two are blank, so one is left and it is numbered 1, not 3.
    expect(document.querySelectorAll('[data-testid="update-note"]')).toHaveLength(1);
    await expect.element(page.getByTestId('update-note')).toHaveTextContent('1. 修复若干问题');
    await expect.element(page.getByRole('button', { name: '立即下载升级' })).toBeVisible();
  });

  test.each([
    ['en', 'Up to Date', 'Re-download APK', 'Copy Link', 'Close'],
    ['kr', '최신 버전입니다', '다시 다운로드', '링크 복사', '닫기'],
  ])('without an update in %s: no size line, no notes', async (lang, title, main, copy, closeLabel) => {
    await show({ body: '{"version":"1.0.5","build":6}' }, lang);
    await tile().click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog).toMatchTextContent(title);
    await expect.element(dialog).toMatchTextContent('当前版本: v1.0.5 (Build 6)');
    for (const label of [main, copy, closeLabel]) await expect.element(page.getByRole('button', { name: label })).toBeVisible();
    // This answer carries neither size nor date, and the line is left out only when both are
    // empty.
    await expect.element(page.getByTestId('update-size')).not.toBeInTheDocument();
    await page.getByRole('button', { name: closeLabel }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  // A status the server did send is named in the message; a timeout and an unreadable body share
  // the general network text.
  test.each([
    [{ status: 503 }, '检查更新失败 (HTTP 503)'],
    [{ error: 'request timed out after 8000 ms' }, '网络连接超时，请稍后重试'],
    [{ body: 'not json' }, '网络连接超时，请稍后重试'],
  ])('a failure %j is told in a snack bar and opens no dialog', async (answer, text) => {
    await show({ body: '{}' });
    // Swapped after the quiet check was sent, so that the tapped check is the one that fails.
    t.answers.set('/api/app/version', answer);
    await tile().click();
    await expect.element(page.getByText(text)).toBeVisible();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
  });

  test('a tap while a check runs is ignored', async () => {
    // Holds the resolver of the pending answer, which keeps the quiet check running until the test
    // releases it.
    let answer = (_a: Answer) => {};
    t.answers.set('/api/app/version', () => new Promise<Answer>((ok) => (answer = ok)));
    await render(<UiRoot browserHistory={false} root={() => <KorvalinUpdateTile />} />);
    await vi.waitUntil(() => t.requests.length === 1);
    await tile().click();
    expect(t.requests).toHaveLength(1);
    answer({ body: '{}' });
    await expect.element(subtitle()).toHaveTextContent('当前版本 v1.0.5 (Build 6)');
    // The tap was dropped, not queued: the end of the quiet check opens no dialog on its behalf.
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('download', () => {
  // NEWER names no download link, so the default path is expected, with version and build joined
  // as 1.0.3_7.
  const link = `${settings.apiBase}/download/korvalin.apk?v=1.0.3_7`;

  async function openDialog() {
    await show({ body: NEWER });
    await expect.element(page.getByText('NEW')).toBeVisible();
    await tile().click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
  }

  test('the main button hands the link to the update channel', async () => {
    // The fake's channel refuses unless told otherwise; the fallback tests below depend on that.
    t.updaterFails = false;
    await openDialog();
    await page.getByRole('button', { name: '立即下载升级' }).click();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    await vi.waitUntil(() => t.calls.length > 0);
    expect(t.calls).toEqual([`openUrl com.korvalin/updater ${link}`]);
  });

  // With 0 refusals the first write succeeds. With 1 the first is refused and the second succeeds,
  // which shows in the different message.
  test.each([
    [0, `已复制下载链接，请在浏览器粘贴打开: ${link}`],
    [1, `已复制安装包链接: ${link}`],
  ])('when the channel fails the link is copied (clipboard failures: %i)', async (clipboardFails, text) => {
    await openDialog();
    t.clipboardFails = clipboardFails;
    await page.getByRole('button', { name: '立即下载升级' }).click();
    await expect.element(page.getByText(text)).toBeVisible();
    // The fake records only writes that succeed, so one entry is expected even when two were
    // tried.
    expect(t.calls.filter((c) => c.startsWith('clipboard'))).toEqual([`clipboard ${link}`]);
  });

  test('nothing claims a copy when the clipboard refuses twice', async () => {
    await openDialog();
    t.clipboardFails = 2;
    await page.getByRole('button', { name: '立即下载升级' }).click();
    // The fake counts down with each refusal, so zero means both tries are spent. The short pause
    // after it gives a wrong message time to appear.
    await vi.waitUntil(() => t.clipboardFails === 0);
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });

  test('copy link puts the link on the clipboard, closes the dialog and says so', async () => {
    await openDialog();
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect.element(page.getByText('已复制最新安装包下载链接')).toBeVisible();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // The exact list also proves that copying does not touch the update channel.
    expect(t.calls).toEqual([`clipboard ${link}`]);
  });
});
