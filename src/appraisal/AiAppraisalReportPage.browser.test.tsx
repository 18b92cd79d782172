/*
 * Renders the AI report page in a real browser and checks its score texts, fallbacks, picture,
 * animations and closing. Items come from one factory with sound defaults, so a test names just
 * the field it bends. The counter, the radar and the band move over seconds, so their end states
 * are polled, while values due at once are read straight after the render. Reduced motion is
 * emulated in the browser itself and switched off after each test, because it would otherwise
 * carry over into the next one.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, SouvenirItem, type SouvenirItemInit } from '../core';
import { settings } from '../core/settings';
import { navigator, UiRoot } from '../ui';
import { AiAppraisalReportPage } from './AiAppraisalReportPage';

/**
 * Has to be an address that really loads: the last test waits for the drawn picture to have a
 * width above 0.
 */
const IMAGE = `${settings.apiBase}/placeholder/picsum/400/300`;

/**
 * `over` is spread last, so an explicit `undefined` wins too: `item({ period: undefined })` has no
 * period instead of the default one.
 */
function item(over: Partial<SouvenirItemInit> = {}): SouvenirItem {
  return new SouvenirItem({ title: '青花缠枝莲纹瓶', img: IMAGE, price: '¥ 12,000', period: '清乾隆', ...over });
}

// The language is shared static state and the expected texts are Chinese, so it is set before each
// test.
beforeEach(() => {
  AppStrings.currentLang = 'zh';
});

/**
 * All cases are on the page at once with the same test ids, so a lookup must go through the
 * wrapper of its case.
 */
const inCase = (i: number, testId: string) =>
  document.querySelector<HTMLElement>(`[data-case="${i}"] [data-testid="${testId}"]`);

test('the score: counter end, verdict and ring, for odd and edge texts', async () => {
  // Each row holds the score text, the final counter, whether the verdict is authentic, and the
  // ring's fraction. '98abc' falls back to 98.5 like no score at all, so a leading number is not
  // enough. 60 is still doubtful and 60.1 is not. 125 keeps its counter text, but its ring stops
  // at 1.
  const cases: [string | undefined, string, boolean, number][] = [
    [undefined, '98.5', true, 0.985],
    ['abc', '98.5', true, 0.985],
    ['98abc', '98.5', true, 0.985],
    ['60', '60.0', false, 0.6],
    ['60.1', '60.1', true, 0.601],
    ['125', '125.0', true, 1],
  ];
  // Every value the last counter shows on its way.
  const seen: number[] = [];
  // Watching starts before the render, or the first value, 0, would be missed. The pages do not
  // exist yet, so the body is observed; `characterData` catches text changed in place.
  const observer = new MutationObserver(() => {
    // Any counter's change triggers this, so the same value can be recorded several times in a
    // row; the order check below accepts equal neighbours.
    const text = inCase(5, 'report-counter')?.textContent;
    if (text) seen.push(Number(text));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  // All pages side by side, so that one wait covers every counter.
  await render(
    <div>
      {cases.map(([aiScore], i) => (
        <div key={i} data-case={i} style={{ position: 'relative', height: 400 }}>
          <AiAppraisalReportPage item={item({ aiScore })} />
        </div>
      ))}
    </div>,
  );
  // Not polled on purpose: if the verdict or the ring followed the running counter, these checks
  // would fail right after the render.
  cases.forEach(([, , authentic, ring], i) => {
    // the verdict follows the final score at once, not the running counter
    expect(inCase(i, 'report-verdict')?.textContent).toBe(authentic ? '结论：真品 (Authentic)' : '结论：存疑 (Doubtful)');
    expect(Number(inCase(i, 'report-ring')?.dataset.fill)).toBeCloseTo(ring);
  });
  // The count takes 2000 ms, so the limit leaves it about twice that.
  await expect.poll(() => cases.map((_, i) => inCase(i, 'report-counter')?.textContent), { timeout: 4000 }).toEqual(
    cases.map(([, counter]) => counter),
  );
  observer.disconnect();
  // it counted up from zero rather than jumping to the score
  expect(seen[0]).toBe(0);
  // A counter that jumped to its end would leave no values strictly between 0 and 125.
  expect(seen.filter((v) => v > 0 && v < 125).length).toBeGreaterThan(3);
  // `sort` works in place, so without the copy the array would be compared with itself and always
  // match.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
});

test('a missing period reads "未知年代"', async () => {
  const screen = await render(<AiAppraisalReportPage item={item({ period: undefined })} />);
  await expect.element(screen.getByTestId('report-period')).toHaveTextContent('未知年代');
});

test.each([
  ['a network address that fails', `${settings.apiBase}/no/such/image.jpg`],
  ['a local file that is not there', '/data/user/0/missing.jpg'],
])('%s leaves the picture empty, with the band and markers still drawn', async (_name, img) => {
  const screen = await render(<AiAppraisalReportPage item={item({ img })} />);
  const picture = screen.getByTestId('report-picture');
  await expect.element(picture).toBeVisible();
  // The image goes away only after its load has failed, hence the poll; the checks after it
  // describe the state once that has happened.
  await expect.poll(() => picture.element().querySelector('img')).toBeNull();
  expect(picture.element().querySelector('[data-image-failed]')).toBeNull();
  expect(picture.element().querySelector('[data-testid="report-scan-band"]')).not.toBeNull();
  expect(picture.element().querySelectorAll('[data-testid="micro-point"]')).toHaveLength(2);
  await expect.element(screen.getByText('工艺特征提取')).toBeVisible();
  await expect.element(screen.getByText('老化痕迹分析')).toBeVisible();
});

test('the animations run once: the radar fades in, the band sweeps to the bottom and stays', async () => {
  const screen = await render(<AiAppraisalReportPage item={item()} />);
  const radar = screen.getByTestId('report-radar').element() as HTMLElement;
  const band = screen.getByTestId('report-scan-band').element() as HTMLElement;
  const picture = screen.getByTestId('report-picture').element() as HTMLElement;
  // Relies on being read early in the 1000 ms fade.
  expect(Number(getComputedStyle(radar).opacity)).toBeLessThan(0.5);
  await expect.poll(() => getComputedStyle(radar).opacity, { timeout: 2000 }).toBe('1');
  // Measured against the picture, so the result does not depend on where the page is scrolled.
  const top = () => band.getBoundingClientRect().top - picture.getBoundingClientRect().top;
  expect(top()).toBeLessThan(picture.clientHeight);
  await expect.poll(top, { timeout: 4000 }).toBeCloseTo(picture.clientHeight, 0);
  // Waits past the end of the sweep: an animation that did not keep its final state would have
  // sent the band back by now.
  await new Promise((r) => setTimeout(r, 300));
  expect(top()).toBeCloseTo(picture.clientHeight, 0);
  expect(getComputedStyle(radar).opacity).toBe('1');
});

/**
 * An empty value lifts the emulation.
 */
const reduceMotion = (on: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : '' }] });
afterEach(() => reduceMotion(false));

