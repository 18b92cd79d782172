/*
 * Checks the expert's shop and the product page behind it in a real browser, using small made-up
 * products and the first expert of the store. The layout tests measure boxes on the screen, while
 * the others compare text. The product page is reached once by a tap on a cell and once by opening
 * it directly, so both the way in and the page itself are covered.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, GlobalData, resetStoreForTests } from '../core';
import { ExpertShopPage } from './ExpertShopPage';
import { expectSnack, openScreen, screenOf } from '../test/screens';
import type { ShopProduct } from './shopProducts';

beforeEach(() => {
  resetStoreForTests();
  // The Chinese texts checked below are found with the language set to English, so they do not
  // depend on this setting.
  AppStrings.currentLang = 'en';
});

const expert = () => GlobalData.experts[0];
/**
 * The number makes products easy to tell apart: product(2) costs 200. The overrides are spread
 * last, so they win over the defaults.
 */
const product = (i: number, more: Partial<ShopProduct> = {}): ShopProduct => ({
  img: `https://example.invalid/p${i}.jpg`,
  title: `藏品 ${i}`,
  price: 100 * i,
  status: '待售',
  desc: `描述 ${i}`,
  ...more,
});

/**
 * Reads the cells afresh at each call, in document order, which is the order of the products.
 */
const cells = () => [...screenOf('ExpertShopPage').querySelectorAll<HTMLElement>('[data-testid="shop-cell"]')];

describe('ExpertShopPage', () => {
  test('an empty shop shows its title over an empty grid', async () => {
    await openScreen('ExpertShopPage', () => <ExpertShopPage expert={expert()} products={[]} />);
    expect(screenOf('ExpertShopPage').textContent).toContain(`${expert().name}的藏宝阁`);
    expect(cells()).toHaveLength(0);
  });

  test('five products fill three rows of two, the last on the left, each three wide for four high', async () => {
    // The arrow function passes the number alone. Giving product to map directly would also pass
    // the index as its second argument, which is meant for overrides.
    await openScreen('ExpertShopPage', () => <ExpertShopPage expert={expert()} products={[1, 2, 3, 4, 5].map((i) => product(i))} />);
    const boxes = cells().map((c) => c.getBoundingClientRect());
    // Cells in one row share the same top edge, so the number of different tops is the number of
    // rows: five cells in pairs give three.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(3);
    expect(Math.round(boxes[4].left)).toBe(Math.round(boxes[0].left));
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(16, 0);
    // Three wide for four high is 0.75. Two digits of precision allow for a difference below
    // 0.005, which covers fractions of a pixel.
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.75, 2);
  });

  test('a long title is cut in the shop and whole on the product page; the price has no separators', async () => {
    const long = '清乾隆 御制珐琅彩缠枝花卉纹赏瓶一对，原装锦盒，旧藏于欧洲私人收藏家，传承有序，附有多份出版著录';
    await openScreen('ExpertShopPage', () => <ExpertShopPage expert={expert()} products={[product(1, { title: long, price: 68000 })]} />);
    const title = cells()[0].querySelector<HTMLElement>('[data-testid="cell-title"]')!;
    // The whole text is in the element but needs more height than is visible, which is how a cut
    // made by the styles can be measured.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    expect(cells()[0].textContent).toContain('¥ 68000');

    cells()[0].click();
    await expect.poll(() => document.querySelector('[data-screen="ProductDetailPage"]')).not.toBeNull();
    const detail = screenOf('ProductDetailPage');
    const heading = detail.querySelector('h1')!;
    expect(heading.textContent).toBe(long);
    expect(detail.textContent).toContain('¥ 68000');
    expect(detail.textContent).toContain(`本件藏品由 ${expert().name} 提供担保`);
  });
});

describe('ProductDetailPage', () => {
  test('without a description the fallback shows; the request button tells at every tap and changes nothing', async () => {
    const { ProductDetailPage } = await import('./ProductDetailPage');
    // The type is loosened because TypeScript lets delete work only on optional properties, and
    // desc is a required one.
    const bare = product(2) as Partial<ShopProduct>;
    delete bare.desc;
    // Taken before the taps, so the final check does not depend on how many offers the store
    // starts with.
    const offers = GlobalData.offers.length;
    await openScreen('ProductDetailPage', () => <ProductDetailPage product={bare as ShopProduct} expert={expert()} />);
    expect(screenOf('ProductDetailPage').querySelector('[data-testid="product-desc"]')?.textContent).toBe('暂无详细描述，请联系专家咨询。');
    // Two rounds show that the first tap does not use the button up.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: '我想要 (联系专家)' }).click();
      await expectSnack('已通知专家，请留意私信');
    }
    expect(GlobalData.offers.length).toBe(offers);
  });
});
