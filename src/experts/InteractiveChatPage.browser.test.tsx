import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GlobalData, resetStoreForTests, UserProfile } from '../core';
import { OtherUserProfilePage } from '../discovery/OtherUserProfilePage';
import { relayAddress } from '../discovery/relayAddress';
import { setPlatform } from '../platform';
import { navigator } from '../ui';
import { expectSnack, type FakeConnection, installSockets, openScreen, original, screenOf, sleep, snackText } from './expertsTestSupport';
import { InteractiveChatPage, type InteractiveChatPageProps } from './InteractiveChatPage';

beforeEach(() => {
  resetStoreForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

const props = (p: Partial<InteractiveChatPageProps> = {}): InteractiveChatPageProps => ({
  myId: 'me_1',
  peerId: 'peer_1',
  peerName: '王老板',
  peerAvatar: '',
  ...p,
});

async function openChat(p: Partial<InteractiveChatPageProps> = {}) {
  return openScreen('InteractiveChatPage', () => <InteractiveChatPage {...props(p)} />);
}

const status = () => screenOf('InteractiveChatPage').querySelector('[data-testid="relay-status"]')?.textContent;
const messages = () =>
  [...screenOf('InteractiveChatPage').querySelectorAll<HTMLElement>('[data-testid="relay-message"]')].map((m) => ({
    me: m.dataset.me === 'true',
    text: m.querySelector('.relay-bubble')?.textContent,
  }));
const field = () => page.getByPlaceholder('发送消息...');

describe('InteractiveChatPage over the test relay', () => {
  test("a message goes to the peer, the peer's answer shows, another sender's does not", async () => {
    const stamp = Date.now();
    const me = `t_me_${stamp}`;
    const peer = `t_peer_${stamp}`;
    // The peer is a raw connection to the relay.
    const peerSocket = new WebSocket(relayAddress(peer));
    const received: string[] = [];
    peerSocket.onmessage = (e) => received.push(String(e.data));
    await new Promise((r) => {
      peerSocket.onopen = r;
    });
    const intruder = new WebSocket(relayAddress(`t_other_${stamp}`));
    await new Promise((r) => {
      intruder.onopen = r;
    });

    await openChat({ myId: me, peerId: peer });
    expect(status()).toBe('🟢 在线');
    await field().fill('  你好  ');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => received).toEqual([JSON.stringify({ to: peer, msg: '你好', from: me })]);
    await expect.element(field()).toHaveValue('');

    intruder.send(JSON.stringify({ to: me, msg: '冒充', from: `t_other_${stamp}` }));
    peerSocket.send(JSON.stringify({ to: me, msg: '在的', from: peer }));
    await expect.poll(messages).toEqual([
      { me: true, text: '你好' },
      { me: false, text: '在的' },
    ]);
    peerSocket.close();
    intruder.close();
  });
});

describe('InteractiveChatPage with a scripted connection', () => {
  let conns: FakeConnection[];
  beforeEach(() => {
    conns = installSockets();
  });

  test('connects at the relay address of its own id and shows online at once', async () => {
    await openChat({ myId: 'a/b c' });
    expect(conns.map((c) => c.url)).toEqual([relayAddress('a/b c')]);
    expect(status()).toBe('🟢 在线');
  });

  test('the first message goes out after 1 s; an empty one sends nothing', async () => {
    await openChat({ firstMessage: '您好，我对【瓷瓶】感兴趣。' });
    await sleep(600);
    expect(conns[0].sent).toEqual([]);
    await expect.poll(() => conns[0].sent, { timeout: 2000 }).toEqual([JSON.stringify({ to: 'peer_1', msg: '您好，我对【瓷瓶】感兴趣。', from: 'me_1' })]);
    expect(messages()).toEqual([{ me: true, text: '您好，我对【瓷瓶】感兴趣。' }]);

    navigator.pop();
    await openChat({ firstMessage: '' });
    await sleep(1300);
    expect(conns[1].sent).toEqual([]);
    expect(messages()).toEqual([]);
  });

  test('blank input stays; a chip sends its text as it is and leaves the field alone', async () => {
    await openChat();
    await field().fill('   ');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect.element(field()).toHaveValue('   ');
    await field().fill('草稿');
    await page.getByRole('button', { name: '最低多少钱出？' }).click();
    expect(conns[0].sent).toEqual([JSON.stringify({ to: 'peer_1', msg: '最低多少钱出？', from: 'me_1' })]);
    await expect.element(field()).toHaveValue('草稿');
  });

  test.each([
    ['plain text', 'hello'],
    ['an object without msg', JSON.stringify({ to: 'me_1', from: 'peer_1' })],
    ['a msg that is not a text', JSON.stringify({ to: 'me_1', msg: 5, from: 'peer_1' })],
    ['another sender', JSON.stringify({ to: 'me_1', msg: 'x', from: 'someone' })],
    ['another receiver', JSON.stringify({ to: 'other', msg: 'x', from: 'peer_1' })],
  ])('%s shows nothing and the chat stays online', async (_n, frame) => {
    await openChat();
    conns[0].events.onText?.(frame);
    conns[0].events.onText?.(JSON.stringify({ to: 'me_1', msg: 'ok', from: 'peer_1' }));
    await expect.poll(messages).toEqual([{ me: false, text: 'ok' }]);
    expect(status()).toBe('🟢 在线');
  });

  test('a lost connection turns offline once; sending then shows the message and the failure', async () => {
    await openChat();
    conns[0].events.onError?.('refused');
    conns[0].events.onDone?.();
    await expect.poll(status).toBe('🔴 离线 (请检查Server)');
    await expectSnack('连接断开');
    await field().fill('还在吗');
    await userEvent.keyboard('{Enter}');
    await expectSnack('未连接服务器，发送失败');
    expect(messages()).toEqual([{ me: true, text: '还在吗' }]);
    expect(conns[0].sent).toEqual([]);
    expect(conns).toHaveLength(1);
    // closing while offline closes nothing
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-screen="InteractiveChatPage"]')).toBeNull();
    expect(conns[0].closed).toBe(0);
  });

  test('closing while online closes the connection; the first message and later events come to nothing', async () => {
    await openChat({ firstMessage: 'late' });
    // closed just before the first message is due, while the screen still plays its exit
    await sleep(850);
    navigator.pop();
    await sleep(300);
    await expect.poll(() => conns[0].closed).toBe(1);
    conns[0].events.onError?.('gone');
    await sleep(300);
    expect(conns[0].sent).toEqual([]);
    expect(snackText()).toBeNull();
  });

  test('two chats open at once hold two connections', async () => {
    await openChat({ myId: 'one' });
    void navigator.push(() => <InteractiveChatPage {...props({ myId: 'two' })} />, { name: 'InteractiveChatPage' });
    await expect.poll(() => conns.length).toBe(2);
    expect(conns.map((c) => c.url)).toEqual([relayAddress('one'), relayAddress('two')]);
  });

  test('a connection that cannot be opened leaves the chat offline', async () => {
    installSockets({ throwOnConnect: true });
    await openChat();
    await expect.poll(status).toBe('🔴 离线 (请检查Server)');
  });

  test("another user's profile opens it as this device's user towards the demo peer", async () => {
    GlobalData.currentUser = new UserProfile({ id: 'acc_42', username: '林墨', email: 'lin@example.com' });
    await openScreen('OtherUserProfilePage', () => <OtherUserProfilePage name="陈墨白" avatar="" userId="u_demo" isFollowed={false} />);
    await page.getByRole('button', { name: '私信' }).click();
    await expect.poll(() => conns.map((c) => c.url)).toEqual([relayAddress('acc_42')]);
    expect(screenOf('InteractiveChatPage').textContent).toContain('陈墨白');
    await page.getByRole('button', { name: '有瑕疵吗？' }).click();
    expect(conns[0].sent).toEqual([JSON.stringify({ to: 'u_demo', msg: '有瑕疵吗？', from: 'acc_42' })]);
  });
});
