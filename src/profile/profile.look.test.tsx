// The look of the me tab's screens.
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData, TransactionRecord } from '../core';
import { testProfile } from '../test';
import { expectLook, idle, LOOK_NOW, type LookLang, lookIn, openLook, lookSetup } from '../test/look';
import { AboutPage } from './AboutPage';
import { AccountSecurityPage } from './AccountSecurityPage';
import { AddressListPage } from './AddressListPage';
import { BlockListPage } from './BlockListPage';
import { CommonSubPage } from './CommonSubPage';
import { EditProfilePage } from './EditProfilePage';
import { PrivacySettingsPage } from './PrivacySettingsPage';
import { PrivateWorksPage } from './PrivateWorksPage';
import { ProfilePage } from './ProfilePage';
import { SettingsPage } from './SettingsPage';
import { TaskCenterPage } from './TaskCenterPage';
import { UserAgreementPage } from './UserAgreementPage';
import { WalletPage } from './WalletPage';
import { WorkDetailPage } from './WorkDetailPage';

// The tests below open screens straight away and set up nothing of their own beyond language,
// profile or store entries, so this call has to stand at module level ahead of them.
lookSetup();

/**
 * Builds a new profile on every call, so a test that needs the same user in two places keeps it in
 * a variable first.
 */
const user = () => testProfile({ coins: 880 });
/**
 * Counts back from LOOK_NOW instead of the real clock, so a pictured date does not move with the
 * day of the run; hoursAgo(26) is one day and two hours before it.
 */
const hoursAgo = (h: number) => new Date(LOOK_NOW.getTime() - h * 3600_000);

// The language is part of both the test name and the picture name, so each screen here has three
// separate pictures, such as me-zh, me-en and me-kr.
describe.each<LookLang>(['zh', 'en', 'kr'])('profile in %s', (lang) => {
  test(`me tab ${lang}`, async () => {
    lookIn(lang);
    // Made outside the render function, so that every call of that function hands the page the
    // same profile object.
    const u = user();
    await openLook('me', () => (
      <ProfilePage
        user={u}
        onLogout={idle}
        onProfileUpdate={idle}
        expert={GlobalData.experts[0]}
        onExpertCreated={idle}
      />
    ));
    await expectLook(`me-${lang}`);
  });

  test(`settings ${lang}`, async () => {
    lookIn(lang);
    await openLook('settings', () => <SettingsPage user={user()} onLogout={idle} onProfileUpdate={idle} />);
    await expectLook(`settings-${lang}`);
  });

  test(`task centre ${lang}`, async () => {
    lookIn(lang);
    await openLook('tasks', () => <TaskCenterPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`task-centre-${lang}`);
  });

  test(`account security ${lang}`, async () => {
    lookIn(lang);
    await openLook('security', () => <AccountSecurityPage user={user()} onProfileUpdate={idle} />);
    await expectLook(`account-security-${lang}`);
  });

  test(`wallet ${lang}`, async () => {
    lookIn(lang);
    // The entries have to be in the store before the page opens. By the rule in walletEntries,
    // TASK and AD are listed and Service is dropped, so of these three the task entry from two
    // hours ago comes first, reading +20, and the advert from 26 hours ago follows, reading -500.
    GlobalData.myBill.push(
      new TransactionRecord({ title: '互动任务', amount: 20, date: hoursAgo(2), type: 'TASK' }),
      new TransactionRecord({ title: '推广套餐', amount: -500, date: hoursAgo(26), type: 'AD' }),
      new TransactionRecord({ title: '咨询', amount: -300, date: hoursAgo(50), type: 'Service' }),
    );
    await openLook('wallet', () => <WalletPage user={user()} />);
    await expectLook(`wallet-${lang}`);
  });
});

// From here on a screen is pictured once, without choosing a language, so the picture name carries
// no language suffix.
test('about', async () => {
  await openLook('about', () => <AboutPage />);
  await expectLook('about');
});

test('addresses', async () => {
  await openLook('addresses', () => <AddressListPage />);
  await expectLook('addresses');
});

test('block list', async () => {
  await openLook('blocks', () => <BlockListPage />);
  await expectLook('block-list');
});

test('common sub page', async () => {
  await openLook('sub', () => <CommonSubPage title="个人信息收集清单" content={'1. IMEI/MAC\n2. GPS\n...'} />);
  await expectLook('common-sub-page');
});

test('edit profile', async () => {
  await openLook('edit', () => <EditProfilePage user={user()} onSave={idle} />);
  await expectLook('edit-profile');
});

test('me tab side menu', async () => {
  const u = user();
  await openLook('me', () => (
    <ProfilePage user={u} onLogout={idle} onProfileUpdate={idle} expert={GlobalData.experts[0]} onExpertCreated={idle} />
  ));
  // The label is looked up through AppStrings, so the query follows the current language. A
  // missing button is passed over silently by the optional call, and the wait for the side menu is
  // then what fails.
  document.querySelector<HTMLButtonElement>(`button[aria-label="${AppStrings.get('profile_a11y_menu')}"]`)?.click();
  await expect.element(page.getByTestId('side-menu')).toBeVisible();
  await expectLook('me-side-menu');
});

test('private works, selecting', async () => {
  await openPrivateWorksWithOneSelected();
  await expectLook('private-works-selecting');
});

test('privacy', async () => {
  await openLook('privacy', () => <PrivacySettingsPage />);
  await expectLook('privacy');
});