test('under reduced motion the counter, the radar and the band are at their end at once', async () => {
  await reduceMotion(true);
  const screen = await render(<AiAppraisalReportPage item={item({ aiScore: '60.1' })} />);
  const radar = screen.getByTestId('report-radar').element() as HTMLElement;
  const band = screen.getByTestId('report-scan-band').element() as HTMLElement;
  const picture = screen.getByTestId('report-picture').element() as HTMLElement;
  // 100 ms is far shorter than the 1000, 2000 and 3000 ms of the animations, so end values seen
  // now cannot come from a normal run.
  await new Promise((r) => setTimeout(r, 100));
  expect(screen.getByTestId('report-counter').element().textContent).toBe('60.1');
  expect(getComputedStyle(radar).opacity).toBe('1');
  expect(band.getBoundingClientRect().top - picture.getBoundingClientRect().top).toBeCloseTo(picture.clientHeight, 0);
});

test('opened on top of another screen, its back arrow closes it', async () => {
  await render(<UiRoot root={() => <p>luxury item</p>} browserHistory={false} />);
  // The push returns a promise that settles when the screen closes. The back arrow hands over no
  // result, so `undefined` is expected below.
  const closed = navigator.push(() => <AiAppraisalReportPage item={item()} />, { name: 'report' });
  await expect.element(page.getByText('Korvalin 鉴定报告')).toBeVisible();
  await expect.element(page.getByText('青花缠枝莲纹瓶')).toBeVisible();
  // the picture itself loads (the failure cases above would pass vacuously otherwise)
  await expect
    .poll(() => document.querySelector<HTMLImageElement>('[data-testid="report-picture"] img')?.naturalWidth ?? 0)
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(closed).resolves.toBeUndefined();
  await expect.element(page.getByText('luxury item')).toBeVisible();
});
