/*
 * Opens the comment sheet over a small root in a real page and checks what it draws, what it
 * writes to the post and what it leaves once closed. `open` mounts the root, shows the sheet and
 * returns helpers that work through the DOM, so tests read rows back as text rather than component
 * state. The post object is shared with the sheet, which raises its count in place. `addedOnLoad`
 * is filled from module load onwards and is read by the last test.
 */
import { beforeEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, resetStoreForTests, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { showBottomSheet, UiRoot } from '../ui';
import { CommentsSheet } from './CommentsSheet';
import css from './CommentsSheet.module.css';
import { makePost } from './feedTestSupport';
import { plainProfile } from '../test';
import { facesDrawn, facesPrepared } from '../test/faces';

// What the sheet's code adds to the page on its own once loaded, watched from before any frame.
const addedOnLoad: HTMLElement[] = [];
new MutationObserver((records) => {
  // Without `subtree`, the observer reports direct children of the body, and `querySelector` looks
  // at descendants, so a host counts when it already holds a sheet at the time the records arrive.
  for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.querySelector(`.${css.sheet}`)) addedOnLoad.push(n);
}).observe(document.body, { childList: true });

beforeEach(() => {
  resetStoreForTests();
  // The helpers find buttons by their Chinese labels, so the language must be set before anything
  // is drawn.
  AppStrings.currentLang = 'zh';
});

async function open(post = makePost('p', { comments: 0 }), user: UserProfile = plainProfile('阿青')) {
  await render(<UiRoot root={() => <div>feed</div>} browserHistory={false} />);
  const show = async () => {
    const closed = showBottomSheet(() => <CommentsSheet post={post} user={user} />, { background: '#fff' });
    await expect.element(page.getByTestId('comments-sheet')).toBeVisible();
    // Wrapped, so that awaiting show() does not wait for the sheet to close.
    return { closed };
  };
  // Reassigned by `reopen`, so that `close` waits for the promise of the latest opening and not
  // for one already settled.
  let { closed } = await show();
  // Looked up at each call, because a reopened sheet is a new element.
  const sheet = () => document.querySelector('[data-testid="comments-sheet"]') as HTMLElement;
  /** Each top-level row as "author|content|reply lines". */
  const rows = () =>
    [...sheet().querySelectorAll<HTMLElement>('[data-comment]')].map((row) => {
      const author = row.querySelector('[data-comment-author]')?.textContent;
      const content = row.querySelector('[data-comment-content]')?.textContent;
      const replies = [...row.querySelectorAll('[data-replies] > div')].map((d) => d.textContent);
      return [author, content, ...replies].join('|');
    });
  const field = () => page.getByRole('textbox');
  const send = async (text: string) => {
    await field().fill(text);
    await page.getByRole('button', { name: '发送' }).click();
  };
  const replyTo = async (n: number) => {
    // `exact` keeps out the cancel button, whose name 取消回复 contains 回复 and would otherwise match.
    // `n` counts comments from the top, so a new top-level comment shifts the others by one.
    await page.getByRole('button', { name: '回复', exact: true }).nth(n).click();
  };
  const close = async () => {
    await page.getByTestId('comments-sheet').getByRole('button', { name: '关闭' }).click();
    // The promise tells that the sheet was closed; the poll after it waits until its element has
    // left the page too.
    await closed;
    await expect.poll(() => document.querySelector('[data-testid="comments-sheet"]')).toBeNull();
  };
  const reopen = async () => {
    ({ closed } = await show());
  };
  return { post, rows, field, send, replyTo, close, reopen, count: () => page.getByTestId('comments-count') };
}

/**
 * Written in the format of `rows`: author, content, then one part per reply.
 */
const samples = ['青花雅集|这釉色发色极佳，典型的康熙翠毛蓝！|楼主: 多谢老师指点，受教了！', '古瓷寻踪|求问楼主，底足有火石红吗？想看细节。', 'VintageHunter|Korvalin 的 AI 分析越来越准了。'];

test('a post without comments shows 0 and the samples; sent comments raise the count and are gone at the next opening', async () => {
  const s = await open();
  await expect.element(s.count()).toHaveTextContent('0 条评论');
  expect(s.rows()).toEqual(samples);
  await s.send('  第一条  ');
  await s.send('第二条');
  // Top-level comments are put in front, so the later one comes first, and the blanks around 第一条
  // are trimmed.
  expect(s.rows()).toEqual(['阿青|第二条', '阿青|第一条', ...samples]);
  await expect.element(s.count()).toHaveTextContent('2 条评论');
  expect(s.post.comments).toBe(2);
  await s.close();
  await s.reopen();
  // The samples are built anew by the state initializer at each mount, while the count of 2 lives
  // on in the post.
  expect(s.rows()).toEqual(samples);
  await expect.element(s.count()).toHaveTextContent('2 条评论');
  // Nothing else keeps the comments.
  expect([s.post.commentList, GlobalData.myLikedPosts.length]).toEqual([[], 0]);
});

test('blanks only send nothing and keep the reply target', async () => {
  const s = await open();
  await s.replyTo(1);
  // Three blanks trim to an empty string, and sending returns before it touches the count, the
  // field or the reply target.
  await s.send('   ');
  expect(s.rows()).toEqual(samples);
  expect(s.post.comments).toBe(0);
  await expect.element(page.getByTestId('reply-bar')).toHaveTextContent('回复 @古瓷寻踪');
  await expect.element(s.field()).toHaveAttribute('placeholder', '回复 古瓷寻踪...');
});

