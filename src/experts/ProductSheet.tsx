// The sheet of one showcase product: its picture and status, price, record and the expert's
// comment, with the edit and share actions.
import { IonIcon } from '@ionic/react';
import { close, createOutline, shareSocialOutline } from 'ionicons/icons';
import { AppStrings } from '../core';
import { detailText, type ProductMap } from './productRules';
import s from './ProductSheet.module.css';
import { ShowcaseImage } from './ShowcaseImage';
import { StatusBadge } from './StatusBadge';

/**
 * The sheet acts on nothing itself. Closing, editing and sharing are left to the callbacks, so
 * whoever opens the sheet must also dismiss it.
 */
export interface ProductSheetProps {
  product: ProductMap;
  onClose(): void;
  /**
   * Does not close the sheet first; the showcase does that in its handler before it opens the
   * editor.
   */
  onEdit(): void;
  onShare(): void;
}

/**
 * A plain function that returns one label and value pair. It has no fallback of its own, so
 * `value` must arrive as finished text; the callers get it from `detailText`.
 */
function _buildInfoGridItem(label: string, value: string) {
  return (
    <div className={s.entry}>
      <div className={s.label}>{label}</div>
      <div data-testid="info-value" className={s.value}>
        {value}
      </div>
    </div>
  );
}

/**
 * Draws the product from the props alone. The four record entries are looked up by field name
 * through `detailText`, while title, price and description are read directly. The price is not
 * formatted: 1200 shows as "¥1200". A missing description leaves the comment empty, but its
 * heading stays.
 */
export function ProductSheet({ product: p, onClose, onEdit, onShare }: ProductSheetProps) {
  return (
    <div data-testid="product-sheet" className={s.sheet}>
      <div className={s.pictureBox}>
        <ShowcaseImage reference={p.img} alt={p.title} className={s.picture} />
        <button type="button" aria-label={AppStrings.get('experts_a11y_close')} onClick={onClose} className={s.close}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className={s.badge}>
          <StatusBadge status={p.status} />
        </div>
      </div>
      <div className={s.body}>
        <div className={s.title}>{p.title}</div>
        <div className={s.price}>{`¥${p.price}`}</div>
        <div className={s.record}>
          <div className={s.recordRow}>
            {_buildInfoGridItem(AppStrings.get('expert_label_era'), detailText(p, 'period'))}
            {_buildInfoGridItem(AppStrings.get('expert_label_condition'), detailText(p, 'condition'))}
          </div>
          <div className={s.recordRule} />
          <div className={s.recordRow}>
            {_buildInfoGridItem(AppStrings.get('expert_label_size'), detailText(p, 'dimensions'))}
            {_buildInfoGridItem(AppStrings.get('expert_label_source'), detailText(p, 'provenance'))}
          </div>
        </div>
        <div className={s.commentTitle}>{AppStrings.get('expert_expert_comment')}</div>
        <div className={s.comment}>{p.description ?? ''}</div>
      </div>
      <div className={s.actions}>
        <button type="button" onClick={onEdit} className={s.action}>
          <IonIcon icon={createOutline} aria-hidden="true" />
          {AppStrings.get('expert_btn_edit')}
        </button>
        <button type="button" onClick={onShare} className={`${s.action} ${s.actionFilled}`}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          {AppStrings.get('expert_btn_share')}
        </button>
      </div>
    </div>
  );
}
