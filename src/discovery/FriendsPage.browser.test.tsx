/*
 * Drives the friends page in a browser and checks its rows, button texts and messages against the
 * follow flags in GlobalData. A test takes names from the store by position, opens the page
 * through the shared helper and then acts through the functions that helper returns. The expected
 * rows rest on the store's starting flags: persons 1 and 6 have both, 2 is followed only, 3 only
 * follows the user, and 4 and 5 have neither.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, resetStoreForTests } from '../core';
import { navigator, UiRoot } from '../ui';
import { FriendsPage } from './FriendsPage';
import { swipe } from '../test/touches';

// Taps write to the store's own records, so without a reset one test's follow would change the
// rows the next one expects.
beforeEach(() => resetStoreForTests());

const names = () => GlobalData.friendList.map((f) => f.name);

/**
 * Resolves once the page's title is visible. The promise from push is handed back inside an
 * object: returned bare from this async function, it would hold up the caller until the page
 * closed.
 */
async function open() {
  await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
  const closed = navigator.push(() => <FriendsPage />, { name: 'friends' });
  await expect.element(page.getByText('我的朋友')).toBeVisible();
  const screen = () => document.querySelector('[data-screen="friends"]') as HTMLElement;
  /** Name and button text of each row of the tab on screen, once the pager has settled. */
  const rows = async () => {
    // With a second page still mounted, the lookup below could read the wrong tab.
    await expect.poll(() => screen().querySelectorAll('.kit-pager-page').length).toBe(1);
    const shown = screen().querySelector('.kit-pager-page') as HTMLElement;
    if (shown.textContent === '暂无数据') return '暂无数据';
    return [...shown.querySelectorAll('li')].map((li) => [
      li.querySelector('div > div')?.textContent,
      li.querySelector('button')?.textContent,
    ]);
  };
  const showTab = async (label: string) => {
    await page.getByRole('tab', { name: label }).click();
    // The label's position is the page number: '推荐' gives 2, and the wait ends when ['2'] is the
    // whole list of mounted pages. The order must match the page's own tabs.
    const index = ['关注', '粉丝', '推荐'].indexOf(label);
    await expect
      .poll(() => [...screen().querySelectorAll<HTMLElement>('.kit-pager-page')].map((el) => el.dataset.page))
      .toEqual([String(index)]);
  };
  // Clicks the element directly, without waiting, so that two taps can follow each other at once.
  // The first row whose text contains the name wins.
  const tapButtonOf = (name: string) => {
    const li = [...screen().querySelectorAll('.kit-pager-page li')].find((l) => l.textContent?.includes(name));
    const button = li?.querySelector('button');
    if (!button) throw new Error(`no row for ${name}`);
    button.click();
  };
  return { closed, rows, showTab, tapButtonOf, screen };
}

describe('FriendsPage', () => {
  test('each tab lists its people with the button the two flags call for', async () => {
    const [n1, n2, n3, n4, n5, n6] = names();
    const p = await open();
    expect(await p.rows()).toEqual([
      [n1, '互关'],
      [n2, '已关注'],
      [n6, '互关'],
    ]);
    await p.showTab('粉丝');
    expect(await p.rows()).toEqual([
      [n1, '互关'],
      [n3, '回关'],
      [n6, '互关'],
    ]);
    await p.showTab('推荐');
    expect(await p.rows()).toEqual([
      [n3, '回关'],
      [n4, '关注'],
      [n5, '关注'],
    ]);
  });

  test('swiping the lists moves the tab bar along', async () => {
    const p = await open();
    await swipe(320, 40, 500);
    await expect.element(page.getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true');
    expect(await p.rows()).toHaveLength(3);
  });

  test('following back from the suggestions moves the person at once and says so', async () => {
    const [n1, , n3, n4, n5, n6] = names();
    const p = await open();
    await p.showTab('推荐');
    p.tapButtonOf(n3);
    await expect.element(page.getByRole('status')).toHaveTextContent('关注成功');
    expect(await p.rows()).toEqual([
      [n4, '关注'],
      [n5, '关注'],
    ]);
    await p.showTab('粉丝');
    expect(await p.rows()).toEqual([
      [n1, '互关'],
      [n3, '互关'],
      [n6, '互关'],
    ]);
    await p.showTab('关注');
    // Persons 1, 2 and 6 were followed from the start; person 3 makes four.
    expect((await p.rows()).length).toBe(4);
    expect(GlobalData.friendList[2].isFollowing).toBe(true);
    expect(GlobalData.friendList[2].isFollower).toBe(true);
  });

  test('two quick taps leave the person as before, and the second message replaces the first', async () => {
    const [n1] = names();
    const p = await open();
    // This tab filters on isFollower, which a tap leaves alone, so the row stays in place for the
    // second tap.
    await p.showTab('粉丝');
    p.tapButtonOf(n1);
    p.tapButtonOf(n1);
    await expect.element(page.getByRole('status')).toHaveTextContent('关注成功');
    expect(GlobalData.friendList[0].isFollowing).toBe(true);
    expect(document.querySelectorAll('[role="status"]').length).toBe(1);
    // A message lasts half a second.
    await expect.poll(() => document.querySelector('[role="status"]'), { timeout: 1500 }).toBeNull();
  });

  test.each([
    { following: false, tab: '关注' },
    { following: true, tab: '推荐' },
  ])('with isFollowing $following for everybody, "$tab" is empty', async ({ following, tab }) => {
    // The flags are set before the page opens because a direct write to the store does not redraw
    // it.
    for (const f of GlobalData.friendList) f.isFollowing = following;
    const p = await open();
    await p.showTab(tab);
    expect(await p.rows()).toBe('暂无数据');
  });

  test('the flags outlive the page', async () => {
    const [n1, n2, , , , n6] = names();
    const first = await open();
    first.tapButtonOf(n2);
    expect(GlobalData.friendList[1].isFollowing).toBe(false);
    await page.getByRole('button', { name: AppStrings.get('discovery_a11y_back') }).click();
    expect(await first.closed).toBeUndefined();
    void navigator.push(() => <FriendsPage />, { name: 'friends' });
    await expect.poll(() => document.querySelectorAll('[data-screen="friends"]').length).toBe(1);
    // The first opening's helper still works here, since it looks the screen up in the document on
    // each call.
    expect(await first.rows()).toEqual([
      [n1, '互关'],
      [n6, '互关'],
    ]);
  });
});
