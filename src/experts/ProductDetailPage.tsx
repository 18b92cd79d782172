// One product of an expert's shop with the expert who vouches for it; the request button only
// tells the user that the expert was notified.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppStrings, type Expert } from '../core';
import { KImage, showSnackBar, useRoute } from '../ui';
import s from './ProductDetailPage.module.css';
import type { ShopProduct } from './shopProducts';

/**
 * Both objects are read from the props on every render and never changed. Of the expert, only
 * `avatar` and `name` are used.
 */
export interface ProductDetailPageProps {
  product: ShopProduct;
  expert: Expert;
}

/**
 * The page keeps no state: whatever varies comes from the props, and the back button closes the
 * route with no result. The price goes into the text as it is, so 1200 shows as "¥ 1200", without
 * grouping or rounding.
 */
export function ProductDetailPage({ product, expert }: ProductDetailPageProps) {
  const route = useRoute();
  // The `??` in the markup replaces a missing description and nothing else. An empty string is not
  // nullish, so it would show as an empty paragraph instead of the hint to ask the expert.
  const desc: string | undefined = product.desc;
  return (
    <div className={s.page}>
      <div className={s.backBox}>
        <button type="button" aria-label={AppStrings.get('experts_a11y_back')} onClick={() => route.close()} className={s.back}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </div>
      <div className={s.scroll}>
        <KImage src={product.img} source="network" alt={product.title} className={s.picture} />
        <div className={s.body}>
          <div className={s.price}>{`¥ ${product.price}`}</div>
          <h1 className={s.title}>{product.title}</h1>
          <hr className={s.rule} />
          <h2 className={s.heading}>藏品描述</h2>
          <p data-testid="product-desc" className={s.description}>
            {desc ?? '暂无详细描述，请联系专家咨询。'}
          </p>
          <div className={s.expert}>
            <div className={s.avatar}>
              <KImage src={expert.avatar} source="network" className={s.avatarImage} />
            </div>
            <div className={s.expertText}>
              <div className={s.expertName}>{expert.name}</div>
              <div className={s.note}>{`本件藏品由 ${expert.name} 提供担保`}</div>
            </div>
          </div>
        </div>
      </div>
      <div className={s.footer}>
        <button type="button" onClick={() => showSnackBar({ text: '已通知专家，请留意私信' })} className={s.want}>
          我想要 (联系专家)
        </button>
      </div>
    </div>
  );
}
