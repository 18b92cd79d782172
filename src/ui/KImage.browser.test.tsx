/*
 * Checks which address KImage loads from and what it shows when loading fails, with real image
 * elements. Before each test the platform is replaced by a copy whose displayUrl is a mock, and
 * the original is put back afterwards. The mock decides the outcome by the reference's beginning,
 * and its recorded calls tell whether a picture was treated as a local file. The last test leaves
 * the mock aside and counts actual requests to check lazy loading.
 */
import './theme.css';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { platform, setPlatform } from '../platform';
import { KImage } from './KImage';

// A 1x1 PNG, standing in for a local file the device shows.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const original = platform;
/**
 * A reference beginning with "good" gives a picture that loads; any other gives an address under
 * no-such-file, whose load is expected to fail.
 */
const displayUrl = vi.fn((ref: string) => (ref.startsWith('good') ? PIXEL : `${location.origin}/no-such-file/${ref}`));

beforeEach(() => {
  // Forgets the calls of the previous test but keeps the implementation; otherwise the checks that
  // displayUrl was not called would see old calls.
  displayUrl.mockClear();
  setPlatform({ ...original, files: { ...original.files, displayUrl } });
});
afterEach(() => setPlatform(original));

const badNetwork = `${location.origin}/no-such-image.png`;

// An explicit source wins over the look of the reference: the http address with 'file' goes
// through displayUrl, and 'good/x' with 'network' does not, so it fails although the mock would
// have given a picture. An empty reference is not tried at all.
test.each([
  // src, source, loads from, shows
  ['good/photo.jpg', 'auto', 'file', 'image'],
  ['missing/photo.jpg', 'auto', 'file', 'icon'],
  [badNetwork, 'auto', 'network', 'icon'],
  ['', 'auto', 'none', 'icon'],
  [badNetwork, 'file', 'file', 'icon'],
  ['good/x', 'network', 'network', 'icon'],
] as const)('%s (%s) loads from %s and shows %s', async (src, source, from, shows) => {
  const screen = await render(<KImage src={src} source={source} alt="pic" style={{ width: 50, height: 50 }} />);
  const root = screen.container;
  if (shows === 'image') {
    // A width of 1 shows that the pixel was really decoded, not merely that an image element
    // exists.
    await expect.poll(() => (root.querySelector('img') as HTMLImageElement | null)?.naturalWidth).toBe(1);
  } else {
    await expect.poll(() => root.querySelector('[data-image-failed] [aria-hidden="true"] svg')).not.toBeNull();
    expect(root.querySelector('[data-image-failed]')?.getAttribute('aria-label')).toBe('pic');
  }
  if (from === 'file') expect(displayUrl).toHaveBeenCalledWith(src);
  else expect(displayUrl).not.toHaveBeenCalled();
});

test('a network reference is given to the image element as it is', async () => {
  const src = `${location.origin}/some/photo.png?w=600`;
  const screen = await render(<KImage src={src} />);
  // Even the query must arrive unchanged.
  expect(screen.container.querySelector('img')?.getAttribute('src')).toBe(src);
  expect(displayUrl).not.toHaveBeenCalled();
});

test('onFail none shows nothing, and a new reference gets a new try', async () => {
  const screen = await render(<KImage src="missing/a.jpg" onFail="none" />);
  // The image element is there at first and goes only once its load has failed, hence the poll.
  await expect.poll(() => screen.container.querySelector('img')).toBeNull();
  expect(screen.container.querySelector('[data-image-failed]')).toBeNull();
  // The rerender keeps the component and its state. The failure was remembered as
  // "auto:missing/a.jpg", which does not match "auto:good/b.jpg", so the new reference is tried.
  await screen.rerender(<KImage src="good/b.jpg" onFail="none" />);
  await expect.poll(() => (screen.container.querySelector('img') as HTMLImageElement | null)?.naturalWidth).toBe(1);
});

test('a fallback of its own stands in for the placeholder when a reference fails', async () => {
  const fallback = <span data-testid="own-fallback" />;
  const screen = await render(<KImage src="missing/a.jpg" fallback={fallback} />);
  await expect.poll(() => screen.container.querySelector('[data-testid="own-fallback"]')).not.toBeNull();
  expect(screen.container.querySelector('[data-image-failed]')).toBeNull();
  await screen.rerender(<KImage src="good/b.jpg" fallback={fallback} />);
  await expect.poll(() => (screen.container.querySelector('img') as HTMLImageElement | null)?.naturalWidth).toBe(1);
  expect(screen.container.querySelector('[data-testid="own-fallback"]')).toBeNull();
});

test('pictures far below the screen are not fetched until scrolled near', async () => {
  // The time in the path keeps requests of other runs out of the count.
  const tag = `lazy-${Date.now()}`;
  // Gives the picture numbers requested so far, so a path ending in /12.png counts as 12.
  const fetched = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(`/${tag}/`))
      .map((e) => Number(/\/(\d+)\.png$/.exec(e.name)?.[1]));
  // The style also goes to the failure placeholder, so a picture that fails keeps its 300 pixels
  // and the ones below do not move up into view.
  const screen = await render(
    <div data-testid="scroller" style={{ height: 800, overflowY: 'auto' }}>
      {Array.from({ length: 60 }, (_, i) => (
        <KImage key={i} src={`${location.origin}/${tag}/${i}.png`} style={{ display: 'block', width: 100, height: 300 }} />
      ))}
    </div>,
  );
  await expect.poll(() => fetched()).toContain(0);
  // Picture 0 alone would satisfy the poll; the pause gives requests for further ones time to
  // appear.
  await new Promise((r) => setTimeout(r, 300));
  // About three pictures fit in the 800 pixels. Number 20 would start at 6000, which leaves room
  // for the distance at which a browser loads ahead.
  expect(Math.max(...fetched())).toBeLessThan(20);
  const scroller = screen.getByTestId('scroller').element();
  scroller.scrollTop = scroller.scrollHeight;
  await expect.poll(() => fetched()).toContain(59);
});
