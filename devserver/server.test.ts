/*
 * Runs the fake backend and its chat relay on real ports and checks them from outside, over HTTP
 * and WebSocket. The tests share one server, whose state is reset before each of them, and a
 * second server exists only for the missing font. A typical HTTP test queues scripted answers or
 * stores data, makes the requests an app would make, then reads back what the server recorded. The
 * relay tests open several clients, send frames, wait a fixed moment and compare what each client
 * received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { type FakeBackend, type RecordedRequest, SPACE_HEADER, startFakeBackend } from './server';

let fake: FakeBackend;
let noFont: FakeBackend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a development backend already running does not
  // collide; the tests read the real addresses from url and relayUrl.
  fake = await startFakeBackend({ httpPort: 0, relayPort: 0 });
  // The font path does not exist on purpose, which brings out the 404 for a missing font.
  noFont = await startFakeBackend({ httpPort: 0, relayPort: 0, fontPath: '/nonexistent/font.ttf' });
});
afterAll(async () => {
  await fake.close();
  await noFont.close();
});
beforeEach(async () => {
  // The server outlives the single test, so leftover scripts, recordings and stored lists would
  // otherwise leak into the next one. No space header is sent, so this addresses the default
  // space.
  await fetch(`${fake.url}/__control/reset`, { method: 'POST' });
});

const post = (path: string, body: unknown) =>
  fetch(`${fake.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Takes a response or the promise of one, so that a fetch can be passed in without awaiting it
 * first.
 */
const json = async (res: Response | Promise<Response>) => (await res).json() as Promise<Record<string, unknown>>;
/**
 * Without a path it returns the whole recording, with one only the requests to that path, oldest
 * first.
 */
const requests = async (path?: string) =>
  (await (await fetch(`${fake.url}/__control/requests${path ? `?path=${path}` : ''}`)).json()) as RecordedRequest[];
/**
 * The answer may be a single script or a list of them.
 */
const script = (answer: unknown) => post('/__control/script', answer);

/**
 * Seven bytes of which only the fourth varies, so two seeds give photos that differ in content but
 * not in size.
 */
function photo(seed: number): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, seed, 1, 2, 3])]);
}

