// A record whose texts run to a million characters is shown cut wherever the collection screens
// and the museum tab show it, and stays whole in the store.
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { Exhibition, GlobalData } from '../core';
import { openScreen } from '../test/screens';
import { longestShownText } from '../test/shownText';
import { DISPLAY_TEXT_MAX } from '../ui/cutForDisplay';
import { openMuseumArchiveDetail } from '../venues/OfficialExhibitSheet';
import { ArchiveManagePage } from './ArchiveManagePage';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { MuseumItemDetailPage } from './MuseumItemDetailPage';
import { PublicExhibitionHall } from './PublicExhibitionHall';
import { testItem } from './testRecords';

// Called at file level because it registers the hooks that give each test a fresh store; the cases
// that read index 0 rely on the long record being the first one there.
collectionsPlatformForEachTest();

const LONG = 1_000_000;
/**
 * Each character passed in here is one UTF-16 unit, so the length is exactly LONG.
 */
const long = (c: string) => c.repeat(LONG);
const longItem = () =>
  testItem({
    id: 'ASSET-LONG',
    itemName: long('名'),
    category: long('类'),
    era: long('代'),
    materialPrimary: long('材'),
    description: long('述'),
    expertComment: long('评'),
    size: long('尺'),
    weight: long('重'),
    location: long('位'),
    source: long('源'),
    valuation: long('价'),
  });

/**
 * Searched in the whole document, not only under the opened screen's element.
 */
const sheetShown = () => document.querySelector('.kit-sheet .kit-sheet-body') !== null;

test.each([
  {
    where: 'the archive list and the record card',
    // The list is measured here, before the click; the record card is left open for the check that
    // follows show().
    show: async () => {
      const { el } = await openScreen('archive', () => <ArchiveManagePage />);
      await expect.poll(() => el.querySelector('[data-record="ASSET-LONG"]')).not.toBeNull();
      expect(longestShownText()).toBeLessThanOrEqual(DISPLAY_TEXT_MAX);
      (el.querySelector('[data-record="ASSET-LONG"]') as HTMLElement).click();
      await expect.poll(() => document.querySelector('[data-testid="asset-card"]')).not.toBeNull();
    },
  },
  {
    where: 'the exhibition hall and its object sheet',
    // The exhibition lists only the long record's id, so the item awaited below is that record.
    show: async () => {
      const ex = new Exhibition({ title: '特展', description: '', itemIds: ['ASSET-LONG'], published: true, createdAt: new Date(), images: [], coverImage: '' });
      const { el } = await openScreen('hall', () => <PublicExhibitionHall exhibition={ex} />);
      await expect.poll(() => el.querySelector('[data-hall-item="ASSET-LONG"]')).not.toBeNull();
      expect(longestShownText()).toBeLessThanOrEqual(DISPLAY_TEXT_MAX);
      // querySelector returns the first match in document order, whatever the order of the
      // selectors, so the item itself is clicked: it comes before any button inside it.
      (el.querySelector('[data-hall-item="ASSET-LONG"] button, [data-hall-item="ASSET-LONG"]') as HTMLElement).click();
      await expect.poll(sheetShown).toBe(true);
    },
  },
  {
    where: "the record page's description and its full text",
    show: async () => {
      await openScreen('editor', () => <MuseumItemDetailPage item={GlobalData.museumRepo[0]} />);
      // Only the read-only textarea is measured here. The full text opened next falls to the final
      // check, so it has to be cut as well.
      expect(longestShownText(document.querySelector('textarea[readonly]') as Node)).toBeLessThanOrEqual(DISPLAY_TEXT_MAX);
      await page.getByText('查看全文').click();
      await expect.poll(() => document.querySelector('[data-testid="description-full"]')).not.toBeNull();
    },
  },
  {
    where: "the museum tab's exhibit sheet",
    show: async () => {
      await openScreen('tab', () => <div>tab</div>);
      // The result is not awaited; the poll below waits for the sheet to appear.
      void openMuseumArchiveDetail(GlobalData.museumRepo[0]);
      await expect.poll(() => document.querySelector('[data-testid="exhibit-sheet"]')).not.toBeNull();
    },
  },
])('$where: every text is shown cut', async ({ show }) => {
  const item = longItem();
  GlobalData.museumRepo.push(item);
  await show();
  expect(longestShownText()).toBeLessThanOrEqual(DISPLAY_TEXT_MAX);
  // The cut belongs to the display alone: the record must keep its full name.
  expect(item.itemName).toHaveLength(LONG);
});
