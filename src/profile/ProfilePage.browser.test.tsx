import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, Expert, GlobalData, MuseumItem, SouvenirItem, type UserProfile } from '../core';
import { type FakePlatform, fileUrl, pickedFile, testProfile } from '../test';
import { mountRoot, screenEl } from '../test/screens';
import { swipe, tapAt } from '../test/touches';
import { navigator, useRoute } from '../ui';
import { type ExpertApplicationProps, screens } from '../shell/screens';
import { ProfilePage } from './ProfilePage';
import { profileImages } from './profileImages';
import { checkIn, checkInDays } from './taskCenterRules';
import { installProfilePlatform, testPost } from './profileTestKit';

let t: FakePlatform;
beforeEach(() => {
  t = installProfilePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  t.restore();
  vi.restoreAllMocks();
});

/**
 * The expert record that the tab requires as a prop. Its values are filler, except that a test can
 * ask for it to be online.
 */
const meExpert = (online = false) =>
  new Expert({
    id: 'me',
    name: '林墨',
    title: '',
    category: '综合',
    price: 0,
    avatar: '',
    rating: 5,
    reviews: 0,
    online,
    tags: [],
    bio: '',
    hot: false,
    top: false,
    fans: 100,
  });

/**
 * Does nothing until `Home` has rendered and put its own setter here; call it only after `open`.
 */
let passUser: (u: UserProfile) => void = () => {};

interface HomeProps {
  user: UserProfile;
  expert: Expert;
  onProfileUpdate(p: UserProfile): void;
}

/** Holds the me tab as the home screen does; `passUser` hands it a new profile as the root would. */
function Home({ user, expert, onProfileUpdate }: HomeProps) {
  // The prop is only the starting value. A profile the tab hands up is not fed back here, so
  // whatever the tab shows after its own change comes from its local copy.
  const [u, setU] = useState(user);
  passUser = setU;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ProfilePage
        user={u}
        onLogout={() => {}}
        onProfileUpdate={onProfileUpdate}
        expert={expert}
        onExpertCreated={() => {}}
      />
    </div>
  );
}

async function open(user: UserProfile, opts: { expert?: Expert } = {}) {
  // Filled in the order the tab reports. The array is returned as it is and keeps growing, so
  // tests can poll its length.
  const updates: UserProfile[] = [];
  const onProfileUpdate = (p: UserProfile) => {
    updates.push(p);
  };
  await mountRoot(() => <Home user={user} expert={opts.expert ?? meExpert()} onProfileUpdate={onProfileUpdate} />);
  // Waits for the first drawing, because the readers below look at the DOM once and do not wait.
  await expect.element(page.getByTestId('profile-header')).toBeVisible();
  return { updates };
}

/**
 * Reads at once and throws if the element is absent, so the caller must already have waited for
 * it.
 */
const text = (id: string) => page.getByTestId(id).element().textContent;
const snack = () => page.getByRole('status');
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Counted from zero: works, showcase, saved, liked.
 */
const tab = (i: number) => page.getByRole('tab').nth(i);
/**
 * Gives the sources in DOM order, which for the header means the cover first and the avatar
 * second.
 */
