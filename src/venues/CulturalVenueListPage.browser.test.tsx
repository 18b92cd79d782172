/*
 * Runs the museum tab's page against a fake server whose `__control` paths reset it, script an
 * answer and list the requests it received. The tests cover when the appraisal history is pulled,
 * how search, type and category narrow the lists, and the order in which a page made out of view
 * draws its parts. They fill the shared store before rendering, because the page decides on its
 * first pull as soon as it mounts. Language, store and server are shared state, so they are set
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, MuseumItem, resetStoreForTests, settings, UserProfile } from '../core';
import { touch } from '../test/touches';
import { UiRoot } from '../ui';
import { OnScreenContext } from '../ui/DrawnLater';
import { MuseumPage } from './MuseumPage';

let lang = AppStrings.currentLang;

beforeEach(async () => {
  lang = AppStrings.currentLang;
  // The expected titles and chip names are Chinese, so the language is fixed; `afterEach` puts the
  // earlier one back.
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  AppStrings.currentLang = lang;
  vi.restoreAllMocks();
});

async function historyPulls(): Promise<{ query: Record<string, string> }[]> {
  // Asks the server's own log, so a pull counts even when its answer is late or an error.
  return (await fetch(`${settings.apiBase}/__control/requests?path=/get_history`)).json();
}

/** The fake's own history answer, handed back once more after a delay. */
async function slowHistory(delay: number) {
  const body = await (await fetch(`${settings.apiBase}/get_history?username=guest&lang=zh`)).text();
  // Clears the fetch just made from the request log, so the test counts the page's pulls alone.
  // The script is set after this, where the reset cannot affect it.
  await fetch(`${settings.apiBase}/__control/reset`, { method: 'POST', body: '{}' });
  await fetch(`${settings.apiBase}/__control/script`, {
    method: 'POST',
    body: JSON.stringify({ path: '/get_history', body, delay }),
  });
}

const scrollArea = () => document.querySelector('[data-testid="museum-scroll"]');
/**
 * Mirrors the page's loading state as the text "true" or "false", and is undefined until the list
 * part has been drawn.
 */
const busy = () => scrollArea()?.getAttribute('aria-busy');
/** The refresher is set up (its gesture exists once it is hydrated) and back at rest from any last pull. */
const refresherClosed = () => {
  const r = document.querySelector('ion-refresher');
  // A missing refresher also gives false, so polling this covers the time before it is drawn.
  if (!r?.classList.contains('hydrated')) return false;
  return !/refresher-(active|pulling|ready|refreshing|cancelling|completing)/.test(r.className);
};
const cards = () => document.querySelectorAll('[data-testid="exhibit-card"]').length;

/** A finger pulls the page down from its top. */
async function pullDown() {
  // A touch sent before the gesture exists, or during the last pull's closing, would not start a
  // new pull.
  await expect.poll(refresherClosed).toBe(true);
  const r = (scrollArea() as HTMLElement).getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + 40;
  await touch('touchStart', [{ x, y, id: 1 }]);
  // Twelve moves of 25 px make a pull of 300 px. The 16 ms pauses spread them over about a frame
  // each, so the finger travels instead of jumping.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [{ x, y: y + i * 25, id: 1 }]);
    await new Promise((ok) => setTimeout(ok, 16));
  }
  // An empty list of touches means that no finger is left on the screen, which ends the pull.
  await touch('touchEnd', []);
}

/**
 * The defaults are the bare case: no images and a valuation of "0", for which a card shows neither
 * count nor price. Tests set just the fields they are about.
 */
function exhibit(id: string, itemName: string, category: string): MuseumItem {
  return new MuseumItem({
    id,
    itemName,
    category,
    era: '清',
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
  });
}

const guest = () => GlobalData.guestUser;

