// The expert workspace's showcase tab: a stats card, category chips, the grid of products with
// their status, detail sheet, edit and share actions, and the button that uploads a new item.
import { IonIcon } from '@ionic/react';
import { add, ellipsisVertical, eye, heart, library, star } from 'ionicons/icons';
import { AppStrings, GlobalData, SouvenirItem } from '../core';
import { errorText } from '../core/errorText';
import { platform } from '../platform';
import { navigator, palette, showBottomSheet, showSnackBar, WindowedList } from '../ui';
import { PopupList } from './expertsUi';
import { HighEndUploadPage } from './HighEndUploadPage';
import { decimalText } from './hallRules';
import { type ProductMap, productFromItem, STATUS_DISPLAYING, shareText, toggleStatus } from './productRules';
import { ProductPublishPage } from './ProductPublishPage';
import { ProductSheet } from './ProductSheet';
import s from './ShowcaseManager.module.css';
import { ShowcaseImage } from './ShowcaseImage';
import { StatusBadge } from './StatusBadge';

/**
 * Each key serves as the chip's React key, as the value reported on selection and as the name of
 * its text in `AppStrings`, so a new entry needs a text as well. The chips appear in this order.
 */
export const SHOWCASE_CATEGORY_KEYS = [
  'expert_cat_all',
  'expert_cat_porcelain',
  'expert_cat_jade',
  'expert_cat_painting',
  'expert_cat_luxury',
  'expert_cat_misc',
  'expert_cat_coin',
] as const;
/**
 * Derived from the list above, so adding or removing a key there changes the type with it.
 */
export type ShowcaseCategoryKey = (typeof SHOWCASE_CATEGORY_KEYS)[number];

/**
 * The parent owns both the product list and the chosen category. This component reports changes
 * and shows them once new props arrive.
 */
export interface ShowcaseManagerProps {
  rating: number;
  /**
   * Cards, sheet and menu address a product by its position here, so order matters.
   */
  products: ProductMap[];
  /** Redraws with the list (after a change in place, or a new list). */
  onProductsChanged(products: ProductMap[]): void;
  /**
   * Marks the matching chip; the grid draws `products` as passed, without filtering by this key.
   */
  selectedCategoryKey: ShowcaseCategoryKey;
  onSelectCategory(key: ShowcaseCategoryKey): void;
}


