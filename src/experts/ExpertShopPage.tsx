// An expert's shop: the products the expert offers, two to a row; a tap opens the product page.
import { KImage, navigator, palette } from '../ui';
import { AppStrings, type Expert } from '../core';
import { TitleBar } from '../ui/TitleBar';
import { plainButton } from './expertsUi';
import { ProductDetailPage } from './ProductDetailPage';
import type { ShopProduct } from './shopProducts';

export interface ExpertShopPageProps {
  expert: Expert;
  /** Shown in this order. */
  products: ShopProduct[];
}

export function ExpertShopPage({ expert, products }: ExpertShopPageProps) {
  const open = (product: ShopProduct) => {
    void navigator.push(() => <ProductDetailPage product={product} expert={expert} />, { name: 'ProductDetailPage' });
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FAFAFA' }}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={`${expert.name}的藏宝阁`} style={{ boxShadow: '0 1px 3px rgba(0,0,0,0.12)', zIndex: 1 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="shop-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: 16 }}>
          {products.map((p, i) => (
            <button
              type="button"
              key={i}
              data-testid="shop-cell"
              onClick={() => open(p)}
              style={{
                ...plainButton,
                aspectRatio: '0.75',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                background: '#FFFFFF',
                border: `1px solid ${palette.divider}`,
                borderRadius: 10,
                overflow: 'hidden',
              }}
            >
              <KImage src={p.img} source="network" alt={p.title} style={{ width: '100%', flex: 1, minHeight: 0, display: 'block', borderRadius: '10px 10px 0 0' }} />
              <div style={{ padding: 10, flex: 'none' }}>
                <div
                  data-testid="cell-title"
                  style={{
                    fontWeight: 'bold',
                    fontSize: 14,
                    lineHeight: 1.3,
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {p.title}
                </div>
                <div style={{ marginTop: 4, color: palette.red, fontWeight: 'bold', fontSize: 14 }}>{`¥ ${p.price}`}</div>
              </div>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
