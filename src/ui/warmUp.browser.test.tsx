import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { PIECE_ELEMENTS, warmUp } from './warmUp';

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

/** Whether a task posted while the first row rendered has run: a row rendered in a later task sees it. */
interface Clock {
  later: boolean;
  channel: MessageChannel;
}

/** One row of a long screen, taking about a millisecond to render. */
function Row({ n, clock, seen }: { n: number; clock: Clock; seen: boolean[] }) {
  if (n === 0) clock.channel.port2.postMessage(null);
  seen[n] = clock.later;
  const until = performance.now() + 1;
  while (performance.now() < until) {}
  return <p data-row={n}>{`row ${n}`}</p>;
}

/** A long screen: `rows` rows in sections of ten. */
function Long({ rows, seen }: { rows: number; seen: boolean[] }) {
  const clock: Clock = { later: false, channel: new MessageChannel() };
  clock.channel.port1.onmessage = () => {
    clock.later = true;
  };
  const sections = Array.from({ length: Math.ceil(rows / 10) }, (_, s) => (
    <section key={s}>
      {Array.from({ length: Math.min(10, rows - s * 10) }, (_, i) => (
        <Row key={i} n={s * 10 + i} clock={clock} seen={seen} />
      ))}
    </section>
  ));
  return <div className="long">{sections}</div>;
}

test('a long screen is rendered over several tasks and laid out a piece a frame, every part of it once', async () => {
  const rows = 120;
  const seen: boolean[] = [];
  let frame = 0;
  let counting = true;
  const count = () => {
    frame++;
    if (counting) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  // The frame in which each piece came into the page.
  const framesOf: number[] = [];
  const pieceWatcher = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) framesOf.push(frame);
  });
  pieceWatcher.observe(document.body, { childList: true });
  try {
    await warmUp(() => <Long rows={rows} seen={seen} />, ['kit-screen']);
  } finally {
    counting = false;
    pieceWatcher.disconnect();
  }
  // Rendered a slice at a time: rows after the first one were rendered in later tasks.
  expect([seen[0], seen[rows - 1]]).toEqual([false, true]);
  // Every row in exactly one piece, within the screen's wrapping and its own section.
  const inPieces = added.flatMap((piece) => [...piece.querySelectorAll(':scope > .kit-screen > .long > section > p')]);
  expect(inPieces.map((p) => Number(p.getAttribute('data-row'))).sort((a, b) => a - b)).toEqual([...Array(rows).keys()]);
  // Pieces of a bounded size (this screen is larger than one), each hidden and gone, each laid out in a
  // frame of its own.
  expect(added.length).toBeGreaterThanOrEqual(Math.max(2, Math.ceil(rows / PIECE_ELEMENTS)));
  for (const piece of added) {
    expect([piece.isConnected, piece.inert, piece.style.visibility]).toEqual([false, true, 'hidden']);
    expect(piece.querySelectorAll('p').length).toBeLessThanOrEqual(PIECE_ELEMENTS);
  }
  expect(new Set(framesOf).size).toBe(added.length);
});
