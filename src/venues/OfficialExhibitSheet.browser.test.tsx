/*
 * Browser tests of the exhibit sheet, run against the real sheet with only the full-screen gallery
 * replaced. The first test goes through the museum tab and the fake backend; the others build an
 * item with exhibit and open the sheet directly through openSheet. The language, the store and the
 * backend are shared state, so they are set before each test. The small readers look at the DOM as
 * it is at that moment, so a test first waits for the sheet and then reads.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, MuseumItem, resetStoreForTests, settings } from '../core';
import { swipe } from '../test/touches';
import { navigator, UiRoot } from '../ui';
import { MuseumPage } from './MuseumPage';
import { openMuseumArchiveDetail } from './OfficialExhibitSheet';

// The gallery is another area's screen: this stand-in shows what it was opened with.
vi.mock('../discovery/FullScreenGalleryPage', () => ({
  // Puts both props into one text, such as 2|a,b,c, so a single comparison checks the start index
  // and the images with their order.
  FullScreenGalleryPage({ images, initialIndex }: { images: string[]; initialIndex: number }) {
    return <div data-testid="gallery">{`${initialIndex}|${images.join(',')}`}</div>;
  },
}));

let lang = AppStrings.currentLang;
beforeEach(async () => {
  // Read again before each test, so that afterEach puts back the value that stood before this
  // test's change.
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  // Awaited, so the backend has answered the reset before the test asks it for exhibits.
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
  // Silences the log during a test; restoreAllMocks in afterEach brings the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AppStrings.currentLang = lang;
  vi.restoreAllMocks();
});

/**
 * The defaults leave era and location empty and the valuation at '0', so a plain exhibit shows the
 * category tag alone. The overrides are spread last and therefore win.
 */
function exhibit(over: Partial<MuseumItem>): MuseumItem {
  return new MuseumItem({
    id: 'x',
    itemName: '粉彩花卉纹碗',
    category: 'porcelain',
    era: '',
    materialPrimary: '',
    description: '',
    images: [],
    videoPath: null,
    expertComment: '',
    size: '',
    weight: '',
    condition: '完好',
    location: '',
    source: '',
    valuation: '0',
    status: '已上架',
    createdAt: new Date(),
    ...over,
  });
}

const img = (n: string) => `${settings.placeholderImageBase}/seed/${n}/400/400`;
const sheet = () => page.getByTestId('exhibit-sheet');
const tags = () => [...document.querySelectorAll('[data-testid="exhibit-tag"]')].map((t) => t.textContent);
/**
 * Callers compare the whole list with a single entry, so the badge of a second page in the DOM
 * would fail them too.
 */
const badges = () => [...document.querySelectorAll('[data-testid="exhibit-page-badge"]')].map((t) => t.textContent);

async function openSheet(item: MuseumItem) {
  await render(<UiRoot root={() => <div data-testid="below">tab</div>} browserHistory={false} />);
  // The promise is not awaited; the visible sheet on the next line is what tells that the opening
  // worked.
  void openMuseumArchiveDetail(item);
  await expect.element(sheet()).toBeVisible();
}

test('a card of the fake backend’s exhibits opens its sheet; the close button closes it', async () => {
  await render(<UiRoot root={() => <MuseumPage user={GlobalData.guestUser} />} browserHistory={false} />);
  // The cards appear only once the list has loaded, so the count is polled; after that museumRepo
  // can be read for the expected values.
  await expect.poll(() => document.querySelectorAll('[data-testid="exhibit-card"]').length).toBe(3);
  await page.getByTestId('exhibit-card').first().click();
  await expect.element(sheet()).toBeVisible();
  const first = GlobalData.museumRepo[0];
  await expect.element(sheet().getByRole('heading')).toHaveTextContent(first.itemName);
  expect(badges()).toEqual([`1/${first.images.length} 🔍`]);
  // The order is fixed by the sheet: category, era, valuation, place. Comparing all four also
  // requires that none of them is left out for this exhibit.
  expect(tags()).toEqual(['瓷器', first.era, first.valuation, first.location]);
  await expect.element(page.getByText('双指直接拉伸放大，或点击右下角图标全屏看图')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => document.querySelector('[data-testid="exhibit-sheet"]')).toBeNull();
});

describe('what the sheet shows', () => {
  test('blank image entries are left out: one page, 1/1', async () => {
    // Both '' and '   ' trim to nothing and are dropped, so one of three entries stays and the
    // badge counts to 1, not 3.
    await openSheet(exhibit({ images: ['', '   ', img('a')] }));
    expect(badges()).toEqual(['1/1 🔍']);
  });

  test('without images there is no picture area, the hint still shows, and only the category tag', async () => {
    // Must come before the opening, because the hint, the close label and the category name are
    // worked out once at that moment.
    AppStrings.currentLang = 'en';
    await openSheet(exhibit({ images: [], valuation: '0', era: '' }));
    expect(document.querySelector('[data-testid="exhibit-images"]')).toBeNull();
    await expect.element(page.getByText('Pinch to zoom or tap icon for full screen')).toBeVisible();
    expect(tags()).toEqual(['Porcelain']);
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });

  test.each([
    ['the description', { description: '器形规整', expertComment: '专家意见' }, '器形规整'],
    ['the expert comment when the description is empty', { description: '', expertComment: '专家意见' }, '专家意见'],
    ['nothing when both are empty', { description: '', expertComment: '' }, ''],
  ])('the text is %s', async (_, over, text) => {
    await openSheet(exhibit(over));
    // A missing element would give undefined, which is not '', so the third case also proves that
    // the empty text block is still drawn.
    expect(document.querySelector('[data-testid="exhibit-text"]')?.textContent).toBe(text);
  });

  test('the badge of the third page opens the gallery at index 2 with the usable images only', async () => {
    // The blank entry shifts the indexes: the last picture is entry 3 of the item but index 2 of
    // the usable ones, and its badge reads 3/3.
    const images = [img('a'), ' ', img('b'), img('c')];
    await openSheet(exhibit({ images }));
    const area = document.querySelector('[data-testid="exhibit-images"]') as HTMLElement;
    // Wait until the sheet has risen into place.
    let top = Number.NaN;
    // Two readings in a row must agree. The first is compared with NaN, which equals nothing, so
    // one reading can never end the wait.
    await expect.poll(() => {
      const now = area.getBoundingClientRect().top;
      const still = now === top;
      top = now;
      return still;
    }).toBe(true);
    // Measured only after the sheet stands still; an earlier rectangle would send the swipes to
    // the wrong height.
    const r = area.getBoundingClientRect();
    for (const expected of ['2/3 🔍', '3/3 🔍']) {
      // Runs from 30 pixels inside the right edge to 30 inside the left at half height, which
      // turns one page forward. The badge is awaited before the next swipe, so two swipes lead
      // from page 1 to page 3.
      await swipe(r.right - 30, r.left + 30, r.top + r.height / 2);
      await expect.poll(badges).toEqual([expected]);
    }
    await page.getByTestId('exhibit-page-badge').click();
    await expect.element(page.getByTestId('gallery')).toHaveTextContent(`2|${[img('a'), img('b'), img('c')].join(',')}`);
    // The sheet stays open beneath the gallery.
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-testid="gallery"]')).toBeNull();
    await expect.element(sheet()).toBeVisible();
  });
});
