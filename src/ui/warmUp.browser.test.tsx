import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { warmUp } from './warmUp';

let log: string[] = [];
let added: HTMLElement[] = [];
const watcher = new MutationObserver((records) => {
  for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) added.push(n);
});

beforeEach(() => {
  log = [];
  added = [];
  watcher.observe(document.body, { childList: true });
});
afterEach(() => watcher.disconnect());

/** A screen with every way a part loads a picture, and an effect. */
function Probe({ name }: { name: string }) {
  useEffect(() => {
    log.push(`${name} mounted`);
    return () => {
      log.push(`${name} unmounted`);
    };
  }, [name]);
  return (
    <div className="probe">
      <img src={`/__warm/${name}.png`} srcSet={`/__warm/${name}-2x.png 2x`} alt="" />
      <div style={{ backgroundImage: `url(/__warm/${name}-back.png)` }} />
      <svg aria-hidden="true">
        <image href={`/__warm/${name}-svg.png`} />
      </svg>
      <button type="button">{name}</button>
    </div>
  );
}

function Broken(): ReactNode {
  throw new Error('broken');
}

const requested = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/__warm/'));

test('draws a screen once unseen: mounted and unmounted at once, in the page only hidden and within its task, nothing loaded', async () => {
  await warmUp(() => <Probe name="a" />, ['kit-screen', 'inner']);
  expect(log).toEqual(['a mounted', 'a unmounted']);
  // What came into the page: one copy, wrapped as asked, hidden from sight, taps and screen readers, and gone.
  expect(added).toHaveLength(1);
  const [copy] = added;
  expect([copy.isConnected, copy.getAttribute('aria-hidden'), copy.inert, copy.style.visibility, copy.style.position]).toEqual([
    false,
    'true',
    true,
    'hidden',
    'fixed',
  ]);
  expect(copy.querySelector(':scope > .kit-screen > .inner > .probe button')?.textContent).toBe('a');
  expect(document.querySelector('.probe')).toBeNull();
  // Not one of its pictures is asked for.
  await new Promise((r) => setTimeout(r, 300));
  expect(requested()).toEqual([]);
});

test('a drawing that fails is let go without an error, and the next one is still drawn', async () => {
  const errors: unknown[] = [];
  const onError = (e: ErrorEvent) => errors.push(e.error);
  window.addEventListener('error', onError);
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await Promise.all([warmUp(() => <Broken />), warmUp(() => <Probe name="b" />)]);
    expect([errors, consoleError.mock.calls, log]).toEqual([[], [], ['b mounted', 'b unmounted']]);
  } finally {
    window.removeEventListener('error', onError);
    consoleError.mockRestore();
  }
});