describe('fake backend', () => {
  test('a saved history record keeps its fields in order, its files, and comes back as the owner\'s', async () => {
    const form = new FormData();
    form.append('username', 'ana');
    form.append('item_name', '青花瓶');
    form.append('result_json', '{"itemName":"青花瓶","era":"明"}');
    form.append('images', photo(1), 'IMG_1.jpg');
    form.append('images', photo(2), 'IMG_2.jpg');
    const saved = await json(fetch(`${fake.url}/save_history`, { method: 'POST', body: form }));
    // The test is strict about the number: 1001 is the id of the first record saved.
    expect(saved).toMatchObject({ status: 'success', id: 1001 });
    const images = saved.images as string[];
    expect(images).toHaveLength(2);
    // The single address repeats the first of the list.
    expect(saved.image_url).toBe(images[0]);
    // served back byte for byte
    expect(new Uint8Array(await (await fetch(images[1])).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2, 1, 2, 3]));

    const [rec] = await requests('/save_history');
    // Fields are compared as a list of pairs, since an object would lose their order and any
    // repeated name.
    expect(rec.fields).toEqual([
      ['username', 'ana'],
      ['item_name', '青花瓶'],
      ['result_json', '{"itemName":"青花瓶","era":"明"}'],
    ]);
    expect(rec.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['images', 'IMG_1.jpg', 7],
      ['images', 'IMG_2.jpg', 7],
    ]);
    // Text and file parts share this list, so it shows that the files came after the fields; a
    // repeated name stays repeated.
    expect(rec.partOrder).toEqual(['username', 'item_name', 'result_json', 'images', 'images']);

    const mine = await json(fetch(`${fake.url}/get_history?username=ana&lang=zh`));
    const data = mine.data as Record<string, unknown>[];
    // The user's own record comes before the official exhibits.
    expect(data[0]).toMatchObject({ id: 1001, item_name: '青花瓶', is_owner: true, is_official: false });
    expect(data.slice(1).every((r) => r.is_official === true && r.is_owner === false)).toBe(true);
    const other = await json(fetch(`${fake.url}/get_history?username=bo&lang=zh`));
    // The same record must not show up as owned for another user name.
    expect((other.data as Record<string, unknown>[]).some((r) => r.is_owner)).toBe(false);
  });

  test('social lists are kept per user name; an unknown user gets "[]" lists', async () => {
    // The lists travel as strings holding JSON, hence '[]' in quotes and not an empty array.
    expect(await json(fetch(`${fake.url}/get_social?username=nobody`))).toEqual({ liked_posts: '[]', favorite_posts: '[]' });
    const liked = JSON.stringify([{ postId: 'p_1', likes: 92.0 }]);
    expect((await post('/sync_social', { username: '김 민', liked_posts: liked, favorite_posts: '[]' })).status).toBe(200);
    // The name has a space and Korean letters: it is stored from a JSON body and looked up from an
    // encoded query, and both must lead to the same entry.
    expect(await json(fetch(`${fake.url}/get_social?username=${encodeURIComponent('김 민')}`))).toEqual({
      liked_posts: liked,
      favorite_posts: '[]',
    });
    expect(await json(fetch(`${fake.url}/get_social?username=other`))).toEqual({ liked_posts: '[]', favorite_posts: '[]' });
  });

  test('scripted answers are taken once, by path and method, with their status, headers, delay and body', async () => {
    // The POST script is queued first, so the GET below has to pass over it to reach the second
    // one, which names no method.
    await script([
      { path: '/api/app/version', method: 'POST', status: 500 },
      { path: '/api/app/version', status: 503, body: 'busy', headers: { 'Content-Type': 'text/plain' }, delay: 150 },
    ]);
    const started = Date.now();
    const first = await fetch(`${fake.url}/api/app/version?t=1`);
    // Slightly less than the scripted 150 ms, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([503, 'text/plain', 'busy']);
    // the POST-only script is still queued and the GET gets the normal answer again
    expect(await json(fetch(`${fake.url}/api/app/version?t=2`))).toMatchObject({ version: '1.0.5', build: 6 });
    expect((await fetch(`${fake.url}/api/app/version`, { method: 'POST' })).status).toBe(500);
    // requests are recorded whatever the answer
    expect((await requests('/api/app/version')).map((r) => r.query.t ?? r.method)).toEqual(['1', '2', 'POST']);
  });

  test('a held answer waits for its release, at once when released before; a reset lets held answers go', async () => {
    const release = (hold: string) => post('/__control/release', { hold });
    // Gives the status, or 'pending' when no answer came within 150 ms. The race does not cancel
    // the request, so the same promise can be asked again after a release.
    const state = (p: Promise<Response>) => Promise.race([p.then((r) => r.status), new Promise((r) => setTimeout(() => r('pending'), 150))]);
    // Each script has its own status, so the number tells which of the three was used; they are
    // taken in the order given.
    await script([
      { path: '/api/app/version', hold: 'a', status: 201 },
      { path: '/api/app/version', hold: 'b', status: 202 },
      { path: '/api/app/version', hold: 'c', status: 203 },
    ]);
    const first = fetch(`${fake.url}/api/app/version`);
    expect(await state(first)).toBe('pending');
    expect((await release('a')).status).toBe(200);
    expect(await state(first)).toBe(201);
    // Released before any request waits on it, so the next request must not be held.
    await release('b');
    expect(await state(fetch(`${fake.url}/api/app/version`))).toBe(202);
    const third = fetch(`${fake.url}/api/app/version`);
    expect(await state(third)).toBe('pending');
    // Nobody releases 'c'. The reset does, and the waiting request still gets its scripted 203,
    // not an error.
    await fetch(`${fake.url}/__control/reset`, { method: 'POST' });
    expect(await state(third)).toBe(203);
    expect((await post('/__control/release', {})).status).toBe(400);
  });

  test('a dropped connection gives the client a network error', async () => {
    await script({ path: '/get_social', drop: true });
    await expect(fetch(`${fake.url}/get_social?username=a`)).rejects.toThrow();
  });

  test('the same photos and category always give the same sample appraisal', async () => {
    const analyze = async (seed: number, category: string) => {
      const form = new FormData();
      for (const [k, v] of [['username', 'ana'], ['category', category], ['vip_level', '0'], ['mode', 'appraisal'], ['language', 'en'], ['user_notes', '']]) {
        form.append(k, v);
      }
      form.append('file', photo(seed), 'a.jpg');
      const answer = await json(fetch(`${fake.url}/analyze`, { method: 'POST', body: form }));
      expect(answer.status).toBe('success');
      // The answer wraps its JSON in a Markdown code fence, which has to be removed before
      // parsing.
      const text = String(answer.ai_result).replace(/```json/g, '').replace(/```/g, '').trim();
      return JSON.parse(text) as Record<string, unknown>;
    };
    const a = await analyze(7, 'porcelain');
    // Compares the whole result, so value, scores and verdict have to repeat too, not just the
    // name.
    expect(await analyze(7, 'porcelain')).toEqual(a);
    expect(a).toMatchObject({ currency: 'CNY', itemName: expect.any(String), scores: expect.any(Object) });
    // The photo's hash is the same here, but the category selects another list of samples.
    expect((await analyze(7, 'coin')).itemName).not.toBe(a.itemName);

    const empty = new FormData();
    empty.append('username', 'ana');
    // A form without a photo gets an answer with an error status in its JSON body.
    expect(await json(fetch(`${fake.url}/analyze`, { method: 'POST', body: empty }))).toMatchObject({ status: 'error' });
  });

  test('ad rewards are credited five times a day per user, then refused', async () => {
    const answers: unknown[] = [];
    // Sent one after the other, so that the position in the list equals the count: index 4 is the
    // fifth reward and index 5 the refused one.
    for (let i = 0; i < 6; i++) answers.push(await json(post('/api/ad_reward', { username: 'ana', reward: 20, ad_unit: 'u' })));
    expect(answers[0]).toEqual({ status: 'success', daily_count: 1, reward: 20 });
    expect(answers[4]).toMatchObject({ status: 'success', daily_count: 5 });
    expect(answers[5]).toMatchObject({ status: 'limit_reached', daily_count: 5 });
    // The refused attempt did not raise the count, and asking for the status does not either.
    expect(await json(fetch(`${fake.url}/api/ad_reward/status?username=ana`))).toEqual({ status: 'success', daily_count: 5 });
    expect(await json(fetch(`${fake.url}/api/ad_reward/status?username=bo`))).toEqual({ status: 'success', daily_count: 0 });
  });

  test.each([
    ['/placeholder/picsum/200?random=3', 200, 'image/svg+xml'],
    ['/placeholder/pravatar/150?u=a@b.c', 200, 'image/svg+xml'],
    ['/placeholder/avatar.svg', 200, 'image/svg+xml'],
    ['/download/korvalin.apk?v=1.0.5_6', 200, 'application/vnd.android.package-archive'],
    ['/fonts/NotoSansSC-Regular.ttf', 200, 'font/ttf'],
    ['/no/such/path', 404, 'application/json; charset=utf-8'],
  ])('GET %s answers %i %s with CORS', async (path, status, type) => {
    const res = await fetch(`${fake.url}${path}`);
    // Compared as one list, so a failure shows status, type and CORS header together.
    expect([res.status, res.headers.get('content-type'), res.headers.get('access-control-allow-origin')]).toEqual([status, type, '*']);
    await res.arrayBuffer();
  });

  test('a missing CJK font is a 404 that says which package to install', async () => {
    const res = await fetch(`${noFont.url}/fonts/NotoSansSC-Regular.ttf`);
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/fonts-droid-fallback/);
  });

  test('a browser preflight is answered', async () => {
    const res = await fetch(`${fake.url}/sync_social`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // A preflight is not recorded, so tests that look at the recording see only the app's own
    // requests.
    expect(await requests()).toEqual([]);
  });

  test('a space of its own keeps its recording, scripts and stored data apart, and its reset forgets only them', async () => {
    const inSpace = (space: string) => ({ [SPACE_HEADER]: space });
    // Without a space no header is sent, which means the default space.
    const get = (path: string, space?: string) => fetch(`${fake.url}${path}`, { headers: space ? inSpace(space) : {} });
    const send = (path: string, body: unknown, space?: string) =>
      fetch(`${fake.url}${path}`, { method: 'POST', headers: space ? inSpace(space) : {}, body: JSON.stringify(body) });
    const lists = (space?: string) => json(get('/get_social?username=ana', space));
    const recorded = async (space?: string) =>
      ((await (await get('/__control/requests', space)).json()) as RecordedRequest[]).map((r) => r.path);

    await send('/sync_social', { username: 'ana', liked_posts: '["a"]', favorite_posts: '[]' }, 'a');
    await send('/sync_social', { username: 'ana', liked_posts: '["b"]', favorite_posts: '[]' }, 'b');
    await send('/__control/script', { path: '/api/app/version', status: 500 }, 'a');
    // The other two spaces ask first: had they shared the queue, one of them would have used up
    // the 500 meant for 'a'.
    expect((await get('/api/app/version', 'b')).status).toBe(200);
    expect((await get('/api/app/version')).status).toBe(200);
    expect((await get('/api/app/version', 'a')).status).toBe(500);
    const form = new FormData();
    form.append('username', 'ana');
    form.append('images', photo(1), 'IMG_1.jpg');
    const saved = await json(fetch(`${fake.url}/save_history`, { method: 'POST', headers: inSpace('a'), body: form }));
    // Only the path is kept, because get puts the server's address in front again.
    const upload = new URL((saved.images as string[])[0]).pathname;
    // Uploaded files belong to a space as well: the same path is unknown in 'b'.
    expect([(await get(upload, 'a')).status, (await get(upload, 'b')).status]).toEqual([200, 404]);

    expect(await lists('a')).toMatchObject({ liked_posts: '["a"]' });
    expect(await lists('b')).toMatchObject({ liked_posts: '["b"]' });
    expect(await lists()).toMatchObject({ liked_posts: '[]' });
    // The upload that got a 404 is recorded too, while the calls to /__control do not appear.
    expect(await recorded('b')).toEqual(['/sync_social', '/api/app/version', upload, '/get_social']);
    await send('/__control/reset', {}, 'b');
    expect(await recorded('b')).toEqual([]);
    expect(await lists('b')).toMatchObject({ liked_posts: '[]' });
    expect(await lists('a')).toMatchObject({ liked_posts: '["a"]' });
    // The reset of 'b' left this recording whole; /get_social is there twice because the lists of
    // 'a' were read before and after it.
    expect(await recorded('a')).toEqual(['/sync_social', '/api/app/version', '/save_history', upload, '/get_social', '/get_social']);
  });

  test('reset forgets requests, scripts and stored lists', async () => {
    await post('/sync_social', { username: 'ana', liked_posts: '[{"postId":"p"}]', favorite_posts: '[]' });
    await script({ path: '/get_social', status: 500 });
    await fetch(`${fake.url}/__control/reset`, { method: 'POST' });
    // Has to come before the next fetch, which would itself be recorded.
    expect(await requests()).toEqual([]);
    const res = await fetch(`${fake.url}/get_social?username=ana`);
    // A surviving script would answer 500 here, and a surviving list would hold the post.
    expect([res.status, await res.json()]).toEqual([200, { liked_posts: '[]', favorite_posts: '[]' }]);
  });
});

