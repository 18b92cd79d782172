import { useEffect } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  AppStrings,
  type CulturalVenue,
  Exhibition,
  GlobalData,
  GlobalDataExtension,
  settings,
  UserProfile,
  type VenueType,
} from '../core';
import { platform } from '../platform';
import { navigator, UiRoot, useRoute } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { COLLAPSE_OFFSET, CulturalVenueDetailPage } from './CulturalVenueDetailPage';
import { type CuratorAdminProps, type PublicExhibitionHallProps, screens } from '../shell/screens';
import { facesDrawn, facesPrepared } from '../test/faces';
import { venueScreensForEachTest } from './venuesTestKit';

/**
 * Copied while the module loads, before a test can replace an entry. A plain reference would
 * change along with the table and restore nothing.
 */
const originalScreens = { ...screens };
venueScreensForEachTest();
afterEach(() => {
  // Writes the entries back into the same object, because other modules hold a reference to it.
  Object.assign(screens, originalScreens);
});

/**
 * The cast hides the `undefined` that `find` gives when no venue has the type, so a type used here
 * must exist among the venues.
 */
const venueOf = (type: VenueType) => GlobalDataExtension.venues.find((v) => v.type === type) as CulturalVenue;
/**
 * Without an argument the user manages no venue; pass a venue's id to get its settings icon.
 */
const member = (managedVenueIds: string[] = []) =>
  new UserProfile({ id: 'u1', username: 'Mina', email: 'm@example.com', managedVenueIds });

async function openVenue(venue: CulturalVenue, user: UserProfile = GlobalData.guestUser) {
  await render(<UiRoot root={() => <div data-testid="tab">tab</div>} browserHistory={false} />);
  // The push is not awaited; the visibility check on the next line is what tells that the page has
  // arrived.
  void navigator.push(() => <CulturalVenueDetailPage venue={venue} user={user} />);
  await expect.element(page.getByTestId('venue-page')).toBeVisible();
}

// A stand-in of the exhibition hall that notes the exhibition it was opened with.
const opened: Exhibition[] = [];
function Hall({ exhibition }: PublicExhibitionHallProps) {
  useEffect(() => {
    // Noted in an effect keyed on the exhibition, so drawing the hall again with the same one adds
    // no second entry.
    opened.push(exhibition);
  }, [exhibition]);
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close()}>
      hall
    </button>
  );
}

/**
 * A function, so the titles are read from the page at the moment of the call.
 */
const tabTitles = () => page.getByRole('tab').elements().map((t) => t.textContent);

test.each(['museum', 'gallery'] as const)("the faces a %s's page first draws are looked up when its code loads", async (type) => {
  await openVenue(venueOf(type));
  const root = document.querySelector('[data-testid="venue-page"]') as Element;
  const prepared = facesPrepared();
  // Filtering leaves just the faces that were drawn but not prepared, so a failure names what
  // `prepareFaces` lacks. A new size or weight in the first frame has to be added there.
  expect([...facesDrawn(root)].filter((face) => !prepared.has(face))).toEqual([]);
});

