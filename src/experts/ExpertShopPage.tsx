// An expert's shop: the products the expert offers, two to a row; a tap opens the product page.
import { KImage, navigator } from '../ui';
import { AppStrings, type Expert } from '../core';
import { TitleBar } from '../ui/TitleBar';
import s from './ExpertShopPage.module.css';
import { ProductDetailPage } from './ProductDetailPage';
import type { ShopProduct } from './shopProducts';

export interface ExpertShopPageProps {
  expert: Expert;
  /** Shown in this order. */
  products: ShopProduct[];
}

/**
 * Draws the grid from the props alone and keeps no state. Cells are keyed by index, so two
 * products with the same title cause no clash. The price is written as it stands, so 68000 appears
 * without separators.
 */
export function ExpertShopPage({ expert, products }: ExpertShopPageProps) {
  // Passes on the expert together with the product, since the product page names the expert who
  // vouches for the item.
  const open = (product: ShopProduct) => {
    void navigator.push(() => <ProductDetailPage product={product} expert={expert} />, { name: 'ProductDetailPage' });
  };
  return (
    <div className={s.page}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={`${expert.name}的藏宝阁`} />
      <div className={s.scroll}>
        <div data-testid="shop-grid" className={s.grid}>
          {products.map((p, i) => (
            <button type="button" key={i} data-testid="shop-cell" onClick={() => open(p)} className={s.cell}>
              <KImage src={p.img} source="network" alt={p.title} className={s.picture} />
              <div className={s.text}>
                <div data-testid="cell-title" className={s.title}>
                  {p.title}
                </div>
                <div className={s.price}>{`¥ ${p.price}`}</div>
              </div>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