describe('chat relay', () => {
  // The message listener is attached before the connection opens, so no early frame is missed.
  // Await open before sending; it rejects when the handshake fails.
  function client(id: string) {
    const ws = new WebSocket(`${fake.relayUrl}/ws/${id}`);
    const got: string[] = [];
    ws.on('message', (d) => got.push(d.toString()));
    const open = new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return { ws, got, open };
  }
  // A frame that must not arrive cannot be awaited, so the tests give the relay 100 ms and then
  // look at what came.
  const settle = () => new Promise((r) => setTimeout(r, 100));

  test('forwards a frame unchanged to every connection of the addressed id, never back to the sender', async () => {
    const a = client('user_me');
    const b1 = client('u_demo');
    const b2 = client('u_demo');
    const c = client('someone');
    await Promise.all([a.open, b1.open, b2.open, c.open]);
    const frame = '{"to":"u_demo","msg":"这个保真吗？"}';
    a.ws.send(frame);
    // This frame and the next are dropped without closing the connection: the client still gets
    // the reply sent to user_me.
    a.ws.send('not json');
    a.ws.send('{"msg":"no receiver"}');
    b1.ws.send('{"to":"user_me","msg":"hi","extra":1}');
    // Sent to the sender's own id: the other connection of that id gets it, the sending one does
    // not.
    b1.ws.send('{"to":"u_demo","msg":"to my own id"}');
    await settle();
    // Frames are compared as raw text, so parsing and writing them again with other spacing would
    // fail.
    expect(b1.got).toEqual([frame]);
    expect(b2.got).toEqual([frame, '{"to":"u_demo","msg":"to my own id"}']);
    expect(a.got).toEqual(['{"to":"user_me","msg":"hi","extra":1}']);
    expect(c.got).toEqual([]);
    for (const x of [a, b1, b2, c]) x.ws.close();
  });

  test('forwards a frame whatever sender it names, or none, and requires no sender', async () => {
    const a = client('user_me');
    const b = client('u_demo');
    await Promise.all([a.open, b.open]);
    const frames = ['{"to":"u_demo","msg":"a"}', '{"to":"u_demo","msg":"b","from":"user_me"}', '{"to":"u_demo","msg":"c","from":"someone_else"}'];
    for (const f of frames) a.ws.send(f);
    await settle();
    // All three arrive as sent: the relay neither fills in a missing "from" nor corrects one that
    // names somebody else.
    expect(b.got).toEqual(frames);
    for (const x of [a, b]) x.ws.close();
  });

  test('an id is its percent-decoded path segment: an e-mail as it stands, a "/" encoded inside one segment', async () => {
    const mail = client('lin@example.com');
    // Decodes to the id "a/b". The clients named "a" and "b" in the frames below show that it is
    // not cut at the slash.
    const slash = client('a%2Fb');
    const a = client('a');
    const sender = client('x');
    await Promise.all([mail.open, slash.open, a.open, sender.open]);
    const frames = ['{"to":"lin@example.com","msg":"1"}', '{"to":"a/b","msg":"2"}', '{"to":"b","msg":"3"}'];
    for (const f of frames) sender.ws.send(f);
    await settle();
    expect([mail.got, slash.got, a.got]).toEqual([[frames[0]], [frames[1]], []]);
    for (const x of [mail, slash, a, sender]) x.ws.close();
  });

  test('an id is held per space: a frame reaches the id only in the sender\'s space', async () => {
    const inSpace = (id: string, space?: string) => {
      const ws = new WebSocket(`${fake.relayUrl}/ws/${id}`, space ? { headers: { [SPACE_HEADER]: space } } : {});
      const got: string[] = [];
      ws.on('message', (d) => got.push(d.toString()));
      return { ws, got, open: new Promise<void>((resolve) => ws.once('open', () => resolve())) };
    };
    // Three connections use the id "u", each in a different space; the sender shares a space with
    // the first only.
    const [a, b, plain, senderA] = [inSpace('u', 'a'), inSpace('u', 'b'), inSpace('u'), inSpace('x', 'a')];
    await Promise.all([a.open, b.open, plain.open, senderA.open]);
    senderA.ws.send('{"to":"u","msg":"1"}');
    await settle();
    expect([a.got, b.got, plain.got]).toEqual([['{"to":"u","msg":"1"}'], [], []]);
    for (const x of [a, b, plain, senderA]) x.ws.close();
  });

  test('refuses a path outside /ws/<id>', async () => {
    const ws = new WebSocket(`${fake.relayUrl}/chat`);
    // The relay refuses during the handshake, so the client sees an error carrying the 404 and
    // never opens.
    await expect(new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    })).rejects.toThrow(/404/);
  });
});
