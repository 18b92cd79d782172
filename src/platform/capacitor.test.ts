// The platform on Android over test doubles of the Capacitor plugins and of our own plugin.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bytesToBase64 } from './base64';
import { createCapacitorPlatform } from './capacitor';
import type { NativeHttpRequest } from './native';
import { HttpTimeoutError } from './types';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so the doubles they hand out
 * are created in `vi.hoisted`. Tests program and inspect the plugins through this one object.
 */
const d = vi.hoisted(() => {
  const prefs = new Map<string, string>();
  return {
    prefs,
    native: { request: vi.fn(), openUrl: vi.fn(), initKakao: vi.fn() },
    camera: { pickImages: vi.fn(), getPhoto: vi.fn() },
    videos: { pickVideos: vi.fn() },
    preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        // Writes land in the map that `get` reads, so a test can store a value and read it back,
        // or fill `prefs` directly.
        prefs.set(key, value);
      }),
      remove: vi.fn(async ({ key }: { key: string }) => {
        prefs.delete(key);
      }),
    },
  };
});

vi.mock('./native', () => ({ KorvalinNative: d.native }));
vi.mock('@capacitor/core', () => ({
  // Capacitor's own rule: a device path is served by the WebView under its file prefix.
  Capacitor: { convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p.replace(/^file:\/\//, '')}` },
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: d.preferences }));
// The enum values here are the strings that later assertions expect in the plugin calls.
vi.mock('@capacitor/camera', () => ({
  Camera: d.camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: d.videos }));
// From here on most plugins are empty objects, enough for the imports to resolve. A test that
// reaches one of them has to give it methods first.
vi.mock('@capacitor-community/admob', () => ({ AdMob: {}, RewardAdPluginEvents: {} }));
vi.mock('@capacitor-community/media', () => ({ Media: {} }));
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: {} }));
vi.mock('@capacitor/device', () => ({ Device: {} }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {} }));
vi.mock('@capacitor/haptics', () => ({ Haptics: {}, ImpactStyle: {} }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: {} }));
vi.mock('capacitor3-kakao-login', () => ({ Capacitor3KakaoLogin: {} }));

const shown = (path: string) => `https://localhost/_capacitor_file_${path}`;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the preferences double needs in
  // order to work.
  vi.clearAllMocks();
  d.prefs.clear();
});

describe('device files shown in the app', () => {
  // One platform serves the whole group, so a reference picked in one test stays known to the
  // tests after it.
  const p = createCapacitorPlatform();

  // An empty address is the refusal. The row with `com.korvalin.app.other` shows that the folder
  // name has to match whole, not just as a prefix.
  test.each<[string, string]>([
    // The app's own folders, internal and external.
    ['file:///data/user/0/com.korvalin.app/cache/IMG_1.jpg', shown('/data/user/0/com.korvalin.app/cache/IMG_1.jpg')],
    ['/data/data/com.korvalin.app/files/avatar.png', shown('/data/data/com.korvalin.app/files/avatar.png')],
    ['/storage/emulated/0/Android/data/com.korvalin.app/files/Pictures/a.jpg', shown('/storage/emulated/0/Android/data/com.korvalin.app/files/Pictures/a.jpg')],
    // Anything else gets the placeholder: a path from backend data, another app's or the camera
    // roll's files, climbing out of the app's folder, a media document nobody picked.
    ['uploads/7/a.jpg', ''],
    ['/sdcard/DCIM/Camera/a.jpg', ''],
    ['file:///data/user/0/com.korvalin.app.other/cache/a.jpg', ''],
    ['file:///data/user/0/com.korvalin.app/../com.other/files/a.jpg', ''],
    ['content://com.android.providers.media.documents/document/image%3A43', ''],
    ['', ''],
  ])('%s → "%s"', (ref, url) => {
    expect(p.files.displayUrl(ref)).toBe(url);
  });

  test('a media document the picker handed over shows', async () => {
    const ref = 'content://com.android.providers.media.documents/document/video%3A9';
    // The same reference is refused before the pick and shown after it, so it is the pick that
    // admits it, not its form.
    expect(p.files.displayUrl(ref)).toBe('');
    d.videos.pickVideos.mockResolvedValueOnce({ files: [{ path: ref, name: 'clip.mp4' }] });
    expect(await p.picker.pickVideo()).toEqual({ ref, name: 'clip.mp4' });
    expect(p.files.displayUrl(ref)).toBe(shown(ref));
  });
});