test('replies go under their comment in order; the cancel icon makes the next send top-level', async () => {
  const s = await open();
  await s.replyTo(1);
  await expect.element(s.field()).toHaveFocus();
  await s.send('有的，很明显');
  // A sent reply clears the target and blurs the field, which removes the bar and brings back the
  // general hint.
  await expect.poll(() => document.querySelector('[data-testid="reply-bar"]')).toBeNull();
  await expect.element(s.field()).not.toHaveFocus();
  await expect.element(s.field()).toHaveAttribute('placeholder', '发表你的观点...');
  await s.replyTo(1);
  await s.send('再补一张图');
  // Still the first sample: the replies sent so far added no top-level row.
  await s.replyTo(0);
  await s.send('同意');
  // A tap on a comment's text answers it too; replies themselves have no answer.
  await page.getByText('Korvalin 的 AI 分析越来越准了。').click();
  await expect.element(page.getByTestId('reply-bar')).toHaveTextContent('回复 @VintageHunter');
  await page.getByRole('button', { name: '取消回复' }).click();
  await s.send('顶一下');
  // The user's own comment can be answered like any other.
  await s.replyTo(0);
  await s.send('自己回复自己');
  expect(s.rows()).toEqual([
    '阿青|顶一下|阿青: 自己回复自己',
    `${samples[0]}|阿青: 同意`,
    `${samples[1]}|阿青: 有的，很明显|阿青: 再补一张图`,
    samples[2],
  ]);
  // Three replies to samples, one top-level comment and one reply to it: a reply raises the count
  // like any comment.
  expect(s.post.comments).toBe(5);
});

test('a new comment scrolls the list back to the top', async () => {
  const s = await open();
  // Enough rows to make the list overflow, so that it can be scrolled at all.
  for (let i = 0; i < 8; i++) await s.send(`评论 ${i}`);
  const list = document.querySelector('[data-testid="comments-list"]') as HTMLElement;
  list.scrollTop = list.scrollHeight;
  // Proves that the list really moved; otherwise the check for 0 below would pass with no
  // scrolling done.
  await expect.poll(() => list.scrollTop).toBeGreaterThan(0);
  await s.send('最新');
  // Polled because the scroll starts 100 ms after the send and then runs for 300 ms.
  await expect.poll(() => list.scrollTop).toBe(0);
  expect(s.rows()[0]).toBe('阿青|最新');
});

// The users are functions, so that each is made inside its test, after the store has been reset.
test.each([
  { name: 'a guest with no avatar', user: () => GlobalData.guestUser, avatar: `${settings.avatarServiceBase}/150` },
  { name: 'a profile with a local avatar', user: () => plainProfile('小林', { avatarPath: '/picked/x/me.jpg' }), avatar: '/picked/x/me.jpg' },
])('$name comments under its own name and picture', async ({ user, avatar }) => {
  const u = user();
  const s = await open(makePost('p'), u);
  await s.send('看看');
  expect(s.rows()[0]).toBe(`${u.username}|看看`);
  const row = document.querySelector('[data-comment]') as HTMLElement;
  expect(row.textContent).toContain('刚刚');
  const img = row.querySelector('img');
  // A network address is shown as it is; a local path through the local files.
  if (avatar.startsWith('http')) expect(img?.getAttribute('src')).toBe(avatar);
  else expect(row.querySelector('img, [data-image-failed]')).not.toBeNull();
});

test.each(['zh', 'en'])('in %s the faces the sheet draws, a reply box included, are looked up when its code loads', async (language) => {
  // Overrides the language of `beforeEach`, and must come before `open` so that the sheet draws
  // its labels in it.
  AppStrings.currentLang = language;
  await open();
  // A tap on a comment answers it.
  (document.querySelector('[data-comment-content]') as HTMLElement).click();
  await expect.element(page.getByTestId('reply-bar')).toBeVisible();
  const prepared = facesPrepared();
  // Lists the faces drawn but not prepared, so a failure names the ones missing from the
  // `prepareFaces` call.
  expect([...facesDrawn(document.querySelector('[data-testid="comments-sheet"]') as Element)].filter((face) => !prepared.has(face))).toEqual([]);
});

test('once loaded, it lays the sample comments out unseen a single time, a piece at a time, without pictures, and leaves nothing behind', async () => {
  // Gives seven strings: three from the first sample, which has a reply, and two from each of the
  // others.
  const parts = samples.flatMap((sample) => sample.split('|'));
  // The array holds on to the hosts, so their text can be read after they have been taken out of
  // the page.
  const laidOut = () => addedOnLoad.map((host) => host.textContent).join('\n');
  await expect.poll(() => parts.filter((part) => !laidOut().includes(part))).toEqual([]);
  // Leaves time for an unwanted second layout to show up before the hosts are counted.
  await new Promise((r) => setTimeout(r, 300));
  for (const host of addedOnLoad) {
    expect([host.isConnected, host.style.visibility, host.getAttribute('aria-hidden'), host.querySelector('img[src], img[srcset]')]).toEqual([
      false,
      'hidden',
      'true',
      null,
    ]);
  }
  // Splitting at a text found once gives two pieces; a second layout of the same comment would
  // give three.
  for (const part of parts) expect(laidOut().split(part)).toHaveLength(2);
  expect(document.querySelectorAll(`.${css.sheet}`)).toHaveLength(0);
});
