/*
 * Walks through the expert application in a real browser, with a picker that hands out prepared
 * photos in place of the gallery. The helpers open the screen, collect what it passes to its two
 * callbacks and find fields by their translated labels. The tests cover the refusals, a complete
 * submission, the choice of avatar, and the release of pictures on closing. The last one uses the
 * real file store instead of the prepared photos, so the platform must be put back after each
 * test.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, type Expert, UserProfile } from '../core';
import { settings } from '../core/settings';
import { setPlatform } from '../platform';
import type { WebFiles } from '../platform/webFiles';
import { navigator } from '../ui';
import { ExpertApplicationPage } from './ExpertApplicationPage';
import { installPicker, original, photo } from './expertsTestSupport';
import { type FakePlatform, sleep } from '../test';
import { expectSnack, openScreen } from '../test/screens';

let picker: FakePlatform;
beforeEach(() => {
  AppStrings.currentLang = 'zh';
  picker = installPicker();
});
// Undoes both the prepared picker and the platform that the last test installs, so neither leaks
// into the next test.
afterEach(() => setPlatform(original));

const applicant = (avatarPath: string | null = null) =>
  new UserProfile({ id: 'u9', username: '周青', email: 'zhou@example.com', coins: 40, isExpert: true, avatarPath });

/**
 * Returns arrays that fill up as the screen calls back, so a test can also assert that nothing was
 * handed on yet. `closed` settles when the screen has gone.
 */
async function openApplication(user = applicant()) {
  const profiles: UserProfile[] = [];
  const experts: Expert[] = [];
  const { closed } = await openScreen('ExpertApplicationPage', () => (
    <ExpertApplicationPage user={user} onProfileUpdate={(p) => profiles.push(p)} onExpertCreated={(e) => experts.push(e)} />
  ));
  return { closed, profiles, experts };
}

const t = (k: Parameters<typeof AppStrings.get>[0]) => AppStrings.get(k);
const submit = () => page.getByRole('button', { name: t('apply_submit') }).click();
/**
 * Matches the whole name, so a label contained in a longer one doesn't find two buttons.
 */
const box = (k: Parameters<typeof AppStrings.get>[0]) => page.getByRole('button', { name: t(k), exact: true });
const fill = async (k: Parameters<typeof AppStrings.get>[0], v: string) => page.getByLabelText(t(k)).fill(v);

// Each submission clears one hurdle and must stop at the next: text fields, then both sides of the
// ID card, then the certificate. The single space as a name shows that the input isn't trimmed.
test('missing input is reported in the order of the checks; a field of spaces counts as filled', async () => {
  const a = await openApplication();
  await submit();
  await expectSnack(t('apply_msg_incomplete'));
  await fill('apply_name', ' ');
  await fill('apply_phone', '13800000000');
  await fill('apply_id', '110101199001011234');
  picker.picks = [photo(1)];
  await box('apply_id_front').click();
  await sleep(100);
  await submit();
  // Just the front has been picked by now; one side alone gives the same message as none.
  await expectSnack(t('apply_msg_id_missing'));
  picker.picks = [photo(2)];
  await box('apply_id_back').click();
  await sleep(100);
  await submit();
  await expectSnack(t('apply_msg_cert_missing'));
  expect(a.profiles).toEqual([]);
  expect(picker.pickCalls.every((c) => c.source === 'gallery' && c.quality === 50)).toBe(true);
});

test('a complete application waits 2 s, marks the profile, hands the record on and leads back', async () => {
  const a = await openApplication();
  await fill('apply_name', '周青');
  await fill('apply_phone', '13800000000');
  await fill('apply_id', '110101199001011234');
  // The photos are handed out in the order of the presses: 1 front, 2 back, 3 and 4 for the
  // certificate, where 4 has to remain.
  picker.picks = [photo(1), photo(2), photo(3), photo(4)];
  await box('apply_id_front').click();
  await box('apply_id_back').click();
  await box('apply_upload_cert').click();
  // a second pick for a slot replaces the first
  await box('apply_upload_cert').click();
  await expect.poll(() => box('apply_upload_cert').element().querySelector('img')?.getAttribute('src')).toBe(photo(4).ref);
  await page.getByRole('button', { name: t('apply_field') }).click();
  await page.getByRole('option', { name: '玉器' }).click();
  await submit();
  const button = page.getByRole('button', { name: t('apply_submit') });
  await expect.element(button).toBeDisabled();
  // Still inside the two-second wait, so the profile must not have been handed on yet.
  await sleep(1500);
  expect(a.profiles).toEqual([]);
  await expect.element(page.getByText(t('apply_success_title')), { timeout: 3000 }).toBeVisible();

  expect(a.profiles).toHaveLength(1);
  expect(a.profiles[0].isExpert).toBe(true);
  expect(a.profiles[0].coins).toBe(40);
  expect(a.experts).toEqual([
    {
      id: 'me',
      name: '周青',
      title: 'Expert',
      category: '玉器',
      price: 50,
      avatar: settings.defaultAvatar,
      rating: 5,
      reviews: 0,
      online: true,
      tags: ['Verified', 'Certified'],
      bio: 'Hello, I am a Korvalin Expert.',
      hot: false,
      top: false,
      fans: 100,
    },
  ]);
  // the dialog cannot be dismissed outside; its button closes the application
  (document.querySelector('[data-testid="dialog-barrier"]') as HTMLElement).click();
  // Gives a wrongly dismissed dialog time to disappear before checking that it is still there.
  await sleep(200);
  await expect.element(page.getByText(t('apply_success_title'))).toBeVisible();
  await page.getByRole('button', { name: t('apply_btn_enter') }).click();
  await a.closed;
});