describe('the picker', () => {
  const p = createCapacitorPlatform();
  // A cancel reaches the app as a rejection, so the picker has to tell it apart from real
  // failures. The video case below uses the other spelling, "canceled".
  const cancelled = new Error('User cancelled photos app');

  test('photos: the device path before the web path; one without either is left out; a cancel is an empty list', async () => {
    d.camera.pickImages.mockResolvedValueOnce({
      photos: [
        { path: 'file:///data/user/0/com.korvalin.app/cache/IMG%201.jpg', webPath: 'http://localhost/_capacitor_file_/x' },
        { webPath: 'http://localhost/_capacitor_file_/data/user/0/com.korvalin.app/cache/b.jpg' },
        {},
      ],
    });
    // The name is decoded from the last path part ("IMG%201.jpg" becomes "IMG 1.jpg"), while the
    // reference keeps its escapes so that it still points to the file.
    expect(await p.picker.pickImages({ quality: 80, maxWidth: 1080 })).toEqual([
      { ref: 'file:///data/user/0/com.korvalin.app/cache/IMG%201.jpg', name: 'IMG 1.jpg' },
      { ref: 'http://localhost/_capacitor_file_/data/user/0/com.korvalin.app/cache/b.jpg', name: 'b.jpg' },
    ]);
    // The caller's `maxWidth` reaches the plugin as `width`.
    expect(d.camera.pickImages).toHaveBeenCalledWith({ quality: 80, width: 1080, limit: 0, correctOrientation: true });
    d.camera.pickImages.mockRejectedValueOnce(cancelled);
    expect(await p.picker.pickImages({})).toEqual([]);
  });

  test.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('one photo from the %s', async (source, plugin) => {
    d.camera.getPhoto.mockResolvedValueOnce({ path: 'file:///data/user/0/com.korvalin.app/cache/c.jpg' });
    expect(await p.picker.pickImage({ source })).toEqual({ ref: 'file:///data/user/0/com.korvalin.app/cache/c.jpg', name: 'c.jpg' });
    // With no quality requested, the plugin is asked for 100.
    expect(d.camera.getPhoto).toHaveBeenCalledWith({ resultType: 'uri', source: plugin, quality: 100, width: undefined, correctOrientation: true });
  });

  test('a cancel is no file; any other failure is passed on', async () => {
    d.camera.getPhoto.mockRejectedValueOnce(cancelled);
    expect(await p.picker.pickImage({ source: 'gallery' })).toBeNull();
    d.videos.pickVideos.mockRejectedValueOnce(new Error('pickVideos canceled'));
    expect(await p.picker.pickVideo()).toBeNull();
    // A successful answer with no files counts as a cancel too.
    d.videos.pickVideos.mockResolvedValueOnce({ files: [] });
    expect(await p.picker.pickVideo()).toBeNull();
    // This failure must reach the caller; returning null would make a camera that cannot be opened
    // look like a cancel.
    d.camera.getPhoto.mockRejectedValueOnce(new Error('Unable to access camera'));
    await expect(p.picker.pickImage({ source: 'camera' })).rejects.toThrow('Unable to access camera');
  });
});

test('preferences are kept by key', async () => {
  const p = createCapacitorPlatform();
  // A key that was never set reads as null, as does one that was removed.
  expect(await p.prefs.get('saved_user_id')).toBeNull();
  await p.prefs.set('saved_user_id', '7');
  expect(await p.prefs.get('saved_user_id')).toBe('7');
  expect(d.preferences.set).toHaveBeenCalledWith({ key: 'saved_user_id', value: '7' });
  await p.prefs.remove('saved_user_id');
  expect(await p.prefs.get('saved_user_id')).toBeNull();
});