describe('official exhibits', () => {
  test('an empty store is pulled once under the guest name, busy until the answer; a pull while busy adds none, a later pull one', async () => {
    // Slow enough that the pull below still lands while the first answer is on its way, even on a busy machine.
    await slowHistory(2500);
    await render(<UiRoot root={() => <MuseumPage user={guest()} />} browserHistory={false} />);
    // The pull starts in the mount effect, so the delayed answer has to be scripted before
    // rendering.
    await expect.poll(busy).toBe('true');
    expect(cards()).toBe(0);
    // The page's `loading` guard is still set, so this call returns at once without a request.
    await pullDown();
    // The wait must outlast the scripted delay of 2500 ms.
    await expect.poll(busy, { timeout: 8000 }).toBe('false');
    expect(cards()).toBe(3);
    await expect.element(page.getByTestId('exhibits-title')).toHaveTextContent('官方精选展品(3)');
    const first = await historyPulls();
    // One entry for two attempts shows that the pull made while busy was dropped, not queued.
    expect(first.map((r) => r.query.username)).toEqual(['guest']);

    await pullDown();
    await expect.poll(async () => (await historyPulls()).length).toBe(2);
    await expect.poll(busy).toBe('false');
    // The same exhibits again, not twice.
    expect(cards()).toBe(3);
  });

  test('a store that already holds exhibits is not pulled; a failed pull leaves the page as it was', async () => {
    // Filled before rendering, since the mount effect pulls only when the store's length is 0.
    GlobalData.museumRepo.push(exhibit('a', '乾隆通宝', 'museum'), exhibit('b', '粉彩瓶', 'museum'));
    await fetch(`${settings.apiBase}/__control/script`, { method: 'POST', body: JSON.stringify({ path: '/get_history', status: 500 }) });
    await render(<UiRoot root={() => <MuseumPage user={guest()} />} browserHistory={false} />);
    await expect.poll(cards).toBe(2);
    // Leaves time for an unwanted request to reach the log before the log is expected to be empty.
    await new Promise((ok) => setTimeout(ok, 300));
    expect(await historyPulls()).toEqual([]);

    await pullDown();
    await expect.poll(async () => (await historyPulls()).length).toBe(1);
    // The guard is released after a failure too, so the page does not stay busy, and both exhibits
    // remain.
    await expect.poll(busy).toBe('false');
    expect(cards()).toBe(2);
  });
});