function _buildShopStat(label: string, value: string, icon: string) {
  return (
    <div className={s.stat}>
      <IonIcon icon={icon} className={s.statIcon} aria-hidden="true" />
      <div className={s.statValue}>{value}</div>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * Holds no state of its own. The handlers take an index into the `products` of the render that
 * created them, and every change to the list goes out through `onProductsChanged`.
 */
export function ShowcaseManager({ rating, products, onProductsChanged, selectedCategoryKey, onSelectCategory }: ShowcaseManagerProps) {
  // `toggleStatus` works on the product object itself, as its result is not used. The array is
  // then copied because React skips a state update that passes the same reference.
  const _toggleStatus = (index: number) => {
    toggleStatus(products[index]);
    onProductsChanged([...products]);
    showSnackBar({ text: 'Status Updated', durationMs: 500 });
  };

  // Copies the share text to the clipboard. The success message stands after the try block, and a
  // failed copy returns early, so the user is not told that a link was copied when it was not.
  const _shareProduct = async (index: number) => {
    try {
      await platform.clipboard.writeText(shareText(products[index]));
    } catch (e) {
      console.log(`❌ 复制失败: ${errorText(e)}`);
      return;
    }
    showSnackBar({ text: AppStrings.get('msg_link_copied'), durationMs: 800 });
  };

  // Waits for the editor to close and puts its result at the same position: with A, B, C and index
  // 1, the new list is A, edited B, C.
  const _navToEdit = async (index: number) => {
    const edited = await navigator.push<ProductMap>(() => <ProductPublishPage product={products[index]} />, { name: 'ProductPublishPage' });
    // Leaving by the back button gives no product, so the list stays untouched. Null needs its own
    // test because `typeof null` is "object".
    if (edited === undefined || edited === null || typeof edited !== 'object') return;
    // Replaces the entry in a copy, so the array received as a prop is not altered.
    const next = [...products];
    next[index] = edited;
    onProductsChanged(next);
    showSnackBar({ text: 'Updated' });
  };

  // Opens the upload page and files its result in two places: the store's inventory gets the item
  // itself, the showcase a product made from it. Both put it first.
  const _navToPublish = async () => {
    const item = await navigator.push<unknown>(() => <HighEndUploadPage />, { name: 'HighEndUploadPage' });
    // The result is typed as unknown, so this check both narrows the type and ignores a page
    // closed without an item.
    if (!(item instanceof SouvenirItem)) return;
    GlobalData.myInventory.unshift(item);
    onProductsChanged([productFromItem(item), ...products]);
  };

  // The sheet returns no value; its outcome lies in the callbacks, which close it through `done`.
  const _viewDetail = (index: number) => {
    void showBottomSheet<void>(
      (done) => (
        <ProductSheet
          product={products[index]}
          onClose={() => done()}
          onEdit={() => {
            // Dismisses the sheet before the editor is pushed, so it does not stay open around the
            // new page.
            done();
            void _navToEdit(index);
          }}
          onShare={() => {
            done();
            void _shareProduct(index);
          }}
        />
      ),
      { sizes: [0.9], initialSize: 0.9, background: palette.white },
    );
  };

  // The menu is a sibling of the card's button, not a child, so opening it does not also open the
  // detail sheet. Its middle entry names the action, not the state: a displayed product offers
  // "Hide", and one with any other status offers "Show".
  const _buildGridCard = (index: number) => {
    const p = products[index];
    return (
      <div key={index} data-testid="product-card" className={s.card}>
        <button type="button" onClick={() => _viewDetail(index)} className={s.cardButton}>
          <span className={s.cardPicture}>
            <ShowcaseImage reference={p.img} alt={p.title} />
            <span className={s.cardBadge}>
              <StatusBadge status={p.status} />
            </span>
          </span>
          <span className={s.cardText}>
            <span className={s.cardTitle}>{p.title}</span>
            <span className={s.cardPrice}>{`¥${p.price}`}</span>
          </span>
        </button>
        <div className={s.cardMenu}>
          <PopupList
            label={AppStrings.get('experts_a11y_more')}
            align="right"
            trigger={<IonIcon icon={ellipsisVertical} aria-hidden="true" />}
            buttonClassName={s.menuButton}
            entries={[
              { label: AppStrings.get('expert_btn_edit'), onSelect: () => void _navToEdit(index) },
              { label: p.status === STATUS_DISPLAYING ? 'Hide' : 'Show', onSelect: () => _toggleStatus(index) },
              { label: AppStrings.get('expert_btn_share'), onSelect: () => void _shareProduct(index) },
            ]}
          />
        </div>
      </div>
    );
  };

  // Row height follows from the width: a `w` of 180 gives 180 / 0.72 = 250. Grid keys are
  // positions, so after an upload the key "0" belongs to the new product.
  return (
    <div className={s.tab}>
      <div className={s.scroll}>
        <div className={s.stats}>
          {_buildShopStat(AppStrings.get('expert_stat_rating'), decimalText(rating), star)}
          {_buildShopStat(AppStrings.get('stat_views'), '4.5k', eye)}
          {_buildShopStat(AppStrings.get('stat_likes'), '128', heart)}
        </div>
        <div className={s.chips}>
          {SHOWCASE_CATEGORY_KEYS.map((key) => {
            const chosen = key === selectedCategoryKey;
            return (
              <button
                type="button"
                key={key}
                aria-pressed={chosen}
                onClick={() => onSelectCategory(key)}
                className={chosen ? `${s.chip} ${s.chipChosen}` : s.chip}
              >
                {AppStrings.get(key)}
              </button>
            );
          })}
        </div>
        {products.length === 0 ? (
          <div className={s.empty}>
            <IonIcon icon={library} className={s.emptyIcon} aria-hidden="true" />
            <div>{AppStrings.get('expert_empty_hint')}</div>
          </div>
        ) : (
          // Only the rows in view are drawn: the showcase can hold thousands of items.
          <div className={s.gridBox}>
            <WindowedList
              testId="product-grid"
              items={products}
              columns={2}
              gap={12}
              rowHeight={(w) => w / 0.72}
              itemKey={(_, i) => String(i)}
              renderItem={(_, i) => _buildGridCard(i)}
            />
          </div>
        )}
      </div>
      <button type="button" onClick={() => void _navToPublish()} className={s.post}>
        <IonIcon icon={add} aria-hidden="true" />
        {AppStrings.get('expert_btn_post')}
      </button>
    </div>
  );
}