// Three steps of one fallback chain. The empty string in the last case must be treated like a
// missing avatar and not end up in the record.
test.each([
  ['the picked avatar first', 'http://x/profile.jpg', true, photo(9).ref],
  ['else the profile avatar', 'http://x/profile.jpg', false, 'http://x/profile.jpg'],
  ['else the placeholder, also for an empty profile avatar', '', false, settings.defaultAvatar],
])('the record takes %s', async (_n, profileAvatar, pickAvatar, expected) => {
  const a = await openApplication(applicant(profileAvatar));
  await fill('apply_name', '周青');
  await fill('apply_phone', '1');
  await fill('apply_id', '1');
  await fill('apply_job_title', '高级鉴定师');
  await page.getByLabelText(t('apply_bio_label')).fill('二十年经验');
  // The fourth photo is queued only when the avatar box is pressed too; the first three always go
  // to the required slots.
  picker.picks = [photo(1), photo(2), photo(3), ...(pickAvatar ? [photo(9)] : [])];
  await box('apply_id_front').click();
  await box('apply_id_back').click();
  await box('apply_upload_cert').click();
  if (pickAvatar) await box('apply_avatar').click();
  await sleep(100);
  await submit();
  // The timeout must exceed the page's own wait of two seconds.
  await expect.poll(() => a.experts.length, { timeout: 4000 }).toBe(1);
  expect(a.experts[0]).toMatchObject({ avatar: expected, title: '高级鉴定师', bio: '二十年经验', category: '瓷器' });
});

test('closing the screen lets go of every picture it picked, a replaced one too', async () => {
  const files = original.files as WebFiles;
  // Each drawing has its number in the description, so the five blobs differ in content and not
  // just in file name.
  const pictures = [1, 2, 3, 4, 5].map((n) => files.add(new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><desc>${n}</desc></svg>`], { type: 'image/svg+xml' }), `id-${n}.svg`));
  setPlatform({ ...original, picker: { ...original.picker, pickImage: async () => pictures.shift() ?? null } });
  // Copied now because the picker removes entries from `pictures` with every pick, leaving it
  // empty later.
  const refs = [...pictures].map((p) => p.ref);
  const a = await openApplication();
  // Five picks for four slots: the front is chosen again at the end, so its first picture is no
  // longer shown but is still held.
  for (const k of ['apply_id_front', 'apply_id_back', 'apply_upload_cert', 'apply_avatar', 'apply_id_front'] as const) await box(k).click();
  const shown = () => [...document.querySelectorAll<HTMLImageElement>('[data-screen="ExpertApplicationPage"] img')].map((i) => i.src);
  await expect.poll(() => shown().filter((u) => u.startsWith('blob:')).length).toBe(4);
  // The replaced picture has no image on the screen, so its address is asked from the store and
  // added to the visible ones.
  const urls = [...shown(), files.displayUrl(refs[0])];
  // Proves that the addresses work while the screen is open; otherwise their failure after closing
  // would show nothing.
  for (const url of urls) expect((await fetch(url)).ok).toBe(true);

  navigator.pop();
  await a.closed;
  await expect.poll(() => document.querySelector('[data-screen="ExpertApplicationPage"]')).toBeNull();
  // Both ways to a picture must be closed: the stored file is gone, and an address obtained
  // earlier no longer loads.
  for (const ref of refs) expect(await files.exists(ref)).toBe(false);
  for (const url of urls) await expect(fetch(url)).rejects.toThrow();
});