describe('filters', () => {
  test('type chips filter both lists and reset the category; a category with no match leaves the empty text', async () => {
    const vase = exhibit('b', '粉彩瓶', 'museum');
    // Gives the vase a word that is not in its name, so a later search can find it by place alone.
    vase.location = '长安';
    GlobalData.museumRepo.push(exhibit('a', '乾隆通宝', 'museum'), vase, exhibit('c', '山水立轴', 'museum'));
    await render(<UiRoot root={() => <MuseumPage user={guest()} />} browserHistory={false} />);
    const chips = page.getByTestId('category-chip');
    await expect.element(chips.first()).toHaveTextContent('全部 (3)');
    // All three exhibits carry the category "museum", yet each is counted under a kind of its own.
    // The first chip holds the total.
    expect(chips.elements().map((c) => c.textContent)).toEqual(['全部 (3)', '瓷器 (1)', '书画 (1)', '古钱币 (1)']);

    // Chip 3 is the coins, with one exhibit. Choosing it first gives the type chip below a
    // category to reset.
    await chips.nth(3).click();
    await expect.poll(cards).toBe(1);
    await expect.element(page.getByTestId('exhibits-title')).toHaveTextContent('官方精选展品(1)');

    // The antique shop: porcelain and coin stay; the category is back to all.
    const antique = page.getByRole('button', { name: AppStrings.get('venue_type_antique') });
    await antique.click();
    await expect.poll(cards).toBe(2);
    await expect.element(chips.first()).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelectorAll('[data-testid="venue-card"]').length).toBe(1);

    // A search whose exhibit is not of the chosen category: "(0)" while a venue still matches…
    await chips.nth(2).click();
    // The padding must be ignored. The search finds the vase by its location, but the coin chip is
    // chosen, so the title stays with a count of 0 and no card is drawn.
    await page.getByRole('searchbox').fill('  长安  ');
    await expect.element(page.getByTestId('exhibits-title')).toHaveTextContent('官方精选展品(0)');
    expect(cards()).toBe(0);
    expect(document.querySelectorAll('[data-testid="venue-card"]').length).toBe(1);
    // …and the empty text once no venue matches either.
    await page.getByRole('searchbox').fill('粉彩');
    await expect.element(page.getByTestId('museum-empty')).toBeVisible();

    // Tapping the selected type again clears it.
    await antique.click();
    // Clearing the type also resets the category, while the search text stays, so the vase is the
    // one match among three exhibits.
    await expect.poll(cards).toBe(1);
    expect(document.querySelector('[data-testid="museum-empty"]')).toBeNull();
    await expect.element(antique).toHaveAttribute('aria-pressed', 'false');
  });

  test('an exhibit card shows its image count and its valuation only when it has them', async () => {
    AppStrings.currentLang = 'en';
    const two = exhibit('two', 'Twin Vases', 'porcelain');
    two.images = ['https://img.invalid/a.jpg', 'https://img.invalid/b.jpg'];
    two.valuation = '8000 CNY';
    GlobalData.museumRepo.push(two, exhibit('one', 'Lone Cup', 'porcelain'));
    await render(<UiRoot root={() => <MuseumPage user={guest()} />} browserHistory={false} />);
    await expect.poll(cards).toBe(2);
    // Cards come in store order, so `a` is the pair with images and a price, and `b` the bare one.
    const [a, b] = page.getByTestId('exhibit-card').elements();
    expect(a.querySelector('[data-testid="exhibit-count"]')?.textContent).toBe('2P');
    expect(a.querySelector('[data-testid="exhibit-valuation"]')?.textContent).toBe('8000 CNY');
    expect(b.querySelector('[data-testid="exhibit-count"]')).toBeNull();
    expect(b.querySelector('[data-testid="exhibit-valuation"]')).toBeNull();
    // One category only: no category chips.
    expect(document.querySelector('[data-testid="category-chip"]')).toBeNull();
    await expect.element(page.getByTestId('exhibits-title')).toHaveTextContent('Featured Exhibits(2)');
  });
});

test('a signed-in profile pulls under its own user name', async () => {
  const user = new UserProfile({ id: 'u_mina', username: 'Mina', email: 'm@example.com' });
  await render(<UiRoot root={() => <MuseumPage user={user} />} browserHistory={false} />);
  // The name sent is the user name, not the id "u_mina". The store is empty, so mounting alone
  // causes the pull.
  await expect.poll(async () => (await historyPulls()).map((r) => r.query.username)).toEqual(['Mina']);
});

test('made out of view, the page draws its scrolling page, its pull-to-refresh and its list each in a task of its own', async () => {
  // Each drawing noted as which of the three is in the page: scrolling page, refresher, list.
  const seen: string[] = [];
  const note = () => {
    // One mark for each part, in order: "xx-" means the scrolling page and the refresher are there
    // and the list is not.
    const now = ['ion-content', 'ion-refresher', '[data-testid="museum-scroll"]'].map((q) => (document.querySelector(q) ? 'x' : '-')).join('');
    // Many changes leave the same parts in place, so a state is noted only when it differs from
    // the last.
    if (now !== seen.at(-1)) seen.push(now);
  };
  // An observer reports after the running script has finished, with its changes gathered together.
  // Two parts drawn in one go would therefore show up as a skipped state.
  const watch = new MutationObserver(note);
  watch.observe(document.body, { childList: true, subtree: true });
  // Notes the empty page first, which gives the "---" that the final list begins with.
  note();
  await render(
    <UiRoot
      root={() => (
        <OnScreenContext value={false}>
          <MuseumPage user={guest()} />
        </OnScreenContext>
      )}
      browserHistory={false}
    />,
  );
  await expect.poll(() => seen.at(-1)).toBe('xxx');
  watch.disconnect();
  // The whole sequence is compared, so a part that came early, late or together with another would
  // fail here even though the end state is the same.
  expect(seen).toEqual(['---', 'x--', 'xx-', 'xxx']);
});