const srcOf = (testId: string) =>
  [...page.getByTestId(testId).element().querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('guests', () => {
  // Either sign is enough: the id alone in the first row, the name alone in the other three, where
  // the id is an ordinary one.
  test.each([
    { id: 'guest', username: '游客' },
    { id: 'u_9', username: 'Guest' },
    { id: 'u_9', username: '游客' },
    { id: 'u_9', username: '未登录游客' },
  ])('id $id with the name $username is a guest', async ({ id, username }) => {
    // The profile has a bio of its own, so finding the sign-in prompt in its place proves that the
    // guest text wins.
    await open(testProfile({ id, username, bio: '爱好明清瓷器' }));
    expect(text('profile-name')).toBe(AppStrings.get('guest_name'));
    expect(text('profile-id')).toBe(AppStrings.get('guest_hint_click'));
    expect(text('profile-bio')).toBe(AppStrings.get('guest_hint_start'));
    await expect.element(button(AppStrings.get('me_checkin'))).not.toBeInTheDocument();
    await expect.element(page.getByText(AppStrings.get('me_change_bg'))).not.toBeInTheDocument();
  });

  test('cover, avatar and menu do nothing; the bio and the settings button open the sign-in', async () => {
    await open(testProfile({ id: 'guest' }));
    await page.getByTestId('profile-cover').click();
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    // No gallery was asked for, so the tap on the cover had no effect. The avatar is checked below
    // by the absence of its button.
    expect(t.pickCalls).toEqual([]);
    expect(document.querySelector('[data-testid="side-menu"]')).toBeNull();
    expect(document.querySelector('[data-testid="profile-avatar"]')).toBeNull();

    await page.getByTestId('profile-bio').click();
    await expect.poll(() => document.querySelector('[data-screen="LoginPage"]')).not.toBeNull();
  });

  test('a signed-in user is not a guest: name, ID line and buttons', async () => {
    // The name begins with "Guest" on purpose: the guest names must match as a whole, not as a
    // beginning.
    await open(testProfile({ username: 'Guesthouse' }));
    expect(text('profile-name')).toBe('Guesthouse');
    expect(text('profile-id')).toBe('Korvalin ID: QX7K2M9P');
    expect(text('profile-bio')).toBe('爱好明清瓷器');
    await expect.element(button(AppStrings.get('me_checkin'))).toBeVisible();
  });
});

describe('header', () => {
  // Label lengths differ by language, so the row is measured in all three.
  test.each(['zh', 'en', 'kr'] as const)('in %s the three buttons stand in one row, clear of the avatar and on screen', async (lang) => {
    AppStrings.currentLang = lang;
    try {
      await open(testProfile());
      const avatar = page.getByTestId('profile-avatar').element().getBoundingClientRect();
      const tops: number[] = [];
      for (const key of ['me_edit', 'me_friends', 'me_checkin'] as const) {
        const el = button(AppStrings.get(key)).element();
        const box = el.getBoundingClientRect();
        // Counts as overlapping when a button shares some height with the avatar and starts left
        // of its right edge. A button standing wholly to the left of the avatar would fail as
        // well.
        const overlaps = box.left < avatar.right && box.top < avatar.bottom && box.bottom > avatar.top;
        expect(overlaps, key).toBe(false);
        expect(box.right).toBeLessThanOrEqual(window.innerWidth);
        // Neither wrapped onto a second row nor cut.
        expect(el.scrollWidth, key).toBeLessThanOrEqual(el.clientWidth);
        tops.push(box.top);
      }
      // Three equal tops collapse into one entry, so a size of 1 means a single row.
      expect(new Set(tops).size).toBe(1);
    } finally {
      // The language is global. Resetting it in `finally` keeps a failed expectation from passing
      // it on to the tests that follow.
      AppStrings.currentLang = 'zh';
    }
  });
});

test.each(['zh', 'en', 'kr'] as const)(
  'in %s a tap at the middle of each tab selects it pinned and 2 to 48 px short of pinning; the round buttons still work',
  async (lang) => {
    AppStrings.currentLang = lang;
    try {
      await open(testProfile());
      const scroller = page.getByTestId('profile-scroll').element();
      // The tab row sits right under the header, so scrolling by the header's full height brings
      // it to the top edge.
      const pinAt = (page.getByTestId('profile-header').element() as HTMLElement).offsetHeight;
      const centre = (el: Element) => {
        const box = el.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      };
      // Stops the given number of pixels before pinning. With a header 400 px high and `short` at
      // 16, `scrollTop` becomes 384 and the tab row stands 16 px below the top.
      const scrollShortBy = async (short: number) => {
        scroller.scrollTop = pinAt - short;
        await expect.poll(() => Math.round(page.getByRole('tablist').element().getBoundingClientRect().top)).toBe(Math.max(0, short));
        // Two animation frames let the layout and anything that follows the scroll settle before a
        // tap is aimed by coordinates.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      };
      // Zero is the pinned position; the others cover the stretch in which the row nears the round
      // buttons at the top.
      for (const short of [0, 2, 8, 16, 20, 24, 30, 40, 48]) {
        await scrollShortBy(short);
        // Starts at 1 and ends at 0, the tab selected when a round begins. Each tap therefore has
        // to change the selection, and none can pass because its tab was already chosen.
        for (const i of [1, 2, 3, 0]) {
          const { x, y } = centre(tab(i).element());
          // A tap by coordinates goes to whatever lies on top at that point, unlike a click on the
          // element, so a button covering the tab would be noticed.
          await tapAt(x, y);
          await expect.element(tab(i), { timeout: 1000 }).toHaveAttribute('aria-selected', 'true');
        }
      }
      // None of the taps meant for a tab may have landed on the settings or menu button.
      expect(document.querySelector('[data-screen="SettingsPage"]')).toBeNull();
      expect(document.querySelector('[data-testid="side-menu"]')).toBeNull();

      // The other side of the same question: with the row 16 px short of the top, taps at the
      // middle of the round buttons must still reach them.
      await scrollShortBy(16);
      const menu = centre(page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).element());
      await tapAt(menu.x, menu.y);
      await expect.element(page.getByTestId('side-menu')).toBeVisible();
      await page.getByTestId('side-menu-barrier').click({ position: { x: 380, y: 400 } });
      await expect.poll(() => document.querySelector('[data-testid="side-menu"]')).toBeNull();
      const settings = centre(page.getByRole('button', { name: AppStrings.get('profile_a11y_settings') }).element());
      await tapAt(settings.x, settings.y);
      await screenEl('SettingsPage');
    } finally {
      AppStrings.currentLang = 'zh';
    }
  },
);

describe('check-in', () => {
  test("the day's check-in pays 50 once, with the task centre's bill entry; a second tap only tells so", async () => {
    const { updates } = await open(testProfile({ coins: 120 }));
    await button(AppStrings.get('me_checkin')).click();
    await expect.element(snack()).toHaveTextContent(AppStrings.get('msg_checkin_ok'));
    await button(AppStrings.get('me_checkin')).click();
    // Written out here because this message does not come from the string table.
    await expect.element(snack()).toHaveTextContent('今天已经签到过了哦！');
    // 120 coins plus 50 makes 170, and the single entry shows that the second tap reported no new
    // profile.
    expect(updates.map((u) => u.coins)).toEqual([170]);
    expect(updates[0]).toMatchObject({ id: 'u_1', velmorId: 'QX7K2M9P' });
    // Filtering by type leaves other bill entries out of the comparison; exactly one may come from
    // the check-in.
    expect(GlobalData.myBill.filter((b) => b.type === 'TASK')).toMatchObject([
      { title: `${AppStrings.get('task_checkin_title')} (Day 1)`, amount: 50 },
    ]);
    expect(checkInDays('u_1')).toBe(1);
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    // The root never passed the new profile back, so 170 here comes from the tab's own copy.
    expect(text('menu-coins')).toBe(`${AppStrings.get('me_coin_balance')}: 170`);
  });

  test("a check-in made in the task centre today is the me tab's too", async () => {
    // Made through the task centre's own function for the same user id, before the tab is opened.
    // The tab must find that record and neither pay nor report again.
    checkIn(testProfile());
    const { updates } = await open(testProfile({ coins: 120 }));
    await button(AppStrings.get('me_checkin')).click();
    await expect.element(snack()).toHaveTextContent('今天已经签到过了哦！');
    expect(updates).toEqual([]);
  });

  test('a profile passed in later (coins earned elsewhere) replaces the local one, avatar change and all', async () => {
    t.picks.push(pickedFile('face.jpg'));
    // The file must also exist on the fake platform, or the header would fall back to the default
    // avatar.
    t.files.add('/picked/test/face.jpg');
    const { updates } = await open(testProfile({ coins: 120 }));
    await page.getByTestId('profile-avatar').click();
    await expect.poll(() => updates.length).toBe(1);
    // Built from the profile the tab reported, so it carries the new avatar as well as the coins:
    // 120 plus 500 makes 620.
    passUser(updates[0].addCoins(500));
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    expect(text('menu-coins')).toBe(`${AppStrings.get('me_coin_balance')}: 620`);
    await expect.poll(() => srcOf('profile-header')).toContain(fileUrl('/picked/test/face.jpg'));
  });
});

describe('avatar and cover', () => {
  test('a picked photo becomes the avatar or cover at quality 80 and goes to the root', async () => {
    // Picks are handed out in order, so the first goes to the avatar and the second to the cover.
    t.picks.push(pickedFile('a.jpg'), pickedFile('c.jpg'));
    t.files.add('/picked/test/a.jpg');
    t.files.add('/picked/test/c.jpg');
    const { updates } = await open(testProfile());
    await page.getByTestId('profile-avatar').click();
    // Waiting for the message makes sure that the first pick is finished before the second begins.
    await expect.element(snack()).toHaveTextContent(AppStrings.get('msg_update_ok'));
    await page.getByTestId('profile-cover').click();
    await expect.poll(() => updates.length).toBe(2);
    expect(t.pickCalls.map((c) => c.quality)).toEqual([80, 80]);
    expect([updates[0].avatarPath, updates[0].coverPath]).toEqual(['/picked/test/a.jpg', null]);
    // The second profile holds both pictures although the root never returned the first one. Each
    // change builds on the tab's latest copy and not on the prop it started with.
    expect([updates[1].avatarPath, updates[1].coverPath]).toEqual(['/picked/test/a.jpg', '/picked/test/c.jpg']);
    await expect.poll(() => srcOf('profile-header')).toEqual([fileUrl('/picked/test/c.jpg'), fileUrl('/picked/test/a.jpg')]);
  });

  test('cancelling changes nothing and says nothing; a refused gallery says so and changes nothing', async () => {
    // Null is what a cancelled gallery returns; the error stands for a refused one.
    t.picks.push(null, new Error('permission denied'));
    const { updates } = await open(testProfile());
    await page.getByTestId('profile-avatar').click();
    await expect.poll(() => t.pickCalls.length).toBe(1);
    // A missing message cannot be waited for, so a late one gets 100 ms to appear before its
    // absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('[role="status"]')).toBeNull();
    await page.getByTestId('profile-cover').click();
    await expect.element(snack()).toHaveTextContent(AppStrings.get('msg_gallery_err'));
    expect(updates).toEqual([]);
  });

  test('a stored local picture that is gone shows the defaults', async () => {
    await open(testProfile({ avatarPath: '/picked/old/gone.jpg', coverPath: '/picked/old/gone2.jpg' }));
    // Gives the check of the two files time to finish, so that the defaults are read as the
    // settled result and not as a first drawing.
    await new Promise((r) => setTimeout(r, 50));
    expect(srcOf('profile-header')).toEqual([profileImages.defaultCover, profileImages.defaultAvatar]);
  });
});

describe('edit profile', () => {
  test('a saved new name shows at once and the root gets a copy that keeps the account fields', async () => {
    const { updates } = await open(testProfile({ coins: 77, managedVenueIds: ['v1'] }));
    await button(AppStrings.get('me_edit')).click();
    const edit = page.elementLocator(await screenEl('EditProfilePage'));
    // A pattern is used because the row's accessible name may hold more than its label, such as
    // the current value.
    await edit.getByRole('button', { name: new RegExp(AppStrings.get('edit_name')) }).click();
    const field = page.getByRole('textbox');
    await field.fill('墨斋主人');
    await page.getByRole('button', { name: AppStrings.get('edit_confirm') }).click();
    await page.getByRole('button', { name: AppStrings.get('edit_save') }).click();

    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('墨斋主人');
    expect(updates).toHaveLength(1);
    const saved = updates[0];
    // Everything except the name must equal a fresh test profile, coins and venues included. The
    // join date is copied from the saved profile, which takes it out of the comparison.
    expect(saved.toJson()).toEqual({ ...testProfile({ coins: 77, managedVenueIds: ['v1'] }).toJson(), username: '墨斋主人', joinDate: saved.toJson().joinDate });
    await expect.element(snack()).toHaveTextContent(AppStrings.get('msg_save_ok'));
  });
});

describe('tabs', () => {
  test('works lists only the user’s public posts; counts show on works and saved, not on liked', async () => {
    // Three pictures, so that a count has something to show; posts with a single picture get none.
    const mine = testPost({ images: ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'] });
    const hidden = testPost({ isPrivate: true });
    const other = testPost({ authorName: '别人' });
    GlobalData.recommendPosts.unshift(mine, hidden, other);
    GlobalData.myFavoritePosts.push(mine);
    GlobalData.myLikedPosts.push(mine, other);
    await open(testProfile());

    // Pairs the id of each cell with its count, or with null where no count is drawn.
    const cells = (testId: string) =>
      [...page.getByTestId(testId).element().querySelectorAll<HTMLElement>('[data-post]')].map((c) => [
        c.dataset.post,
        c.querySelector('[data-testid="image-count"]')?.textContent ?? null,
      ]);
    expect(cells('works-tab')).toEqual([[mine.postId, '3']]);
    await tab(2).click();
    expect(cells('saved-tab')).toEqual([[mine.postId, '3']]);
    await tab(3).click();
    // The post with three pictures has no count here either, and the liked list also shows another
    // author's post.
    expect(cells('liked-tab')).toEqual([
      [mine.postId, null],
      [other.postId, null],
    ]);
  });

  test('a sideways swipe over the tab content turns to the next or previous tab', async () => {
    await open(testProfile());
    // The finger goes from x 330 to x 60, to the left, and the next tab comes in; the opposite way
    // brings the previous one back.
    await swipe(330, 60, 700);
    await expect.element(tab(1)).toHaveAttribute('aria-selected', 'true');
    await swipe(60, 330, 700);
    await expect.element(tab(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('empty saved and liked tabs, and the drafts label', async () => {
    // Nobody posts under this name, so the works tab is empty whatever the feed list holds.
    await open(testProfile({ username: '无作品的人' }));
    expect(page.getByTestId('drafts-card').element().textContent).toBe(`${AppStrings.get('me_drafts')} · 1`);
    await expect.element(page.getByText(AppStrings.get('msg_no_public_works'))).toBeVisible();
    await tab(2).click();
    await expect.element(page.getByTestId('empty-state')).toHaveTextContent(AppStrings.get('me_empty_fav'));
    await tab(3).click();
    await expect.element(page.getByTestId('empty-state')).toHaveTextContent(AppStrings.get('me_empty_liked'));
  });

  // Only the id matters to the tests; the other fields are filler.
  const museumItem = (id: string) =>
    new MuseumItem({
      id,
      itemName: `藏品 ${id}`,
      category: '瓷器',
      era: '清',
      materialPrimary: '瓷',
      description: '',
      images: [],
      videoPath: null,
      expertComment: '',
      size: '',
      weight: '',
      condition: '完好',
      location: '',
      source: '',
      valuation: '',
      status: '在库',
      createdAt: new Date(),
    });

  // Managing a venue makes a curator and the `isExpert` flag an expert, each bringing its own kind
  // of card. Someone who is both gets the museum cards first.
  test.each([
    { who: 'curator and expert', venues: ['v1'], expert: true, kinds: ['museum', 'museum', 'inventory'] },
    { who: 'curator', venues: ['v1'], expert: false, kinds: ['museum', 'museum'] },
    { who: 'expert', venues: [], expert: true, kinds: ['inventory'] },
  ])('the showcase of a $who', async ({ venues, expert, kinds }) => {
    GlobalData.museumRepo.push(museumItem('official_1'), museumItem('m2'));
    await open(testProfile({ managedVenueIds: venues, isExpert: expert }));
    await tab(1).click();
    const shown = [...page.getByTestId('showcase-tab').element().querySelectorAll<HTMLElement>('[data-kind]')];
    expect(shown.map((c) => c.dataset.kind)).toEqual(kinds);
    // The badge text has to follow the kind of the card, position by position.
    expect(shown.map((c) => c.querySelector('[data-testid="showcase-badge"]')?.textContent)).toEqual(
      kinds.map((k) => (k === 'museum' ? '馆藏' : '名家')),
    );
  });

  test('neither curator nor expert sees the application prompt, in Chinese also in English', async () => {
    // English is set to show that these texts are fixed: the tab name, the prompt and its button
    // are expected in Chinese all the same.
    AppStrings.currentLang = 'en';
    try {
      // Owning an item does not open the showcase; without a role the prompt is shown in its
      // place.
      GlobalData.myInventory.push(new SouvenirItem({ title: '玉', img: '', price: '1' }));
      await open(testProfile());
      await tab(1).click();
      await expect.element(page.getByRole('tab').nth(1)).toHaveTextContent('展柜');
      await expect.element(page.getByText('专属展柜仅对专家或馆长开放')).toBeVisible();
      await expect.element(button('立即申请入驻')).toBeVisible();
    } finally {
      AppStrings.currentLang = 'zh';
    }
  });

  test('a work made private on its page leaves the works grid when the page closes', async () => {
    const post = testPost();
    GlobalData.recommendPosts.unshift(post);
    GlobalData.currentUser = testProfile();
    await open(testProfile());
    page.getByTestId('works-tab').element().querySelector<HTMLElement>(`[data-post="${post.postId}"]`)?.click();
    const work = page.elementLocator(await screenEl('WorkDetailPage'));
    await work.getByRole('button', { name: AppStrings.get('profile_a11y_more') }).click();
    await page.getByRole('menuitem').click();
    // The grid is checked only after the work has closed, since that return is what must bring the
    // redraw.
    await work.getByRole('button', { name: AppStrings.get('profile_a11y_back') }).click();
    await expect.element(page.getByText(AppStrings.get('msg_no_public_works'))).toBeVisible();
    // The flag changed on the very object put into the feed list, not on a copy.
    expect(post.isPrivate).toBe(true);
  });
});

/** The expert application as the experts area makes it: the profile with the expert flag, handed on. */
function FakeApplication({ user, onProfileUpdate }: ExpertApplicationProps) {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // Copies the profile it was opened with and changes one flag, so the id and the remaining
        // fields travel along. The result is handed on before the screen closes.
        void onProfileUpdate(user.copyWith({ isExpert: true }));
        route.close();
      }}
    >
      fake application
    </button>
  );
}

describe('ways out', () => {
  // `tap` gives the element to press and not the press itself. The showcase row has to change tabs
  // first and so returns a promise.
  test.each([
    { way: 'settings button', screen: 'SettingsPage', tap: () => page.getByRole('button', { name: AppStrings.get('profile_a11y_settings') }) },
    { way: 'friends button', screen: 'FriendsPage', tap: () => button(AppStrings.get('me_friends')) },
    { way: 'drafts card', screen: 'DraftsPage', tap: () => page.getByTestId('drafts-card') },
    { way: 'private works row', screen: 'PrivateWorksPage', tap: () => button(AppStrings.get('title_private_works')) },
    { way: 'showcase application', screen: 'ExpertApplicationPage', tap: async () => {
      await tab(1).click();
      return button('立即申请入驻');
    } },
  ])('the $way opens $screen', async ({ screen, tap }) => {
    await open(testProfile());
    // The inner await accepts both a plain locator and a promised one; the outer one waits for the
    // click.
    await (await tap()).click();
    await screenEl(screen);
  });

  test('an expert application made from account security marks the me tab’s profile as an expert', async () => {
    // The table of screens is shared, so the real loader is kept and put back in `finally`, even
    // when an expectation fails.
    const original = screens.ExpertApplicationPage;
    // An entry is an async function that yields the component, so the replacement has the same
    // shape.
    screens.ExpertApplicationPage = async () => FakeApplication;
    try {
      const { updates } = await open(testProfile());
      await page.getByRole('button', { name: AppStrings.get('profile_a11y_settings') }).click();
      await page.getByText(AppStrings.get('account_security')).click();
      await page.getByText(AppStrings.get('sec_go_verify')).click();
      await page.getByRole('button', { name: 'fake application' }).click();
      // The update has passed from the application through account security and settings up to the
      // root, exactly once and with the user's id intact.
      expect(updates.map((u) => [u.id, u.isExpert])).toEqual([['u_1', true]]);
      // Closes all the screens stacked on the way, which would otherwise cover the me tab and its
      // menu button.
      navigator.popToFirst();
      await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
      await expect.element(page.getByTestId('side-menu').getByText(AppStrings.get('expert_workspace'))).toBeVisible();
    } finally {
      screens.ExpertApplicationPage = original;
    }
  });

  test('a saved post opens the pager over the store’s own list; the grid is redrawn when it closes', async () => {
    const a = testPost();
    const b = testPost();
    GlobalData.myFavoritePosts.push(a, b);
    await open(testProfile());
    await tab(2).click();
    page.getByTestId('saved-tab').element().querySelector<HTMLElement>(`[data-post="${b.postId}"]`)?.click();
    // The pager must be open before the list is cut, so that it was opened with both posts still
    // present.
    await screenEl('PostDetailPage');
    // What the pager's delete does to the list it was given.
    GlobalData.myFavoritePosts.splice(0, 2);
    // Nothing announces the change to the list, so the empty state can appear only if closing the
    // pager redraws the grid.
    navigator.pop();
    await expect.element(page.getByTestId('empty-state')).toHaveTextContent(AppStrings.get('me_empty_fav'));
  });
});

describe('side menu', () => {
  // The two rows mirror each other: what one role sees, the other must not. An application entry
  // gives way to the matching workspace entry once the role is held.
  test.each([
    {
      who: 'curator and expert',
      init: { managedVenueIds: ['v1'], isExpert: true },
      section: '管理与运营',
      shown: ['admin_title', 'expert_workspace'],
      absent: ['me_apply_curator', 'me_apply_expert'],
    },
    {
      who: 'neither',
      init: {},
      section: '专业与合作',
      shown: ['me_apply_curator', 'me_apply_expert'],
      absent: ['admin_title', 'expert_workspace'],
    },
  ] as const)('a $who', async ({ init, section, shown, absent }) => {
    await open(testProfile(init), { expert: meExpert(true) });
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    const menu = page.getByTestId('side-menu');
    expect(text('menu-section')).toBe(section);
    // The visible entries are awaited first, so the absence checks that follow look at a menu
    // already drawn.
    for (const key of shown) await expect.element(menu.getByText(AppStrings.get(key))).toBeVisible();
    for (const key of absent) await expect.element(menu.getByText(AppStrings.get(key))).not.toBeInTheDocument();
  });

  // The profile in each row has just the role its entry needs; the workspace and admin entries do
  // not appear without one.
  test.each([
    { entry: 'me_tasks', screen: 'TaskCenterPage', init: {} },
    { entry: 'me_address', screen: 'AddressListPage', init: {} },
    { entry: 'me_support', screen: 'SupportPage', init: {} },
    { entry: 'me_apply_expert', screen: 'ExpertApplicationPage', init: {} },
    { entry: 'expert_workspace', screen: 'ExpertWorkspacePage', init: { isExpert: true } },
    { entry: 'me_apply_curator', screen: 'CuratorApplicationPage', init: {} },
    { entry: 'admin_title', screen: 'CuratorAdminPage', init: { managedVenueIds: ['v1'] } },
  ] as const)('the entry $entry opens $screen', async ({ entry, screen, init }) => {
    await open(testProfile(init));
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    // Searched inside the menu, and by pattern, since an entry may carry more text than its label.
    await page.getByTestId('side-menu').getByRole('button', { name: new RegExp(AppStrings.get(entry)) }).click();
    await screenEl(screen);
  });

  test('an entry closes the menu and opens its screen with the displayed profile', async () => {
    await open(testProfile({ coins: 120 }));
    await button(AppStrings.get('me_checkin')).click();
    await page.getByRole('button', { name: AppStrings.get('profile_a11y_menu') }).click();
    await page.getByRole('button', { name: AppStrings.get('me_wallet') }).click();
    await expect.poll(() => document.querySelector('[data-testid="side-menu"]')).toBeNull();
    // The check-in raised 120 to 170 in the tab alone, as the root never sends the profile back.
    // The wallet showing 170 proves that it was opened with the displayed profile and not with the
    // original prop.
    await expect.element(page.getByTestId('wallet-balance')).toHaveTextContent('170');
  });
});