describe('header and tabs', () => {
  // The titles are wrapped in functions because this table is built while tests are collected; the
  // strings are then looked up inside the running test.
  test.each([
    ['gallery', () => [AppStrings.get('venue_tab_collection'), AppStrings.get('edit_bio'), 'Feedback']],
    ['museum', () => [AppStrings.get('venue_tab_collection'), AppStrings.get('venue_tab_exhibit'), AppStrings.get('venue_tab_service')]],
  ] as const)('a %s has its own three tabs', async (type, titles) => {
    await openVenue(venueOf(type));
    expect(tabTitles()).toEqual(titles());
    await expect.element(page.getByText('馆长正在布展中...')).toBeVisible();
  });

  test('a sideways swipe over the contents turns the tab, a short or mostly vertical one does not', async () => {
    await openVenue(venueOf('museum'));
    const panel = page.getByRole('tabpanel').element();
    const drag = (x0: number, y0: number, x1: number, y1: number) => {
      // Sent to the panel itself, which carries the swipe handlers. The events must bubble, since
      // React listens at its root and not on the element.
      panel.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x0, clientY: y0 }));
      panel.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x1, clientY: y1 }));
    };
    const selected = () => page.getByRole('tab', { selected: true });
    // 200 px to the left with 10 px of drift steps from tab 0 to tab 1.
    drag(300, 500, 100, 510);
    await expect.element(selected()).toHaveTextContent(AppStrings.get('venue_tab_exhibit'));
    // The short case moves 40 px across. The next drag goes 100 px across but 250 px down, so it
    // counts as scrolling; both leave tab 1 selected.
    drag(300, 500, 260, 500);
    drag(300, 400, 200, 650);
    await expect.element(selected()).toHaveTextContent(AppStrings.get('venue_tab_exhibit'));
    // The same distance to the right steps back from tab 1 to tab 0.
    drag(100, 500, 300, 500);
    await expect.element(selected()).toHaveTextContent(AppStrings.get('venue_tab_collection'));
  });

  test('the header collapses only past 150: the bar then shows the name', async () => {
    const venue = venueOf('museum');
    await openVenue(venue);
    const scroller = document.querySelector('[data-testid="venue-scroll"]') as HTMLElement;
    const bar = page.getByTestId('venue-bar');
    // The page compares with `>`, so exactly 150 is still open and 151 is collapsed. Going back to
    // 0 shows that the state also reverts.
    for (const [offset, collapsed] of [
      [COLLAPSE_OFFSET, 'false'],
      [COLLAPSE_OFFSET + 1, 'true'],
      [0, 'false'],
    ] as const) {
      scroller.scrollTop = offset;
      await expect.element(bar).toHaveAttribute('data-collapsed', collapsed);
    }
    // The loop ended at 0, where the title is an empty string, so the page has to be scrolled past
    // the limit again.
    scroller.scrollTop = COLLAPSE_OFFSET + 1;
    await expect.element(page.getByTestId('venue-bar-title')).toHaveTextContent(venue.name);
    // Scrolled far, the tabs stay pinned right below the bar.
    scroller.scrollTop = 2000;
    // The browser caps 2000 at the furthest scroll there is. The tab bar's distance from the
    // scroller's top must then equal the bar's height, with no gap or overlap.
    await expect
      .poll(() => page.getByRole('tablist').element().getBoundingClientRect().top - scroller.getBoundingClientRect().top)
      .toBe(page.getByTestId('venue-bar').element().getBoundingClientRect().height);
  });

  test('an empty cover shows the placeholder picture; a verified venue the OFFICIAL badge; the rating as a decimal', async () => {
    const venue = venueOf('museum');
    venue.cover = '';
    // A whole number goes through `toFixed(1)`, so 5 must read "5.0".
    venue.rating = 5;
    await openVenue(venue);
    expect(document.querySelector('[data-testid="venue-page"] img')?.getAttribute('src')).toBe(settings.defaultCoverImage);
    await expect.element(page.getByTestId('venue-official')).toHaveTextContent('OFFICIAL');
    await expect.element(page.getByTestId('venue-rating')).toHaveTextContent('5.0');
  });

  test('an unverified venue has no OFFICIAL badge', async () => {
    await openVenue(venueOf('antique_shop'));
    expect(document.querySelector('[data-testid="venue-official"]')).toBeNull();
  });
});

describe('the console entry', () => {
  // Each user comes from a function, so it is made when the test runs and not when the table is
  // built.
  test.each([
    ['a guest', () => GlobalData.guestUser],
    ['a user managing another venue', () => member(['v9'])],
  ])('%s sees no settings icon', async (_, user) => {
    await openVenue(venueOf('museum'), user());
    // `elements()` does not wait, which suits a check for absence because `openVenue` has already
    // seen the page visible.
    expect(page.getByRole('button', { name: AppStrings.get('admin_title') }).elements()).toEqual([]);
  });

  test('the manager’s settings icon opens the console; leaving the console returns to the venue page', async () => {
    const seen: CuratorAdminProps[] = [];
    // An entry of `screens` is an async loader that resolves to a component. This one keeps the
    // props it receives, which gives the test the page's own `onLogout`.
    screens.CuratorAdminPage = async () => (props: CuratorAdminProps) => {
      seen.push(props);
      return <div data-testid="console">console</div>;
    };
    const venue = venueOf('museum');
    await openVenue(venue, member([venue.id]));
    await page.getByRole('button', { name: AppStrings.get('admin_title') }).click();
    await expect.element(page.getByTestId('console')).toBeVisible();
    // The console's settings screen, from which the user leaves.
    void navigator.push(() => <div data-testid="settings">settings</div>);
    await expect.element(page.getByTestId('settings')).toBeVisible();
    // Called with the settings screen on top of the console, so leaving has to remove two screens,
    // not one.
    seen[0].onLogout?.();
    // A closing screen stays in the document while it animates out, so those marked as leaving are
    // not counted.
    const shown = () => [...document.querySelectorAll('.kit-screen:not(.kit-screen-leave)')];
    // The two left are the root tab and the venue page, in that order, which is why the next check
    // looks at index 1.
    await expect.poll(() => shown().length).toBe(2);
    expect(shown()[1].querySelector('[data-testid="console"], [data-testid="settings"]')).toBeNull();
    await expect.element(page.getByRole('button', { name: AppStrings.get('admin_title') })).toBeVisible();
  });
});

