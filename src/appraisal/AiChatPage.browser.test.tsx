/*
 * Drives the support chat in a real browser against the fake backend and checks what is sent, what
 * is shown and how the conversation scrolls. A test usually opens the chat through the support
 * page, scripts the next answers, asks, and waits for the number of bubbles to grow. That number
 * starts at 1 for the greeting and rises by 2 with each answered question. Requests are read back
 * from the backend's record by a token in the question. Language and platform are shared state and
 * are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData } from '../core';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import type { Platform } from '../platform/types';
import { UiRoot } from '../ui';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { AI_CHAT_SYSTEM_PROMPT } from '../core/api/aiChat';
import { SupportPage } from './SupportPage';

// The fake backend answers "/ai_chat" with a sample reply unless a test scripts the next answer.
interface Scripted {
  status?: number;
  body?: unknown;
  delay?: number;
}

/**
 * Call this before asking, since it sets what the coming chat requests receive; several answers
 * are used in the order given. The status check makes a refused script fail here and not later as
 * a puzzling chat text.
 */
async function scriptChat(...answers: Scripted[]) {
  const res = await fetch(`${settings.apiBase}/__control/script`, {
    method: 'POST',
    body: JSON.stringify(answers.map((a) => ({ path: '/ai_chat', method: 'POST', ...a }))),
  });
  expect(res.status).toBe(200);
}

/**
 * The order of the members counts: the first test compares the serialized body as a string.
 */
interface ChatBody {
  language: string;
  system_prompt: string;
  history: { role: string; content: string }[];
  user_prompt: string;
}

/** The bodies of the recorded chat requests whose question contains `token`. */
async function chatBodies(token: string): Promise<ChatBody[]> {
  // The record can also hold requests of other tests, which is why callers put a time-based token
  // in their question. Entries without a JSON body are skipped.
  const res = await fetch(`${settings.apiBase}/__control/requests?path=/ai_chat`);
  const all = (await res.json()) as { json?: ChatBody }[];
  return all.flatMap((r) => (r.json && String(r.json.user_prompt).includes(token) ? [r.json] : []));
}

/**
 * Reads the drawn conversation from top to bottom. The selector names the chat screen because the
 * support page lies beneath it. A missing bubble element reads as an empty text.
 */
function bubbles(): { role: string; text: string }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-screen="AiChatPage"] [data-role]')].map((el) => ({
    role: el.dataset.role ?? '',
    text: el.querySelector('.ai-chat-bubble')?.textContent ?? '',
  }));
}

const user = () => GlobalData.guestUser;
/**
 * A function, because the text depends on the language at the time of the call; a constant would
 * be fixed before `beforeEach` has chosen Chinese.
 */
const errorText = () => AppStrings.get('msg_ai_error_retry');
const input = () => page.getByRole('textbox');
/**
 * Taken when the module loads, before any test swaps the platform, so `afterEach` can put the real
 * one back.
 */
const original = platform;
let lang = AppStrings.currentLang;

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
});

afterEach(() => {
  AppStrings.currentLang = lang;
  setPlatform(original);
});

/**
 * Goes through the support page as a user would, so there is a screen to return to. It resolves
 * once the text field is visible, and the helpers below may type from then on.
 */
async function openChat() {
  const screen = await render(<UiRoot root={() => <SupportPage user={user()} />} browserHistory={false} />);
  await screen.getByRole('button', { name: AppStrings.get('support_online_btn') }).click();
  await expect.element(page.getByRole('textbox')).toBeVisible();
  return screen;
}

async function ask(text: string) {
  await input().fill(text);
  await userEvent.keyboard('{Enter}');
}

