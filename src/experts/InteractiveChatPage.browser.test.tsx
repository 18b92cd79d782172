/*
 * Exercises the chat screen from outside, through its rendered text and the frames it sends, in
 * two settings. The first group opens real sockets to a test relay, so addressing and delivery
 * between clients are covered end to end. The second group swaps in scripted connections, whose
 * events a test fires by hand to play errors, endings and odd frames at a chosen moment. Both
 * replace the shared platform object and some set the current user, so every test starts from a
 * reset store and ends by putting these back. The platform has to be replaced before a screen
 * opens, because the screen connects as it mounts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppStrings, CulturalVenue, GlobalData, resetStoreForTests, SouvenirItem, UserProfile, VenueType } from '../core';
import { settings } from '../core/settings';
import { OtherUserProfilePage } from '../discovery/OtherUserProfilePage';
import { relayAddress } from '../core/relay/address';
import { setPlatform } from '../platform';
import { navigator } from '../ui';
import { installSockets, original } from './expertsTestSupport';
import { type FakeConnection, sleep } from '../test';
import { expectSnack, openScreen, screenOf, snackText } from '../test/screens';
import { buyConsultation } from './consultation';
import { ExpertWorkspacePage } from './ExpertWorkspacePage';
import { InteractiveChatPage, type InteractiveChatPageProps } from './InteractiveChatPage';
import { LuxuryItemDetailPage } from './LuxuryItemDetailPage';

// The tests find buttons and notes by their Chinese text, so the language is set before any screen
// renders. The console is muted because the chat logs each socket error and close.
beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The platform and the current user outlive a single test; left in place, a recording or scripted
// socket would serve the next test too.
afterEach(() => {
  setPlatform(original);
  GlobalData.currentUser = null;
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

/**
 * Gives undefined when the status line is not there, so an expectation fails with a readable
 * difference.
 */
const status = () => screenOf('InteractiveChatPage').querySelector('[data-testid="relay-status"]')?.textContent;
/**
 * Reads the bubbles in document order, which is the order they were appended. `data-me` comes back
 * from the DOM as a string, hence the comparison with 'true'.
 */
const messages = () =>
  [...screenOf('InteractiveChatPage').querySelectorAll<HTMLElement>('[data-testid="relay-message"]')].map((m) => ({
    me: m.dataset.me === 'true',
    text: m.querySelector('.relay-bubble')?.textContent,
  }));
const field = () => page.getByPlaceholder('发送消息...');
/**
 * A blank venue to spread from. The item page uses the venue's id as the peer of the chat and its
 * name as the title, so those are the fields that matter here.
 */
const sellerVenue = new CulturalVenue({
  id: 'me',
  name: '',
  type: VenueType.luxury_store,
  cover: '',
  logo: '',
  address: '',
  description: '',
  hours: '',
  tags: [],
  items: [],
  verified: false,
  rating: 0,
  count: 0,
});