describe('native HTTP', () => {
  const p = createCapacitorPlatform();
  // Reads the first recorded call, so a test that sends a second request has to clear the mock in
  // between.
  const sent = (): NativeHttpRequest => d.native.request.mock.calls[0][0];
  // These bytes are not valid UTF-8: 0xff and 0xfe never occur in it, and 0xc3 cannot be followed
  // by 0x28. A body decoded as text on the way would come back changed.
  const notText = new Uint8Array([0xff, 0xfe, 0x00, 0xc3, 0x28, 0x80]);

  beforeEach(() => {
    // Runs after the file-wide clearing and sets the default answer; a `Once` rejection in a test
    // takes precedence for a single request.
    d.native.request.mockResolvedValue({ status: 200, headers: { 'content-type': 'application/octet-stream' }, bodyBase64: bytesToBase64(notText) });
  });

  test('a JSON body goes as one text piece; the answer body comes back as its bytes', async () => {
    // No `timeoutMode` is given here, so the expected "whole" is the default.
    const res = await p.http.request({ method: 'POST', url: 'https://api.test/ai_chat', json: { message: '你好', n: 1 }, timeoutMs: 15000 });
    expect(sent()).toEqual({
      url: 'https://api.test/ai_chat',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      segments: [{ text: '{"message":"你好","n":1}' }],
      timeoutMs: 15000,
      timeoutMode: 'whole',
    });
    expect(res).toEqual({ status: 200, headers: { 'content-type': 'application/octet-stream' }, body: notText });
  });

  test("a caller's content type stays; no body sends no pieces; the headers-only limit is passed on", async () => {
    // The header is written in lower case on purpose: the check for an existing content type must
    // ignore case, or a second one would be added.
    await p.http.request({ method: 'POST', url: 'https://api.test/a', json: [], headers: { 'content-type': 'text/plain' } });
    expect(sent().headers).toEqual({ 'content-type': 'text/plain' });
    // Without this, `sent()` would still return the first request. The default answer survives the
    // clearing.
    d.native.request.mockClear();
    await p.http.request({ method: 'GET', url: 'https://api.test/b', timeoutMs: 3000, timeoutMode: 'headers' });
    expect(sent()).toMatchObject({ method: 'GET', segments: undefined, timeoutMs: 3000, timeoutMode: 'headers' });
  });

  test('fields and files go as multipart pieces, each file by its path, under the boundary of the header', async () => {
    const photo = 'file:///data/user/0/com.korvalin.app/cache/IMG_1.jpg';
    await p.http.request({ method: 'POST', url: 'https://api.test/analyze', fields: [['category', '瓷器']], files: [{ field: 'file', ref: photo }] });
    // The boundary is chosen by the code under test, so it is read from the header and then
    // required in the pieces.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent().headers['Content-Type'])?.[1];
    expect(boundary).toBeTruthy();
    const segments = sent().segments ?? [];
    // The photo travels as a path, not as its contents; the multipart text around it goes in
    // separate text pieces.
    expect(segments.filter((s) => 'path' in s)).toEqual([{ path: photo }]);
    expect(segments[0]).toEqual({ text: `--${boundary}\r\nContent-Disposition: form-data; name="category"\r\n\r\n瓷器\r\n` });
    // The two extra dashes after the boundary close the multipart body, so this piece has to come
    // last.
    expect(segments.at(-1)).toEqual({ text: `--${boundary}--\r\n` });
  });

  test('a time-out rejects as one; any other rejection is a network failure with its message', async () => {
    // The `code` marks the time-out, and the 2500 checked below comes from the request's own
    // limit, as the plugin's error carries no number.
    d.native.request.mockRejectedValueOnce(Object.assign(new Error('The request timed out'), { code: 'TIMEOUT' }));
    const timedOut = p.http.request({ method: 'GET', url: 'https://api.test/slow', timeoutMs: 2500 });
    // Both checks await the same promise, because the rejection is queued for one request only.
    await expect(timedOut).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(timedOut).rejects.toMatchObject({ ms: 2500 });

    d.native.request.mockRejectedValueOnce(Object.assign(new Error('Not one of the app\'s files: /etc/hosts'), { code: 'NETWORK' }));
    const failed = p.http.request({ method: 'POST', url: 'https://api.test/analyze', files: [{ field: 'file', ref: '/etc/hosts' }] });
    await expect(failed).rejects.toThrow("Not one of the app's files: /etc/hosts");
    await expect(failed).rejects.not.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('choosing the platform', () => {
  const page = globalThis as { Capacitor?: unknown };

  beforeEach(() => {
    // Makes each `import('.')` run the module again, so it sees the `Capacitor` global as the
    // current test set it. The plugin doubles stay registered.
    vi.resetModules();
  });
  afterEach(() => {
    // Leaves no bridge behind, so the browser test finds none.
    delete page.Capacitor;
  });

  test("on the device's native bridge the Capacitor platform is there once loadPlatform resolves, and not before", async () => {
    page.Capacitor = { isNativePlatform: () => true };
    const m = await import('.');
    // Importing the module and reading `platform` is fine this early; it is touching a facility
    // that throws, and the message names which one.
    expect(() => m.platform.prefs).toThrow('the device facility "prefs" was used before the platform loaded');
    // Written straight into the double's map, so reading it back proves that the call went through
    // the Capacitor plugin.
    d.prefs.set('k', 'from the device');
    await m.loadPlatform();
    expect(await m.platform.prefs.get('k')).toBe('from the device');
  });

  test('in a browser the web platform is there from the start', async () => {
    const m = await import('.');
    const web = m.platform;
    expect(() => web.prefs).not.toThrow();
    await m.loadPlatform();
    // Identity matters here: code that took hold of `platform` before loading still has the right
    // object afterwards.
    expect(m.platform).toBe(web);
    expect(d.preferences.get).not.toHaveBeenCalled();
  });
});