test('each question carries the whole conversation; a failure stays in it', async () => {
  // Ties the recorded requests to this run of the test.
  const token = `t${Date.now()}`;
  await openChat();
  const greeting = bubbles()[0];
  expect(greeting.role).toBe('assistant');
  expect(greeting.text).toBe(`您好，${user().username}！我是您的 AI 助手。您可以问我关于藏品鉴定知识、金币获取或 APP 的任何使用问题。`);

  // The middle answer has a usable `reply` but status 500, so it shows that the status decides
  // before the body is looked at.
  await scriptChat({ body: { reply: 'first answer' } }, { status: 500, body: { reply: 'ignored' } }, { body: { reply: 'third answer' } });
  // The blanks around the question must be gone both from the bubble and from the request, as
  // checked below.
  await ask(`  ${token} one  `);
  // Waiting for each answer keeps the questions from overlapping and the scripted answers in step:
  // 1 greeting + 1 question + 1 answer = 3.
  await expect.poll(() => bubbles().length).toBe(3);
  await ask(`${token} two`);
  await expect.poll(() => bubbles().length).toBe(5);
  // the send button works like the keyboard's submit
  await input().fill(`${token} three`);
  await page.getByRole('button', { name: '发送' }).click();
  await expect.poll(() => bubbles().length).toBe(7);

  // The failed answer is an ordinary assistant message here: the error text is shown and also goes
  // to the backend as history with the third question.
  const conversation = [
    { role: 'assistant', content: greeting.text },
    { role: 'user', content: `${token} one` },
    { role: 'assistant', content: 'first answer' },
    { role: 'user', content: `${token} two` },
    { role: 'assistant', content: errorText() },
    { role: 'user', content: `${token} three` },
    { role: 'assistant', content: 'third answer' },
  ];
  expect(bubbles()).toEqual(conversation.map((m) => ({ role: m.role, text: m.content })));

  const bodies = await chatBodies(token);
  expect(bodies).toHaveLength(3);
  // The history already includes the question being asked: greeting and question make 2, and each
  // finished exchange adds 2 more.
  expect(bodies.map((b) => b.history.length)).toEqual([2, 4, 6]);
  // members in order, the question last in the history and again as the prompt
  expect(JSON.stringify(bodies[2])).toBe(
    JSON.stringify({
      language: 'Chinese (中文)',
      system_prompt: AI_CHAT_SYSTEM_PROMPT,
      history: conversation.slice(0, 6),
      user_prompt: `${token} three`,
    }),
  );
  expect(bodies[0].user_prompt).toBe(`${token} one`);
});

test('a reply of a million characters without a break is shown cut; the next question sends it whole', async () => {
  const reply = 'x'.repeat(1_000_000);
  const token = `long${Date.now()}`;
  await openChat();
  await scriptChat({ body: { reply } });
  await ask('问题');
  await expect.poll(() => bubbles().length).toBe(3);
  const shown = bubbles()[2].text;
  // The ellipsis counts towards the limit, so the shown text has exactly the maximum length.
  expect([shown.length, shown.endsWith('x…')]).toEqual([DISPLAY_TEXT_MAX, true]);
  await ask(token);
  await expect.poll(async () => (await chatBodies(token)).length).toBe(1);
  const [body] = await chatBodies(token);
  // Entry 2 is the long reply, after the greeting and the first question. Comparing to a boolean
  // keeps a failure from printing a million characters.
  expect(body.history[2].content === reply).toBe(true);
});

test('blanks alone send nothing and stay in the field', async () => {
  await openChat();
  await input().fill('   ');
  await userEvent.keyboard('{Enter}');
  await page.getByRole('button', { name: '发送' }).click();
  // Nothing is expected to happen, so there is nothing to poll for; a fixed wait gives a wrongly
  // sent question time to show up.
  await new Promise((r) => setTimeout(r, 300));
  expect(bubbles()).toHaveLength(1);
  await expect.element(input()).toHaveValue('   ');
});

describe('answer forms', () => {
  const nested = (content: unknown) => ({ output: { choices: [{ message: { content } }] } });
  // The expected texts are functions because this table is built before `beforeEach` sets the
  // language. A body with neither form gives an empty bubble, while a form that is present but
  // unusable, such as empty choices or a number as reply, gives the error text.
  test.each<[string, Scripted, () => string]>([
    ['a reply', { body: { reply: '答案' } }, () => '答案'],
    ['the nested content', { body: nested('答案') }, () => '答案'],
    ['reply over nested content', { body: { reply: 'R', ...nested('N') } }, () => 'R'],
    ['neither form: an empty bubble', { body: { status: 'ok' } }, () => ''],
    ['empty choices', { body: { output: { choices: [] } } }, errorText],
    ['a reply that is not a text', { body: { reply: 7 } }, errorText],
    ['a body that is not JSON', { body: 'upstream error' }, errorText],
    ['status 500', { status: 500, body: { reply: '答案' } }, errorText],
  ])('%s', async (_name, answer, expected) => {
    await openChat();
    await scriptChat(answer);
    await ask('问题');
    await expect.poll(() => bubbles().length).toBe(3);
    expect(bubbles()[2]).toEqual({ role: 'assistant', text: expected() });
  });

  test('a valid answer that comes too late is a failure', async () => {
    // The request asks for 15 s; to keep the test short the limit handed to the HTTP layer is cut.
    const limits: (number | undefined)[] = [];
    // Must happen before the chat opens and asks. Everything but the HTTP layer stays real, and
    // the request still goes out, just with 300 ms in place of the limit it came with.
    setPlatform({
      ...original,
      http: {
        request: (req) => {
          limits.push(req.timeoutMs);
          return original.http.request({ ...req, timeoutMs: 300 });
        },
      },
    } as Platform);
    await openChat();
    // The delay of 1500 is well beyond the shortened limit, so the answer is valid but late.
    await scriptChat({ delay: 1500, body: { reply: 'too late' } });
    await ask('问题');
    await expect.poll(() => bubbles().length).toBe(3);
    expect(bubbles()[2].text).toBe(errorText());
    // Checks the limit the chat asked for before it was cut; the single entry also shows that the
    // request was not repeated.
    expect(limits).toEqual([15000]);
  });
});

