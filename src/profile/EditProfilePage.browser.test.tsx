/*
 * Opens the profile editor as a route above a small home screen, works its rows and sheets as a
 * user would, and checks what reaches `onSave`. `open` mounts the page and returns lookups bound
 * to that screen, and `editText` takes one text row through its whole editor. Picked pictures come
 * from a fake platform that is installed before each test and restored after it, together with the
 * mocks and the language.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, type UserProfile } from '../core';
import type { StringKey } from '../strings';
import { navigator } from '../ui';
import { EditProfilePage } from './EditProfilePage';
import { profileImages } from './profileImages';
import { installProfilePlatform } from './profileTestKit';
import { type FakePlatform, fileUrl, pickedFile, testProfile } from '../test';
import { mountRoot, screenEl } from '../test/screens';

let t: FakePlatform;
beforeEach(() => {
  t = installProfilePlatform();
  // Silences the console; the page logs a failed picture pick there.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  t.restore();
  vi.restoreAllMocks();
  // One test switches to English, and without this the tests after it would run in that language.
  AppStrings.currentLang = 'zh';
});

/**
 * Pushes the page over a home screen, so that closing it has somewhere to return to. `closed` is
 * the promise from the push and settles when the route closes. `row` and `value` search the
 * document at each call, so `value` can be polled for a change.
 */
async function open(user: UserProfile) {
  const saved: UserProfile[] = [];
  await mountRoot(() => <div>home</div>);
  const closed = navigator.push(() => <EditProfilePage user={user} onSave={(p) => saved.push(p)} />, { name: 'edit' });
  const screen = await screenEl('edit');
  // Rows are found by their translated label, so a test that changes the language must do so
  // before calling `open`.
  const row = (label: StringKey) => screen.querySelector<HTMLElement>(`[data-row="${AppStrings.get(label)}"]`) as HTMLElement;
  const value = (label: StringKey) => row(label).querySelector('[data-testid="row-value"]')?.textContent;
  const save = () => page.getByRole('button', { name: AppStrings.get('edit_save') }).click();
  return { saved, closed, screen, row, value, save };
}

/** Opens a row's text editor, types `text` over what it starts with, and confirms. */
async function editText(e: Awaited<ReturnType<typeof open>>, label: StringKey, text: string) {
  e.row(label).click();
  const field = page.getByRole('textbox');
  await expect.element(field).toBeVisible();
  await field.fill(text);
  await page.getByRole('button', { name: AppStrings.get('edit_confirm') }).click();
  // Waits until the editor has left the document; otherwise the next lookup of a textbox could
  // find the old one.
  await expect.element(field).not.toBeInTheDocument();
}