test('private works', async () => {
  await openLook('private', () => <PrivateWorksPage user={user()} />);
  await expectLook('private-works');
});

test('user agreement', async () => {
  await openLook('agreement', () => <UserAgreementPage />);
  await expectLook('user-agreement');
});

test('work detail', async () => {
  // The post is taken from the store's feed as it stands, with no author set; the menu test
  // further down makes the same post the user's own first.
  const post = GlobalData.recommendPosts[0];
  await openLook('work', () => <WorkDetailPage post={post} />);
  await expectLook('work-detail');
});

/** The private works with four of the posts the user's own and private, in selection with the first chosen. */
async function openPrivateWorksWithOneSelected(): Promise<void> {
  const u = user();
  // ownWorks picks posts by exactly these two fields, the author name and the private flag, so
  // both are set on the store's own post objects before the page opens. One user object serves the
  // names and the page, which keeps them equal.
  for (const p of GlobalData.recommendPosts.slice(0, 4)) {
    p.isPrivate = true;
    p.authorName = u.username;
  }
  const screen = await openLook('private', () => <PrivateWorksPage user={u} />);
  // Waits until at least one post is in the page, because the click on the first post below is
  // optional and would otherwise do nothing.
  await expect.poll(() => screen.querySelectorAll('[data-post]').length).toBeGreaterThan(0);
  press(AppStrings.get('btn_select'));
  await expect.element(page.getByTestId('batch-bar')).toBeVisible();
  screen.querySelector<HTMLElement>('[data-post]')?.click();
  // The title counting 1 proves that the click was taken as a selection, so callers can picture
  // the screen or press delete without waiting again.
  await expect.element(page.getByTestId('private-title')).toHaveTextContent(`${AppStrings.get('msg_selected_count')} 1`);
}

/** Clicks the button with this accessible name or text (a plain click: no focus ring). */
function press(name: string): void {
  // Takes the first match in document order, comparing the whole label or the whole trimmed text.
  // A button whose text also holds a count or a badge is therefore not found by its name alone.
  const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"]')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  );
  // Failing here names the missing button, where a silent miss would only show up later as a
  // timeout on something else.
  if (!button) throw new Error(`no button ${name}`);
  button.click();
}

// Parts a screen shows after a tap: tabs, the side menu, dialogs and menus (sheets are the kit's
// modal, which a screenshot does not catch).
describe('profile parts', () => {
  // One managed venue makes isCurator true and the flag makes isExpert true, so showcaseEntries
  // gives museum items first and inventory items after them.
  const curatorExpert = () => testProfile({ coins: 880, isExpert: true, managedVenueIds: ['v_1'] });
  // The default is evaluated on each call, so tests that pass no user do not share a profile.
  const openMe = (u = user()) =>
    openLook('me', () => (
      <ProfilePage user={u} onLogout={idle} onProfileUpdate={idle} expert={GlobalData.experts[0]} onExpertCreated={idle} />
    ));

  test('me tab showcase of a curator and expert, and their side menu', async () => {
    await openMe(curatorExpert());
    press('展柜');
    await expect.element(page.getByTestId('showcase-tab')).toBeVisible();
    await expectLook('me-showcase');
    // Goes on from the same open screen, so the showcase picture has to be taken before this press
    // puts the menu on show.
    press(AppStrings.get('profile_a11y_menu'));
    await expect.element(page.getByTestId('side-menu')).toBeVisible();
    await expectLook('me-side-menu-curator-expert');
  });

  test('me tab showcase invitation', async () => {
    // This user is given neither a managed venue nor the expert flag, the two things
    // showcaseEntries needs before it lists anything.
    await openMe();
    press('展柜');
    await expect.element(page.getByTestId('showcase-tab')).toBeVisible();
    await expectLook('me-showcase-invitation');
  });

  test('account security phone dialog', async () => {
    await openLook('security', () => <AccountSecurityPage user={user()} onProfileUpdate={idle} />);
    document.querySelector<HTMLElement>('[data-testid="phone-value"]')?.click();
    await expect.element(page.getByTestId('get-code')).toBeVisible();
    await expectLook('account-security-phone');
  });

  test('task centre reward', async () => {
    await openLook('tasks', () => <TaskCenterPage user={user()} onProfileUpdate={idle} />);
    press(AppStrings.get('task_checkin_title'));
    await expect.element(page.getByTestId('reward-amount')).toBeVisible();
    await expectLook('task-centre-reward');
  });

  test('private works delete dialog', async () => {
    await openPrivateWorksWithOneSelected();
    // Only asks for the deletion; the dialog is pictured unanswered.
    press(AppStrings.get('btn_batch_delete'));
    await expect.element(page.getByText(AppStrings.get('msg_confirm_delete'))).toBeVisible();
    await expectLook('private-works-delete');
  });

  test('own work with its menu', async () => {
    // The current user is set first because the author name is then read back through safeUser.
    // The post has to carry that name before the page opens, so that it counts as the user's own
    // work.
    GlobalData.currentUser = user();
    const post = GlobalData.recommendPosts[0];
    post.authorName = GlobalData.safeUser.username;
    await openLook('work', () => <WorkDetailPage post={post} />);
    press(AppStrings.get('profile_a11y_more'));
    await expect.element(page.getByRole('menuitem')).toBeVisible();
    await expectLook('work-detail-menu');
  });
});