describe('InteractiveChatPage over the test relay', () => {
  /** A raw client of the test relay under `id`; resolves once it is open. */
  async function rawClient(id: string) {
    // Uses the browser's WebSocket directly instead of `platform.sockets`, so these clients do not
    // show up among the addresses that `recordAddresses` collects.
    const ws = new WebSocket(relayAddress(id));
    const received: string[] = [];
    ws.onmessage = (e) => received.push(String(e.data));
    // The message handler is attached before this wait, so a frame that arrives right after
    // opening is not missed. If the relay cannot be reached, the promise stays pending and the
    // test ends by its timeout.
    await new Promise((r) => {
      ws.onopen = r;
    });
    return { ws, received };
  }

  /** The real sockets, recording the address of each connection. */
  function recordAddresses() {
    const urls: string[] = [];
    // Notes the address, then hands over to the real connect, so the chat still talks to the
    // relay.
    const connect: typeof original.sockets.connect = (url, events) => {
      urls.push(url);
      return original.sockets.connect(url, events);
    };
    setPlatform({ ...original, sockets: { connect } });
    return urls;
  }

  test("an e-mail id connects as it stands; a message goes to the peer, and the peer's answers show with or without a sender", async () => {
    // The time in the ids keeps these clients apart from those of earlier runs on the same relay.
    const stamp = Date.now();
    const me = `t_me_${stamp}@example.com`;
    const peer = await rawClient(`t_peer_${stamp}`);
    // Has to precede `openChat`: the screen connects while mounting, and a later replacement would
    // record nothing.
    const urls = recordAddresses();

    await openChat({ myId: me, peerId: `t_peer_${stamp}` });
    expect(urls).toEqual([`ws://127.0.0.1:${settings.relayPort}/ws/${me}`]);
    expect(status()).toBe('🟢 在线');
    await field().fill('  你好  ');
    await userEvent.keyboard('{Enter}');
    // Frames are compared as strings, so the key order matters as well: `to` first, then `msg`.
    // The spaces typed around the text are gone, because input from the field is trimmed.
    await expect.poll(() => peer.received).toEqual([JSON.stringify({ to: `t_peer_${stamp}`, msg: '你好' })]);
    await expect.element(field()).toHaveValue('');

    // One answer carries no sender and the next names an unrelated one. Both must appear, since
    // the chat does not sort messages by who sent them.
    peer.ws.send(JSON.stringify({ to: me, msg: '在的' }));
    peer.ws.send(JSON.stringify({ to: me, msg: '看看', from: 'anyone' }));
    await expect.poll(messages).toEqual([
      { me: true, text: '你好' },
      { me: false, text: '在的' },
      { me: false, text: '看看' },
    ]);
    peer.ws.close();
  });

  test('an id with "/", "?" and "#" stays one id on the relay', async () => {
    const stamp = Date.now();
    // Unescaped, "/" would split the path, "?" would start a query and "#" a fragment, so the
    // relay would see a shorter id.
    const me = `t_${stamp}/a?b#c`;
    // Listens under the part before the slash, the id that would take the answer if the address
    // were cut there.
    const prefix = await rawClient(`t_${stamp}`);
    const peer = await rawClient(`t_peer_${stamp}`);
    await openChat({ myId: me, peerId: `t_peer_${stamp}` });
    await page.getByRole('button', { name: '有瑕疵吗？' }).click();
    await expect.poll(() => peer.received).toHaveLength(1);
    peer.ws.send(JSON.stringify({ to: me, msg: '没有' }));
    await expect.poll(messages).toEqual([
      { me: true, text: '有瑕疵吗？' },
      { me: false, text: '没有' },
    ]);
    // Checked after the answer has reached the chat, so an empty list means it went to the full id
    // and not to the prefix.
    expect(prefix.received).toEqual([]);
    prefix.ws.close();
    peer.ws.close();
  });

  test("the desk's greeting reaches the customer's open chat with the seller", async () => {
    const stamp = Date.now();
    // The e-mail matters beside the id, because the item page connects the customer under the
    // e-mail. The 1000 coins leave room for the consultation priced at 500.
    const customer = new UserProfile({ id: `t_c_${stamp}`, username: '林墨', email: `t_c_${stamp}@example.com`, coins: 1000 });
    const item = new SouvenirItem({ title: '清代青花盘', img: '/a.jpg', price: '5000' });
    const ownShop = new CulturalVenue({ ...sellerVenue, id: 'me', name: '老陈' });
    // the customer asks about the seller's item…
    await openScreen('LuxuryItemDetailPage', () => <LuxuryItemDetailPage item={item} venue={ownShop} user={customer} />);
    await page.getByRole('button', { name: '预约看货' }).click();
    await expect.poll(() => document.querySelector('[data-screen="InteractiveChatPage"]')).not.toBeNull();
    // Held as an element from here on, because the final check must look inside the customer's
    // chat whatever screens are pushed above it.
    const customerChat = screenOf('InteractiveChatPage');
    // …and, having bought a consultation, is greeted from the seller's desk on the same relay
    buyConsultation(customer, { ...GlobalData.experts[1], price: 500 });
    // Switches the device to the seller's side before the desk is pushed, as the desk reads
    // `GlobalData.safeUser` when it renders. The customer's chat keeps the connection it already
    // opened.
    GlobalData.currentUser = new UserProfile({ id: `t_desk_${stamp}`, username: '老陈', email: `t_desk_${stamp}@example.com`, isExpert: true });
    void navigator.push(
      () => <ExpertWorkspacePage user={GlobalData.safeUser} onProfileUpdate={() => {}} expert={{ ...GlobalData.experts[0], id: 'me' }} />,
      { name: 'ExpertWorkspacePage' },
    );
    await page.getByRole('button', { name: AppStrings.get('expert_btn_enter_chat') }).click();
    const greeting = '您好，我是鉴定师。您发来的【 500 金币 】鉴定申请已收到，请问具体想了解哪方面？';
    await expect
      .poll(() => [...customerChat.querySelectorAll<HTMLElement>('[data-testid="relay-message"][data-me="false"]')].map((m) => m.textContent), {
        timeout: 3000,
      })
      .toEqual([greeting]);
  });
});

