/*
 * Checks how build variables become settings, with the env passed in as a plain object instead of
 * read from the real build. Direct calls to resolveSettings cover defaults, address forms and
 * overrides. Calls to checkBuildSettings cover what the build adds on top: the warning about
 * placeholders and the error that stops it.
 */
import { describe, expect, test } from 'vitest';
import { checkBuildSettings, resolveSettings } from './settingsCheck';

describe('build settings', () => {
  test('outside production the defaults are the fake backend on loopback', () => {
    const s = resolveSettings({ MODE: 'development' });
    expect(s).toMatchObject({
      productName: 'Korvalin',
      apiBase: 'http://127.0.0.1:8787',
      relayScheme: 'ws',
      relayHost: '127.0.0.1',
      relayPort: 8000,
      localVersion: '1.0.5',
      localBuild: 6,
      updateChannel: 'com.korvalin/updater',
      ownerId: '9274',
      phoneCode: '3084',
      pdfFontUrl: 'http://127.0.0.1:8787/fonts/NotoSansSC-Regular.ttf',
    });
    expect(s.onboardingImages).toHaveLength(3);
  });

  test('a production build without values gets placeholders and names them', () => {
    // Collects the warnings of both calls below; the prefix "second: " tells them apart at the
    // end.
    const lines: string[] = [];
    const s = checkBuildSettings({ MODE: 'production' }, (l) => lines.push(l));
    expect(s.apiBase).toBe('https://backend.korvalin.invalid');
    expect(s.relayHost).toBe('relay.korvalin.invalid');
    // The names come in the order of DEPLOYMENT_SETTINGS, joined by ", ", so reordering that list
    // breaks this match.
    expect(lines.join('\n')).toMatch(/VITE_API_BASE, VITE_RELAY_HOST, VITE_AD_UNIT_ID, VITE_KAKAO_APP_KEY/);
    expect(checkBuildSettings(
      { MODE: 'production', VITE_API_BASE: 'https://a.example', VITE_RELAY_HOST: 'r', VITE_AD_UNIT_ID: 'u', VITE_KAKAO_APP_KEY: 'k' },
      (l) => lines.push(`second: ${l}`),
    ).apiBase).toBe('https://a.example');
    expect(lines.filter((l) => l.startsWith('second'))).toEqual([]);
  });

  // Trailing slashes go, however many, because paths are appended as `${apiBase}/...`. The URL
  // parser keeps the brackets in the host name "[::1]", so the loopback set needs that spelling.
  test.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://localhost:9000', 'http://localhost:9000'],
    ['http://127.0.0.1:8787//', 'http://127.0.0.1:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('the backend address %s is accepted as %s', (given, base) => {
    const s = resolveSettings({ VITE_API_BASE: given });
    expect(s.apiBase).toBe(base);
    expect(s.defaultAvatar.startsWith(`${base}/placeholder/`)).toBe(true);
  });

  // The ftp case shows that a loopback host excuses plain http and no other scheme. "80a" fails
  // because Number gives NaN, 70000 because it exceeds 65535, and "6.5" because it is not whole.
  test.each([
    [{ VITE_API_BASE: 'http://api.example.com' }, /must be an https address.*loopback/],
    [{ VITE_API_BASE: 'ftp://127.0.0.1' }, /https/],
    [{ VITE_API_BASE: 'not an address' }, /VITE_API_BASE is not an address/],
    [{ VITE_RELAY_PORT: '80a' }, /VITE_RELAY_PORT must be a whole number/],
    [{ VITE_RELAY_PORT: '70000' }, /VITE_RELAY_PORT/],
    [{ VITE_RELAY_SCHEME: 'http' }, /VITE_RELAY_SCHEME/],
    [{ VITE_LOCAL_BUILD: '6.5' }, /VITE_LOCAL_BUILD/],
    [{ VITE_ONBOARDING_IMAGES: 'https://a/1.jpg,https://a/2.jpg' }, /three addresses/],
  ])('the build stops for %o', (env, message) => {
    expect(() => checkBuildSettings(env, () => {})).toThrow(message);
  });

  test('a set value wins over the default', () => {
    // The port arrives as the text "443" and must leave as a number.
    const s = resolveSettings({ VITE_RELAY_SCHEME: 'wss', VITE_RELAY_PORT: '443', VITE_AD_UNIT_ID: 'unit-7' });
    expect([s.relayScheme, s.relayPort, s.adUnitId]).toEqual(['wss', 443, 'unit-7']);
  });
});