describe('EditProfilePage', () => {
  test('a row value keeps the underscores and descenders of its text in view', async () => {
    const e = await open(testProfile({ username: 'qa_zhg' }));
    const el = e.row('edit_name').querySelector('[data-testid="row-value"]') as HTMLElement;
    // The box must be at least 1.3 times the font size, so 13px for a 10px font. A lower box could
    // cut off the underscore and the tails of q, g and similar letters.
    expect(el.getBoundingClientRect().height).toBeGreaterThanOrEqual(1.3 * Number.parseFloat(getComputedStyle(el).fontSize));
  });

  test('default location and a bio with an introduction open their editors empty; an empty bio is saved as it is', async () => {
    // Both stored texts count as not filled in: the rows show hints in their place, and the
    // editors must not offer them as text to edit.
    const e = await open(testProfile({ location: '填写地区', bio: '来介绍一下我' }));
    expect(e.value('edit_loc')).toBe(AppStrings.get('hint_location'));
    expect(e.value('edit_bio')).toBe(AppStrings.get('hint_bio'));

    e.row('edit_loc').click();
    await expect.element(page.getByRole('textbox')).toHaveValue('');
    await expect
      .element(page.getByRole('textbox'))
      .toHaveAttribute('placeholder', AppStrings.get('edit_input_hint') + AppStrings.get('edit_loc'));
    await page.getByRole('button', { name: AppStrings.get('edit_confirm') }).click();
    await expect.element(page.getByRole('textbox')).not.toBeInTheDocument();

    e.row('edit_bio').click();
    await expect.element(page.getByRole('textbox')).toHaveValue('');
    await page.getByRole('button', { name: AppStrings.get('edit_confirm') }).click();
    await expect.element(page.getByRole('textbox')).not.toBeInTheDocument();
    await e.save();
    // Confirming an empty editor counts as an answer, so both placeholder texts are replaced by
    // empty strings.
    expect(e.saved.map((p) => [p.bio, p.location])).toEqual([['', '']]);
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_save_ok'));
  });

  test('in English the gender sheet stores 男 or 女; a stored "Male" reads as male', async () => {
    AppStrings.currentLang = 'en';
    const e = await open(testProfile({ gender: 'Male' }));
    expect(e.value('edit_gender')).toBe(AppStrings.get('val_male'));
    e.row('edit_gender').click();
    // Role names match on part of the text by default; `exact` keeps out other buttons whose name
    // merely contains this word.
    await page.getByRole('button', { name: AppStrings.get('val_female'), exact: true }).click();
    await expect.poll(() => e.value('edit_gender')).toBe(AppStrings.get('val_female'));
    await e.save();
    // The stored value is the Chinese word whatever language the sheet is shown in.
    expect(e.saved[0].gender).toBe('女');
  });

  test('saving builds a new profile from the edits and keeps every account field', async () => {
    // The picture is queued before the avatar is clicked, because the fake picker has to have an
    // answer ready.
    t.picks.push(pickedFile('face.jpg'));
    t.files.add('/picked/test/face.jpg');
    const user = testProfile({ coins: 300, memberLevel: 3, isExpert: true, managedVenueIds: ['v2'], coverPath: 'https://c.example/x.jpg' });
    const e = await open(user);
    await editText(e, 'edit_name', '墨斋');
    await editText(e, 'edit_school', '中央美院');
    await page.getByTestId('edit-avatar').click();
    await expect.poll(() => e.screen.querySelector('[data-testid="edit-avatar"] img')?.getAttribute('src')).toBe(
      fileUrl('/picked/test/face.jpg'),
    );
    // A network cover shows the default cover here, and stays as it is.
    expect(e.screen.querySelector('[data-testid="edit-cover"] img')?.getAttribute('src')).toBe(profileImages.defaultCover);
    await e.save();

    expect(e.saved).toHaveLength(1);
    const p = e.saved[0];
    expect(p).not.toBe(user);
    // Compares the whole profile with the original plus the three edits, so a field lost or
    // changed along the way fails the test. The network cover is among the fields that must stay.
    expect(p.toJson()).toEqual({
      ...user.toJson(),
      username: '墨斋',
      school: '中央美院',
      avatarPath: '/picked/test/face.jpg',
    });
    expect([p.balance, p.freeAppraisalsLeft, p.totalAppraisals, p.aiAppraisalCount]).toEqual([
      user.balance,
      user.freeAppraisalsLeft,
      user.totalAppraisals,
      user.aiAppraisalCount,
    ]);
    // Saving closes the page as well, which shows in its avatar button leaving the document.
    await expect.element(page.getByTestId('edit-avatar')).not.toBeInTheDocument();
  });

  test('saving without a change hands over an equal copy', async () => {
    const user = testProfile();
    const e = await open(user);
    await e.save();
    expect(e.saved[0]).not.toBe(user);
    // Equal in content but a different object, so the profile passed in is not the one handed
    // back.
    expect(e.saved[0]).toEqual(user);
  });

  test('leaving by the back arrow, or dismissing an editor, hands nothing over', async () => {
    const e = await open(testProfile());
    e.row('edit_name').click();
    await page.getByRole('textbox').fill('不要的名字');
    await expect.element(page.getByRole('textbox')).toHaveValue('不要的名字');
    // The editor sheet is on top, so this pops the sheet and leaves the page open. The typed name
    // lived only in the sheet and goes with it.
    navigator.pop();
    await expect.element(page.getByRole('textbox')).not.toBeInTheDocument();
    expect(e.value('edit_name')).toBe('林墨');
    // This edit is confirmed and so reaches the page, yet the back arrow still drops it, because
    // only the save button calls `onSave`.
    await editText(e, 'edit_name', '新名字');
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_back') }).click();
    expect(await e.closed).toBeUndefined();
    expect(e.saved).toEqual([]);
  });

  test('a guest’s bio row reads the guest prompt; the ID row shows the public user ID', async () => {
    const e = await open(testProfile({ id: 'guest', bio: '爱好明清瓷器' }));
    expect(e.value('edit_bio')).toBe(AppStrings.get('guest_hint_start'));
    // The account id here is `guest`, while the row shows the separate public one.
    expect(e.screen.querySelector('[data-row="Korvalin ID"] [data-testid="row-value"]')?.textContent).toBe('QX7K2M9P');
  });
});
