/*
 * Opens the full-screen gallery in a browser and checks its position counter, the image address on
 * the mounted page and how swipes behave with and without zoom. The shared helper pushes the
 * gallery over a plain home screen and returns readers that query the document afresh, so they can
 * be polled while a swipe settles.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings } from '../core/strings';
import { settings } from '../core/settings';
import { platform, setPlatform } from '../platform';
import { navigator, UiRoot } from '../ui';
import { FullScreenGalleryPage } from './FullScreenGalleryPage';
import { swipe, tapAt } from '../test/touches';

/**
 * The same seed gives the same address, so expected sources can be compared as plain strings.
 */
const pic = (seed: string) => `${settings.apiBase}/placeholder/picsum/seed/${seed}/600/600`;
const five = ['a', 'b', 'c', 'd', 'e'].map(pic);

/**
 * Taken when the module loads, before a test swaps the platform, and put back after each test so
 * that a replaced displayUrl does not leak into the next one.
 */
const original = platform;
afterEach(() => setPlatform(original));

async function open(images: string[], initialIndex: number) {
  await render(<UiRoot root={() => <div>home</div>} browserHistory={false} />);
  const closed = navigator.push(() => <FullScreenGalleryPage images={images} initialIndex={initialIndex} />, {
    name: 'gallery',
  });
  // The counter doubles as the sign that the gallery has opened; the helper returns only once it
  // is visible.
  const gallery = page.elementLocator(document.body).getByTestId('gallery-position');
  await expect.element(gallery).toBeVisible();
  const screen = () => document.querySelector('[data-screen="gallery"]') as HTMLElement;
  return {
    closed,
    position: () => gallery.element().textContent,
    /** The image references of the pages now mounted, by page. */
    shown: () =>
      [...screen().querySelectorAll<HTMLElement>('.kit-pager-page')].map((p) => ({
        page: Number(p.dataset.page),
        src: p.querySelector('img')?.getAttribute('src') ?? null,
      })),
    screen,
  };
}

describe('FullScreenGalleryPage', () => {
  test('starts at the given image and counts the page a swipe reaches', async () => {
    const g = await open(five, 2);
    // The counter starts at one while pages start at zero, so index 2 of five reads '3 / 5' and is
    // mounted as page 2.
    expect(g.position()).toBe('3 / 5');
    expect(g.shown()).toEqual([{ page: 2, src: five[2] }]);
    await swipe(320, 40, 400);
    await expect.poll(g.position).toBe('4 / 5');
    await expect.poll(g.shown).toEqual([{ page: 3, src: five[3] }]);
  });

  test('a single image reads 1 / 1 and does not move', async () => {
    const g = await open([pic('solo')], 0);
    expect(g.position()).toBe('1 / 1');
    await swipe(320, 40, 400);
    // Nothing should change, so there is no new state to poll for; the fixed wait gives an
    // unwanted page move time to show up.
    await new Promise((r) => setTimeout(r, 400));
    expect(g.position()).toBe('1 / 1');
    expect(g.shown()).toEqual([{ page: 0, src: pic('solo') }]);
  });

  test('while an image is zoomed the pager stands still; after the reset it swipes again', async () => {
    const g = await open(five, 0);
    // Two taps on the same spot make the double tap that zooms; the same pair further down resets
    // it.
    await tapAt(195, 420);
    await tapAt(195, 420);
    const badge = () => g.screen().querySelector('.kit-pager-page button')?.textContent ?? null;
    await expect.poll(badge).toBe('2.6×  ↺');
    await swipe(320, 40, 400);
    await new Promise((r) => setTimeout(r, 400));
    expect(g.position()).toBe('1 / 5');
    await tapAt(195, 420);
    await tapAt(195, 420);
    // The badge must be gone before the next swipe, or that swipe could still meet a zoomed image.
    await expect.poll(badge).toBe(null);
    await swipe(320, 40, 400);
    await expect.poll(g.position).toBe('2 / 5');
  });

  test('a picture that fails shows nothing; local files and network addresses load each their own way', async () => {
    // Only displayUrl is replaced. It puts the reference into the query, so
    // '/data/user/0/photo.jpg' shows up as '%2Fdata%2Fuser%2F0%2Fphoto.jpg', while the network
    // picture on page 1 must keep its address unchanged.
    setPlatform({
      ...original,
      files: { ...original.files, displayUrl: (ref: string) => `${pic('local')}?file=${encodeURIComponent(ref)}` },
    });
    const broken = `${settings.apiBase}/no-such-picture.png`;
    const g = await open(['/data/user/0/photo.jpg', pic('net'), broken], 0);
    expect(g.shown()).toEqual([{ page: 0, src: `${pic('local')}?file=${encodeURIComponent('/data/user/0/photo.jpg')}` }]);
    await swipe(320, 40, 400);
    await expect.poll(g.shown).toEqual([{ page: 1, src: pic('net') }]);
    await swipe(320, 40, 400);
    await expect.poll(g.position).toBe('3 / 3');
    // The load fails some time after the page is reached, so the image's disappearance is polled
    // for; the checks below then look for a leftover failure mark or text.
    await expect.poll(g.shown).toEqual([{ page: 2, src: null }]);
    const last = g.screen().querySelector('.kit-pager-page') as HTMLElement;
    expect(last.querySelector('[data-image-failed]')).toBeNull();
    expect(last.textContent).toBe('');
  });

  test('the close button closes the gallery without a result', async () => {
    const g = await open(five, 1);
    await page.getByRole('button', { name: AppStrings.get('discovery_a11y_close') }).click();
    expect(await g.closed).toBeUndefined();
  });
});
