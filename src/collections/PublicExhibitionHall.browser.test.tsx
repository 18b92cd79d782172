/*
 * Renders the visitors' hall in a browser and checks what ends up in the DOM: which records fill
 * the grid, what a tapped object's sheet shows, and how the cover follows a pull. Cases that need
 * records push them into the shared store before opening the screen, because the hall picks its
 * objects while rendering. They do not clear the store themselves, so they rely on starting
 * without the records of earlier cases. The sheet and the cover change asynchronously and are
 * therefore awaited or polled.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, Exhibition, GlobalData } from '../core';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { fileUrl } from '../test';
import { openScreen } from '../test/screens';
import { PublicExhibitionHall } from './PublicExhibitionHall';
import { testItem } from './testRecords';

collectionsPlatformForEachTest();

const hall = (itemIds: string[]) =>
  new Exhibition({
    title: '青花瓷特展',
    description: '明清两代青花精品',
    itemIds,
    published: true,
    createdAt: new Date(),
    images: [],
    coverImage: '/picked/test/cover.jpg',
  });

/**
 * tiles is a function, so each call queries the current DOM instead of a list captured at opening.
 */
async function open(ex: Exhibition) {
  const { el } = await openScreen('hall', () => <PublicExhibitionHall exhibition={ex} />);
  const tiles = () => [...el.querySelectorAll<HTMLElement>('[data-hall-item]')];
  return { el, tiles };
}

test('the grid shows the store’s records of the listed ids in store order, twins included', async () => {
  GlobalData.museumRepo.push(
    testItem({ id: '2', itemName: '乙', videoPath: '/v.mp4', images: ['/picked/test/b.jpg'] }),
    testItem({ id: '10', itemName: '十' }),
    testItem({ id: '1', itemName: '甲' }),
    testItem({ id: '2', itemName: '乙二' }),
  );
  const h = await open(hall(['1', '2', 'missing']));
  expect(h.el.textContent).toContain('策展前言');
  expect(h.el.textContent).toContain('明清两代青花精品');
  // The order of the listed ids does not matter: the store holds 2, 10, 1, 2, so the tiles come
  // out as 2, 1, 2. Record 10 shows that ids are compared whole, and "missing" adds no tile.
  expect(h.tiles().map((x) => x.dataset.hallItem)).toEqual(['2', '1', '2']);
  // Only the first of the twins has a video, so the play mark must follow the record and not its
  // id.
  expect(h.tiles().map((x) => x.querySelector('[data-testid="tile-play"]') !== null)).toEqual([true, false, false]);
});

test('an object’s sheet: its pictures, the video badge, "-" for an empty weight, an empty size', async () => {
  GlobalData.museumRepo.push(
    testItem({ id: '1', itemName: '梅瓶', materialPrimary: '瓷', size: '', weight: '', videoPath: '/v.mp4', description: '釉色莹润', images: ['/picked/test/a.jpg'] }),
  );
  const h = await open(hall(['1']));
  h.tiles()[0].click();
  const sheet = page.getByTestId('hall-item-sheet');
  await expect.element(sheet).toBeVisible();
  expect(sheet.element().querySelector('img')?.getAttribute('src')).toBe(fileUrl('/picked/test/a.jpg'));
  const rows = () =>
    [...sheet.element().querySelectorAll<HTMLElement>('[data-info]')].map((r) => [
      r.dataset.info,
      r.querySelector('[data-testid="info-value"]')?.textContent,
    ]);
  expect(rows()).toEqual([
    ['材质', '瓷'],
    ['尺寸', ''],
    ['重量', '-'],
  ]);
  await expect.element(sheet.getByTestId('video-badge')).toHaveTextContent('播放影像');
  await expect.element(sheet).toMatchTextContent('釉色莹润');
  await sheet.getByRole('button', { name: AppStrings.get('collections_a11y_close') }).click();
  await expect.element(sheet).not.toBeInTheDocument();
});

test('ids that match no record leave the grid empty under the header and preface', async () => {
  GlobalData.museumRepo.push(testItem({ id: '3' }));
  const h = await open(hall(['1', '2']));
  expect(h.tiles()).toEqual([]);
  expect(h.el.querySelector('h1')?.textContent).toBe('青花瓷特展');
});

test('pulling down at the top enlarges the cover, which settles back when let go', async () => {
  const h = await open(hall([]));
  const scroller = h.el.querySelector<HTMLElement>('[data-testid="hall-scroll"]')!;
  const cover = () => h.el.querySelector<HTMLElement>('header img')!.style.transform;
  const touch = (type: string, y: number) => {
    const t = new Touch({ identifier: 1, target: scroller, clientX: 100, clientY: y });
    // On touchend the finger has left the surface, so it is listed under changedTouches but no
    // longer under touches, as in a real event.
    scroller.dispatchEvent(
      new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }),
    );
  };
  touch('touchstart', 200);
  touch('touchmove', 300);
  // The finger moved 100 pixels down, and 1 + 100 / 250 gives 1.4. Polling waits for the
  // re-render.
  await expect.poll(cover).toBe('scale(1.4)');
  touch('touchend', 300);
  await expect.poll(cover).toBe('scale(1)');
});