describe('InteractiveChatPage with a scripted connection', () => {
  let conns: FakeConnection[];
  beforeEach(() => {
    // A new list for each test, growing by one entry per connection, so `conns[0]` belongs to the
    // first chat opened.
    conns = installSockets();
  });

  test('connects at the relay address of its own id and shows online at once', async () => {
    await openChat({ myId: 'a/b c' });
    // Compared with `relayAddress` itself, so this checks which id is used; the encoding is
    // covered on the test relay.
    expect(conns.map((c) => c.url)).toEqual([relayAddress('a/b c')]);
    // The scripted connection has fired no event yet: the screen counts as online once `connect`
    // returns.
    expect(status()).toBe('🟢 在线');
  });

  test('the first message goes out after 1 s; an empty one sends nothing', async () => {
    await openChat({ firstMessage: '您好，我对【瓷瓶】感兴趣。' });
    // At 600 ms the 1 s delay is still running, so nothing may have been sent.
    await sleep(600);
    expect(conns[0].sent).toEqual([]);
    // The timeout is raised to 2 s because polling gives up after 1 s by default, too close to the
    // moment the message is due.
    await expect.poll(() => conns[0].sent, { timeout: 2000 }).toEqual([JSON.stringify({ to: 'peer_1', msg: '您好，我对【瓷瓶】感兴趣。' })]);
    expect(messages()).toEqual([{ me: true, text: '您好，我对【瓷瓶】感兴趣。' }]);

    navigator.pop();
    await openChat({ firstMessage: '' });
    // Waits past the 1 s delay, so silence shows that the empty text was dropped and not that its
    // timer was still pending. The second chat has its own connection, `conns[1]`.
    await sleep(1300);
    expect(conns[1].sent).toEqual([]);
    expect(messages()).toEqual([]);
  });

  test('blank input stays; a chip sends its text as it is and leaves the field alone', async () => {
    await openChat();
    await field().fill('   ');
    // Three spaces trim to an empty text, and the handler returns before it clears the field, so
    // the spaces remain.
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect.element(field()).toHaveValue('   ');
    await field().fill('草稿');
    // A chip hands its text over as an argument, which skips both trimming and clearing; the draft
    // must survive.
    await page.getByRole('button', { name: '最低多少钱出？' }).click();
    expect(conns[0].sent).toEqual([JSON.stringify({ to: 'peer_1', msg: '最低多少钱出？' })]);
    await expect.element(field()).toHaveValue('草稿');
  });

  test.each([
    ['plain text', 'hello'],
    ['an object without msg', JSON.stringify({ to: 'me_1' })],
    ['a msg that is not a text', JSON.stringify({ to: 'me_1', msg: 5 })],
    ['another receiver', JSON.stringify({ to: 'other', msg: 'x' })],
  ])('%s shows nothing and the chat stays online', async (_n, frame) => {
    await openChat();
    conns[0].events.onText?.(frame);
    // A good frame follows the ignored one, so the test can wait for something visible. Seeing
    // 'ok' alone shows that the first frame was dropped; it also shows that a frame without `to`
    // is accepted.
    conns[0].events.onText?.(JSON.stringify({ msg: 'ok' }));
    await expect.poll(messages).toEqual([{ me: false, text: 'ok' }]);
    expect(status()).toBe('🟢 在线');
  });

  test('a lost connection turns offline once; sending then shows the message and the failure', async () => {
    await openChat();
    // A failing socket may report an error and then its end. Both turn the chat offline, but the
    // note comes from the error.
    conns[0].events.onError?.('refused');
    conns[0].events.onDone?.();
    await expect.poll(status).toBe('🔴 离线 (请检查Server)');
    await expectSnack('连接断开');
    await field().fill('还在吗');
    await userEvent.keyboard('{Enter}');
    await expectSnack('未连接服务器，发送失败');
    expect(messages()).toEqual([{ me: true, text: '还在吗' }]);
    expect(conns[0].sent).toEqual([]);
    // Still one connection: sending while offline does not open another.
    expect(conns).toHaveLength(1);
    // closing while offline closes nothing
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-screen="InteractiveChatPage"]')).toBeNull();
    // The screen closes its socket on leaving only while it counts as connected, and here the
    // other side ended it already.
    expect(conns[0].closed).toBe(0);
  });

  test('the relay ending the connection without an error turns the chat offline; a send then fails and sends nothing', async () => {
    await openChat();
    conns[0].events.onDone?.();
    await expect.poll(status).toBe('🔴 离线 (请检查Server)');
    // An ending without an error changes the status line silently.
    expect(snackText()).toBeNull();
    await page.getByRole('button', { name: '发什么快递？' }).click();
    await expectSnack('未连接服务器，发送失败');
    expect(messages()).toEqual([{ me: true, text: '发什么快递？' }]);
    expect(conns[0].sent).toEqual([]);
  });

  test('closing while online closes the connection; the first message and later events come to nothing', async () => {
    await openChat({ firstMessage: 'late' });
    // closed just before the first message is due, while the screen still plays its exit
    await sleep(850);
    navigator.pop();
    // 850 ms plus 300 ms is 1150 ms, past the 1000 ms at which the first message would have gone
    // out.
    await sleep(300);
    await expect.poll(() => conns[0].closed).toBe(1);
    // An error that comes after leaving must neither show a note nor touch the chat's state.
    conns[0].events.onError?.('gone');
    await sleep(300);
    expect(conns[0].sent).toEqual([]);
    expect(snackText()).toBeNull();
  });

  test('two chats open at once hold two connections', async () => {
    await openChat({ myId: 'one' });
    // Pushed over the first chat without closing it, so both stay mounted, each with its own
    // socket.
    void navigator.push(() => <InteractiveChatPage {...props({ myId: 'two' })} />, { name: 'InteractiveChatPage' });
    await expect.poll(() => conns.length).toBe(2);
    expect(conns.map((c) => c.url)).toEqual([relayAddress('one'), relayAddress('two')]);
  });

  test('a connection that cannot be opened leaves the chat offline', async () => {
    // Replaces the sockets installed before the test, so that `connect` throws while the screen
    // mounts.
    installSockets({ throwOnConnect: true });
    await openChat();
    await expect.poll(status).toBe('🔴 离线 (请检查Server)');
  });

  test("another user's profile opens it as this device's user towards the demo peer", async () => {
    // The profile page connects under the account id, here 'acc_42', whereas the item page uses
    // the e-mail.
    GlobalData.currentUser = new UserProfile({ id: 'acc_42', username: '林墨', email: 'lin@example.com' });
    await openScreen('OtherUserProfilePage', () => <OtherUserProfilePage name="陈墨白" avatar="" userId="u_demo" isFollowed={false} />);
    await page.getByRole('button', { name: '私信' }).click();
    await expect.poll(() => conns.map((c) => c.url)).toEqual([relayAddress('acc_42')]);
    expect(screenOf('InteractiveChatPage').textContent).toContain('陈墨白');
    await page.getByRole('button', { name: '有瑕疵吗？' }).click();
    expect(conns[0].sent).toEqual([JSON.stringify({ to: 'u_demo', msg: '有瑕疵吗？' })]);
  });
});
