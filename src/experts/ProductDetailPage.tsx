// One product of an expert's shop with the expert who vouches for it; the request button only
// tells the user that the expert was notified.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppStrings, type Expert } from '../core';
import { fontFamily, KImage, showSnackBar, useRoute, palette } from '../ui';
import { iconButton } from '../ui/tokens';
import type { ShopProduct } from './shopProducts';

export interface ProductDetailPageProps {
  product: ShopProduct;
  expert: Expert;
}

export function ProductDetailPage({ product, expert }: ProductDetailPageProps) {
  const route = useRoute();
  const desc: string | undefined = product.desc;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 1, paddingTop: 'env(safe-area-inset-top)' }}>
        <button type="button" aria-label={AppStrings.get('experts_a11y_back')} onClick={() => route.close()} style={{ ...iconButton('#000000'), margin: 4 }}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KImage src={product.img} source="network" alt={product.title} style={{ width: '100%', height: 400, display: 'block' }} />
        <div style={{ padding: 20 }}>
          <div style={{ color: palette.red, fontSize: 28, fontWeight: 'bold', fontFamily: fontFamily.din }}>{`¥ ${product.price}`}</div>
          <h1 style={{ margin: '10px 0 0', fontSize: 20, fontWeight: 'bold' }}>{product.title}</h1>
          <hr style={{ border: 'none', borderTop: `1px solid ${palette.border}`, margin: '20px 0' }} />
          <h2 style={{ margin: '0 0 10px', fontSize: 16, fontWeight: 'bold' }}>藏品描述</h2>
          <p data-testid="product-desc" style={{ margin: 0, fontSize: 14, lineHeight: 1.6, color: '#424242', whiteSpace: 'pre-wrap' }}>
            {desc ?? '暂无详细描述，请联系专家咨询。'}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 30 }}>
            <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', background: palette.border, flex: 'none' }}>
              <KImage src={expert.avatar} source="network" style={{ width: '100%', height: '100%', display: 'block' }} />
            </div>
            <div style={{ minWidth: 0 }}>
              <div style={{ fontWeight: 'bold' }}>{expert.name}</div>
              <div style={{ fontSize: 12, color: 'grey' }}>{`本件藏品由 ${expert.name} 提供担保`}</div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', padding: '12px 20px calc(12px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          onClick={() => showSnackBar({ text: '已通知专家，请留意私信' })}
          style={{ width: '100%', height: 50, border: 'none', borderRadius: 8, background: palette.slate, color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
        >
          我想要 (联系专家)
        </button>
      </div>
    </div>
  );
}
