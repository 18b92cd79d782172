// On a device the start chooses the platform before the entry routine uses it.
import { afterEach, expect, test, vi } from 'vitest';
import { deferred, fakePlatform } from '../test';

const d = vi.hoisted(() => ({ loaded: undefined as unknown as Promise<void>, render: vi.fn() }));

// The Capacitor platform loads only when the test lets it; the screens are not drawn.
vi.mock('../platform/capacitor', async () => {
  await d.loaded;
  return { createCapacitorPlatform: () => device.platform };
});
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: d.render }) }));
vi.mock('../ui', () => ({ UiRoot: () => null }));
vi.mock('./KorvalinApp', () => ({ KorvalinApp: () => null }));

const device = fakePlatform();
const page = globalThis as { Capacitor?: unknown };

afterEach(() => {
  delete page.Capacitor;
  vi.restoreAllMocks();
});

test('on a device the entry routine runs on the loaded platform, after it loaded', async () => {
  page.Capacitor = { isNativePlatform: () => true };
  const gate = deferred();
  d.loaded = gate.promise;
  const used: string[] = [];
  device.platform.ads.initialize = async () => {
    used.push('ads');
  };
  device.platform.kakao.initialize = async () => {
    used.push('kakao');
  };
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(' '));
  });

  // The platform module reads the page when it first loads: load it afresh on this page.
  vi.resetModules();
  const { runShell } = await import('./startShell');
  const started = runShell({} as HTMLElement);
  await new Promise((r) => setTimeout(r, 30));
  expect(used).toEqual([]);
  expect(d.render).not.toHaveBeenCalled();

  gate.resolve();
  await started;
  expect(used).toEqual(['ads', 'kakao']);
  expect(lines.filter((l) => l.includes('before the platform loaded'))).toEqual([]);
  expect(d.render).toHaveBeenCalledOnce();
});