describe('exhibitions', () => {
  test('published exhibitions come first, the later one on top; only they open the hall', async () => {
    const made = (title: string, published: boolean) =>
      new Exhibition({ title, description: '', itemIds: [], published, createdAt: new Date(2026, 2, 5), images: [], coverImage: '' });
    // Emptied in place, so code holding this array sees the change.
    GlobalData.exhibitionList.length = 0;
    const a = made('A 展', true);
    // All three share one creation date, so the order on screen comes from their place in the
    // list: B was added after A and is drawn above it.
    GlobalData.exhibitionList.push(a, made('未发布', false), made('B 展', true));
    opened.length = 0;
    screens.PublicExhibitionHall = async () => Hall;
    await openVenue(venueOf('museum'));
    await page.getByRole('tab', { name: AppStrings.get('venue_tab_exhibit') }).click();
    const cards = page.getByTestId('exhibition-card');
    await expect.element(cards.first()).toBeVisible();
    // The unpublished exhibition is absent, and the two sample exhibitions follow the published
    // ones.
    expect(page.getByTestId('exhibition-title').elements().map((t) => t.textContent)).toEqual([
      'B 展',
      'A 展',
      '千年窑火 —— 宋元瓷器特展',
      '文明的足迹 —— 丝绸之路文物展',
    ]);
    // Card 1 is A. Months count from 0 in `Date`, so `new Date(2026, 2, 5)` is 5 March and reads
    // "2026.3.5" without padding.
    expect(cards.nth(1).element().textContent).toContain('2026.3.5 - 进行中');

    // A sample card leads nowhere.
    await page.getByText('千年窑火 —— 宋元瓷器特展').click();
    // Nothing happening cannot be polled for, so a fixed wait gives a wrongly opened hall time to
    // appear.
    await new Promise((ok) => setTimeout(ok, 200));
    expect(opened).toEqual([]);

    await page.getByRole('button', { name: 'A 展' }).click();
    await page.getByRole('button', { name: 'hall' }).click();
    expect(opened).toEqual([a]);
  });

  test('a museum’s service tab lists its hours, address and a phone number', async () => {
    const venue = venueOf('museum');
    await openVenue(venue);
    await page.getByRole('tab', { name: AppStrings.get('venue_tab_service') }).click();
    const cards = page.getByTestId('service-card');
    await expect.element(cards.first()).toHaveTextContent(`${AppStrings.get('venue_label_hours')}${venue.hours}`);
    await expect.element(cards.nth(1)).toHaveTextContent(`${AppStrings.get('venue_label_addr')}${venue.address}`);
    // Anchored at both ends: after the label come digits and hyphens and nothing else. The
    // backslash is doubled because the pattern is built from a string.
    expect(cards.nth(2).element().textContent).toMatch(new RegExp(`^${AppStrings.get('venue_label_phone')}[\\d-]+$`));
  });
});

describe('bottom bar', () => {
  test('follow shows its message on every tap; share hands the text to the share sheet; book opens the booking', async () => {
    // Replaced so that no real share sheet opens, and the text handed over can be read.
    const shared = vi.spyOn(platform.share, 'shareText').mockResolvedValue();
    const venue = venueOf('library');
    await openVenue(venue);
    const follow = page.getByRole('button', { name: AppStrings.get('venue_btn_follow') });
    await follow.click();
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_followed'));
    // Without this the second check could pass on the message left by the first tap.
    clearSnackBars();
    await follow.click();
    await expect.element(page.getByRole('status')).toHaveTextContent(AppStrings.get('msg_followed'));

    // The top bar has a share button with the same name; the last one is in the bottom bar.
    await page.getByRole('button', { name: AppStrings.get('venue_btn_share') }).last().click();
    expect(shared).toHaveBeenCalledWith(`${AppStrings.get('share_content')}: ${venue.name}`);

    await page.getByTestId('venue-book').click();
    await expect.element(page.getByTestId('booking-page')).toBeVisible();
  });
});