test('the progress bar shows while a request runs', async () => {
  await openChat();
  // The delay keeps the request open long enough for the bar to be seen.
  await scriptChat({ delay: 800, body: { reply: 'ok' } });
  await ask('问题');
  await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  await expect.poll(() => bubbles().length).toBe(3);
  await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
});

const reduceMotion = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });

test.each([
  ['glides to a long reply', false],
  ['jumps to a long reply under reduced motion', true],
])('the conversation %s', async (_what, reduce) => {
  // Set before the chat opens, so that it holds from the first render; the `finally` lifts it even
  // when a check fails.
  await reduceMotion(reduce);
  try {
    await openChat();
    // 200 lines make the conversation taller than the view, without which there would be nothing
    // to scroll.
    await scriptChat({ body: { reply: '长回答\n'.repeat(200) } });
    const content = document.querySelector<HTMLIonContentElement>('[data-screen="AiChatPage"] ion-content') as HTMLIonContentElement;
    // The Ionic content element does not scroll itself; its inner scroll element has to be asked
    // for and arrives asynchronously.
    const scroller = await content.getScrollElement();
    // Every scroll position drawn from the question until the reply is in view.
    const seen: number[] = [];
    let watching = true;
    // Samples once per frame until `watching` is cleared, so a glide leaves intermediate positions
    // and a jump leaves none.
    const watch = () => {
      seen.push(scroller.scrollTop);
      if (watching) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await ask('问题');
    // Computed on each call, because the height grows with every bubble.
    const bottom = () => scroller.scrollHeight - scroller.clientHeight;
    await expect.poll(() => bubbles().length).toBe(3);
    await expect.poll(() => Math.abs(scroller.scrollTop - bottom()), { timeout: 3000 }).toBeLessThan(2);
    await new Promise((r) => setTimeout(r, 100));
    watching = false;
    // Keeps positions that are neither at the top nor at the final bottom, with 2 px of tolerance
    // at both ends.
    const between = seen.filter((y) => y > 2 && Math.abs(y - bottom()) >= 2);
    if (reduce) expect(between).toEqual([]);
    else expect(between.length).toBeGreaterThan(0);
  } finally {
    await reduceMotion(false);
  }
});

test('closing the chat with a question in flight forgets it; the next chat starts afresh', async () => {
  await openChat();
  await scriptChat({ delay: 500, body: { reply: 'late' } });
  await ask('问题');
  // The support page below has a bar too, so the chat's bar is picked by its title before its back
  // button is pressed.
  const chatBar = page.getByRole('banner').filter({ hasText: AppStrings.get('support_online_btn') });
  await chatBar.getByRole('button', { name: '返回' }).click();
  await expect.element(page.getByRole('button', { name: AppStrings.get('support_online_btn') })).toBeVisible();
  // Longer than the answer's delay of 500, so the late reply has had time to arrive before the
  // chat is opened again. A single bubble afterwards means that neither the question nor the reply
  // was kept.
  await new Promise((r) => setTimeout(r, 800));
  await page.getByRole('button', { name: AppStrings.get('support_online_btn') }).click();
  await expect.poll(() => bubbles().length).toBe(1);
});

// The English row expects Chinese for the card, the greeting and the hint; just the bar title and
// the button differ from the first row.
test.each([
  ['zh', '联系客服', 'Korvalin AI 智能助手', '24小时全天候为您解答疑问', '在线咨询', '您好，', '请输入您的问题...'],
  ['en', 'Support', 'Korvalin AI 智能助手', '24小时全天候为您解答疑问', 'Live Chat', '您好，', '请输入您的问题...'],
  ['kr', '고객센터', 'Korvalin AI 헬프데스크', '24시간 실시간 상담 가능', '실시간 상담', '안녕하세요, ', '무엇이든 물어보세요...'],
])('in %s', async (code, barTitle, cardTitle, subtitle, button, greetingStart, hint) => {
  AppStrings.currentLang = code;
  // Rendered here without `openChat`, because the texts of the support page have to be checked
  // before the chat covers it.
  const screen = await render(<UiRoot root={() => <SupportPage user={user()} />} browserHistory={false} />);
  await expect.element(screen.getByText(barTitle)).toBeVisible();
  await expect.element(screen.getByText(cardTitle)).toBeVisible();
  await expect.element(screen.getByText(subtitle)).toBeVisible();
  await screen.getByRole('button', { name: button }).click();
  await expect.element(page.getByPlaceholder(hint)).toBeVisible();
  expect(bubbles()[0].text.startsWith(`${greetingStart}${user().username}`)).toBe(true);
});
