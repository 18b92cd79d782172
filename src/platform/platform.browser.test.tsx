import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { RecordedRequest } from '../../devserver/server';
import { settings } from '../core/settings';
import { decodeByContentType, decodeUtf8 } from './decode';
import { DEV_SCRIPT_KEY } from './dev/script';
import { createSockets } from './sockets';
import { HttpTimeoutError, type Platform, type WebSocketEvents } from './types';
import { createWebPlatform } from './web';
import type { WebFiles } from './webFiles';
import { reencode } from './webPicker';

const api = settings.apiBase;
/**
 * A fresh name for each test lets recorded() pick out that test's requests; slice(2) drops the
 * "0." of the base-36 fraction.
 */
const user = () => `web_${Math.random().toString(36).slice(2, 10)}`;

/**
 * The username can travel in the query, in a multipart field or in the JSON body, so a request
 * counts when it is found in one of the three. The records come back in the backend's order, and
 * the callers take the first.
 */
async function recorded(path: string, username: string): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${api}/__control/requests?path=${path}`)).json()) as RecordedRequest[];
  return all.filter(
    (r) => r.query.username === username || r.fields.some(([k, v]) => k === 'username' && v === username) || (r.json as { username?: string })?.username === username,
  );
}

/**
 * Await this before sending the request, or the request may reach the backend ahead of its script.
 */
async function script(answer: Record<string, unknown>) {
  await fetch(`${api}/__control/script`, { method: 'POST', body: JSON.stringify(answer) });
}

let p: Platform;
// The log is replaced after createWebPlatform has run, so the exact log comparisons below start
// from an empty list.
beforeEach(() => {
  localStorage.removeItem(DEV_SCRIPT_KEY);
  p = createWebPlatform();
  window.korvalinDev = { log: [] };
});
afterEach(() => {
  localStorage.removeItem(DEV_SCRIPT_KEY);
  for (const el of document.querySelectorAll('[data-dev-stand-in]')) el.remove();
});

describe('HTTP against the fake backend', () => {
  test('a multipart request sends the text fields in order, then each file under its field with its name and no type', async () => {
    // LocalFiles has no add(), hence the cast. The platform gives this same WebFiles object to its
    // HTTP part, which is why references added here can be sent.
    const files = p.files as WebFiles;
    // One Blob has a type and the other has none, yet both must arrive as
    // application/octet-stream: the type of a picked file is not passed on.
    const a = files.add(new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' }), 'vase front.jpg');
    const b = files.add(new Blob([new Uint8Array([0xff, 0xd8, 2, 3])]), 'vase-foot.jpg');
    const name = user();
    const res = await p.http.request({
      method: 'POST',
      url: `${api}/save_history`,
      fields: [
        ['username', name],
        ['item_name', '标题 "一"'],
        ['result_json', 'desc'],
      ],
      files: [
        { field: 'image', ref: a.ref },
        { field: 'image', ref: b.ref },
      ],
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(decodeUtf8(res.body))).toMatchObject({ status: 'success' });
    const [rec] = await recorded('/save_history', name);
    expect(rec.fields.map(([k]) => k)).toEqual(['username', 'item_name', 'result_json']);
    // Quotes and non-ASCII text in a value must arrive unchanged, without the %22 escaping used
    // for names.
    expect(rec.fields[1][1]).toBe('标题 "一"');
    expect(rec.files).toEqual([
      { field: 'image', filename: 'vase front.jpg', size: 3, contentType: 'application/octet-stream' },
      { field: 'image', filename: 'vase-foot.jpg', size: 4, contentType: 'application/octet-stream' },
    ]);
  });

  test('a JSON body keeps its member order and is sent as application/json', async () => {
    const name = user();
    await p.http.request({ method: 'POST', url: `${api}/api/ad_reward`, json: { username: name, reward: 20, ad_unit: 'unit' } });
    const [rec] = await recorded('/api/ad_reward', name);
    expect(rec.contentType).toBe('application/json');
    // Object.keys follows the order in which the members were parsed, so this compares the order
    // on the wire; toEqual on the object would ignore it.
    expect(Object.keys(rec.json as object)).toEqual(['username', 'reward', 'ad_unit']);
  });

  // Header names are case-insensitive. If a default type were added beside either spelling, fetch
  // would join both values and the exact comparison would fail.
  test.each(['Content-Type', 'content-type'])('a JSON body keeps the caller\'s own type given as %s', async (header) => {
    const name = user();
    await p.http.request({
      method: 'POST',
      url: `${api}/api/ad_reward`,
      headers: { [header]: 'application/json; charset=utf-8' },
      json: { username: name, reward: 20 },
    });
    const [rec] = await recorded('/api/ad_reward', name);
    expect(rec.contentType).toBe('application/json; charset=utf-8');
    expect(rec.json).toEqual({ username: name, reward: 20 });
  });

  // The "note" between two tags shows that repeated names are neither merged nor grouped together.
  test('repeated multipart text fields are all sent, in order', async () => {
    const name = user();
    await p.http.request({
      method: 'POST',
      url: `${api}/save_history`,
      fields: [
        ['username', name],
        ['tag', 'a'],
        ['tag', 'b'],
        ['note', 'n'],
        ['tag', 'c'],
      ],
    });
    const [rec] = await recorded('/save_history', name);
    expect(rec.fields).toEqual([
      ['username', name],
      ['tag', 'a'],
      ['tag', 'b'],
      ['note', 'n'],
      ['tag', 'c'],
    ]);
  });

  // With a 200 ms limit, a 600 ms wait before the answer fails in both modes, while a 600 ms wait
  // for the body fails only in 'whole'. The last row passes no limit at all, so its 300 ms wait
  // ends in an answer.
  test.each([
    // [scripted answer, time-out mode, outcome]
    [{ delay: 600 }, 'whole', 'timeout'],
    [{ delay: 600 }, 'headers', 'timeout'],
    [{ bodyDelay: 600 }, 'whole', 'timeout'],
    [{ bodyDelay: 600 }, 'headers', 'answer'],
    [{ delay: 300 }, undefined, 'answer'],
  ] as const)('answer %o with a 200 ms limit in mode %s: %s', async (timing, mode, outcome) => {
    const path = `/slow_${Math.random().toString(36).slice(2)}`;
    await script({ path, body: '{"ok":true}', ...timing });
    const call = p.http.request({
      method: 'GET',
      url: `${api}${path}`,
      ...(mode ? { timeoutMs: 200, timeoutMode: mode } : {}),
    });
    if (outcome === 'timeout') {
      await expect(call).rejects.toBeInstanceOf(HttpTimeoutError);
    } else {
      const res = await call;
      expect([res.status, decodeUtf8(res.body)]).toEqual([200, '{"ok":true}']);
    }
  });

  test('a dropped connection is a network error, not a time-out', async () => {
    const path = `/drop_${Math.random().toString(36).slice(2)}`;
    await script({ path, drop: true });
    // The rejection is turned into a value so that its class can be checked twice; an answer that
    // resolved would fail the first check. The 5000 ms limit makes sure a time-out was possible.
    const err = await p.http.request({ method: 'GET', url: `${api}${path}`, timeoutMs: 5000 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(HttpTimeoutError);
  });

  // The same five bytes are read twice. Without a charset, text/plain is taken as Latin-1, so C3
  // A9 becomes two characters; with charset=utf-8, or as JSON, they are the single "é". decodeUtf8
  // ignores the header.
  test.each([
    ['text/plain', 'CafÃ©', 'Café'],
    ['text/plain; charset=utf-8', 'Café', 'Café'],
    ['application/json', 'Café', 'Café'],
  ])('the status, headers and raw body come back: %s', async (type, byHeader, asUtf8) => {
    const path = `/text_${Math.random().toString(36).slice(2)}`;
    // btoa turns each character code up to 0xFF into one byte, so \xc3\xa9 puts exactly the UTF-8
    // form of "é" on the wire.
    await script({ path, status: 418, headers: { 'Content-Type': type, 'X-Extra': 'yes' }, bodyBase64: btoa('Caf\xc3\xa9') });
    const res = await p.http.request({ method: 'GET', url: `${api}${path}` });
    // Status 418 still resolves, and the header names are looked up in lower case although they
    // were scripted in mixed case.
    expect([res.status, res.headers['content-type'], res.headers['x-extra']]).toEqual([418, type, 'yes']);
    expect(decodeByContentType(res)).toBe(byHeader);
    expect(decodeUtf8(res.body)).toBe(asUtf8);
  });
});

describe('preferences', () => {
  test('round trip in the Capacitor web form', async () => {
    await p.prefs.set('user_lang', 'kr');
    // Reading localStorage directly fixes the key's prefix; set followed by get would pass with
    // any prefix.
    expect(localStorage.getItem('CapacitorStorage.user_lang')).toBe('kr');
    expect(await p.prefs.get('user_lang')).toBe('kr');
    await p.prefs.remove('user_lang');
    expect(await p.prefs.get('user_lang')).toBeNull();
  });
});

describe('development stand-ins', () => {
  const dev = (value: unknown) => localStorage.setItem(DEV_SCRIPT_KEY, JSON.stringify(value));
  const log = () => window.korvalinDev?.log.map((e) => `${e.facility}.${e.call}`) ?? [];

  // Both callbacks resolve, so a failed load is a value to inspect and the ok flag narrows the
  // type before ad is used.
  function loadAd(): Promise<{ ok: true; ad: import('./types').RewardedAd } | { ok: false; error: string }> {
    return new Promise((resolve) =>
      p.ads.loadRewarded('unit-1', {
        onLoaded: (ad) => resolve({ ok: true, ad }),
        onFailed: (error) => resolve({ ok: false, error }),
      }),
    );
  }

  test.each([
    ['reward', ['reward', 'dismissed']],
    ['dismiss', ['dismissed']],
  ])('an ad scripted to %s covers the screen until closed, then reports %o', async (show, events) => {
    dev({ ads: { show, loadMs: 10 } });
    const loaded = await loadAd();
    if (!loaded.ok) throw new Error(loaded.error);
    const seen: string[] = [];
    // Settles on dismissal, the last event expected, so the list is complete when it is compared.
    const closed = new Promise<void>((resolve) =>
      loaded.ad.show({
        onReward: () => seen.push('reward'),
        onDismissed: () => {
          seen.push('dismissed');
          resolve();
        },
        onFailedToShow: () => seen.push('failed'),
      }),
    );
    await expect.element(page.getByRole('dialog', { name: 'Development ad' })).toBeVisible();
    // Even an ad scripted to reward reports nothing while it is open; the reward comes with
    // closing, just before the dismissal.
    expect(seen).toEqual([]);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await closed;
    expect(seen).toEqual(events);
    expect(log()).toEqual(['ads.loadRewarded', 'ads.loaded', 'ads.show', ...events.map((e) => `ads.${e}`)]);
  });

  test('an ad scripted to fail loading or showing reports it; an ad is shown once', async () => {
    dev({ ads: { load: 'fail', loadMs: 0 } });
    expect(await loadAd()).toMatchObject({ ok: false });
    dev({ ads: { show: 'fail', loadMs: 0 } });
    const loaded = await loadAd();
    if (!loaded.ok) throw new Error(loaded.error);
    const failures: string[] = [];
    // Each call shows the same ad again and waits for its failure; void discards the number push
    // returns, to fit Promise<void>.
    const fail = () => new Promise<void>((resolve) => loaded.ad.show({ onFailedToShow: (e) => resolve(void failures.push(e)) }));
    await fail();
    await fail();
    expect(failures).toHaveLength(2);
    // The first attempt uses the ad up even though it failed to show.
    expect(failures[1]).toMatch(/already shown/);
  });

  test('Kakao: unscripted sign-in fails readably; scripted, the user may lack nickname, e-mail and image', async () => {
    await expect(p.kakao.loginWithAccount()).rejects.toThrow(/not available in the browser/);
    // The web platform rejects keyHash itself, whatever the script says.
    await expect(p.kakao.keyHash()).rejects.toMatchObject({ name: 'Unavailable' });
    dev({ kakao: { installed: true, login: 'ok', user: { id: 4242 } } });
    expect(await p.kakao.isTalkInstalled()).toBe(true);
    await p.kakao.loginWithTalk();
    expect(await p.kakao.me()).toEqual({ id: 4242 });
    await p.kakao.logout();
    // The script still names user 4242, so this rejection comes from the sign-out.
    await expect(p.kakao.me()).rejects.toThrow();
    dev({ kakao: { login: 'cancel' } });
    await expect(p.kakao.loginWithAccount()).rejects.toThrow(/cancelled/);
  });

  test('each call is logged with what the app asked for', async () => {
    dev({ gallery: { permission: 'denied' } });
    expect(await p.gallery.requestPermission()).toBe(false);
    // A refused save is logged too, and the log holds the byte count in place of the bytes: 1
    // here, 2 for the next card.
    await expect(p.gallery.savePng(new Uint8Array([1]), 'Korvalin_Card_7')).rejects.toThrow(/denied/);
    dev({ gallery: { permission: 'granted' }, updater: { openUrl: 'fail' } });
    await p.gallery.savePng(new Uint8Array([1, 2]), 'Korvalin_Card_8');
    await p.printer.printPdf(new Uint8Array([3]), 'Korvalin_Report');
    await p.share.shareText('看看这件藏品');
    await expect(p.updater.openUrl('com.korvalin/updater', 'https://x.example/a.apk')).rejects.toThrow();
    await p.app.exit();
    expect(window.korvalinDev?.log).toEqual([
      { facility: 'gallery', call: 'requestPermission', args: [] },
      { facility: 'gallery', call: 'savePng', args: ['Korvalin_Card_7', 1] },
      { facility: 'gallery', call: 'savePng', args: ['Korvalin_Card_8', 2] },
      { facility: 'printer', call: 'printPdf', args: ['Korvalin_Report', 1] },
      { facility: 'share', call: 'shareText', args: ['看看这件藏品'] },
      { facility: 'updater', call: 'openUrl', args: ['com.korvalin/updater', 'https://x.example/a.apk'] },
      { facility: 'app', call: 'exit', args: [] },
    ]);
    await expect.element(page.getByRole('dialog', { name: 'Korvalin was closed' })).toBeVisible();
  });
});

describe('WebSocket', () => {
  const relay = `${settings.relayScheme}://${settings.relayHost}:${settings.relayPort}/ws/`;

  // Records the events of one connection in order. The Promise constructor runs its callback at
  // once, so resolveDone is set before a handler can need it.
  function watch(url: string) {
    const events: string[] = [];
    let resolveDone: () => void;
    const done = new Promise<void>((r) => {
      resolveDone = r;
    });
    const handlers: WebSocketEvents = {
      onOpen: () => events.push('open'),
      onText: (t) => events.push(`text:${t}`),
      onError: () => events.push('error'),
      onDone: () => {
        events.push('done');
        resolveDone();
      },
    };
    const conn = createSockets().connect(url, handlers);
    return { conn, events, done };
  }
  // Polls every 20 ms for about two seconds and then returns without failing, which leaves the
  // next expect to show what is missing.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  test('a failed handshake arrives as an error followed by done', async () => {
    const w = watch('ws://127.0.0.1:9/ws/nobody');
    await w.done;
    expect(w.events).toEqual(['error', 'done']);
  });

  test('frames sent before the connection opens go out on open; the sender gets no echo', async () => {
    const me = `a_${Math.random().toString(36).slice(2)}`;
    const peer = `b_${Math.random().toString(36).slice(2)}`;
    const b = watch(relay + peer);
    // The peer must be connected before the frame is sent, so that the relay has someone to pass
    // it to.
    await until(() => b.events.includes('open'));
    const a = watch(relay + me);
    const frame = JSON.stringify({ to: peer, msg: '最低多少钱出？' });
    // The socket is still connecting here, so the frame waits in the pending list; nothing has
    // been awaited yet, hence no events.
    a.conn.send(frame);
    expect(a.events).toEqual([]);
    await until(() => b.events.length > 1);
    expect(b.events).toEqual(['open', `text:${frame}`]);
    b.conn.send(JSON.stringify({ to: me, msg: 'ok' }));
    await until(() => a.events.length > 1);
    a.conn.close();
    await a.done;
    // An echo of the first frame would show up in this list between "open" and the reply.
    expect(a.events).toEqual(['open', `text:${JSON.stringify({ to: me, msg: 'ok' })}`, 'done']);
    b.conn.close();
    await b.done;
  });
});

describe('picker', () => {
  test('a photo asked for at a quality and width is re-encoded as a smaller JPEG under a .jpg name', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 200;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.fillStyle = '#c33';
    ctx.fillRect(0, 0, 400, 200);
    const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), 'image/png'));
    // Quality 50 and a maximum width of 100: the 400 by 200 picture shrinks to a quarter, giving
    // 100 by 50 with its proportions kept.
    const out = await reencode(new File([png], 'vase.png', { type: 'image/png' }), 50, 100);
    expect([out.name, out.type]).toEqual(['vase.jpg', 'image/jpeg']);
    const bitmap = await createImageBitmap(out);
    expect([bitmap.width, bitmap.height]).toEqual([100, 50]);
    const notImage = new File(['plain'], 'notes.txt');
    // What cannot be read as an image comes back as the very same File, which toBe checks by
    // identity.
    expect(await reencode(notImage, 50, 100)).toBe(notImage);
  });
});
