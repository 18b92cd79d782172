// The expert workspace's showcase tab: a stats card, category chips, the grid of products with
// their status, detail sheet, edit and share actions, and the button that uploads a new item.
import { IonIcon } from '@ionic/react';
import { add, close, createOutline, ellipsisVertical, eye, heart, imageOutline, library, shareSocialOutline, star, warningOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings, GlobalData, SouvenirItem } from '../core';
import { errorText } from '../core/errorText';
import { platform } from '../platform';
import { fontFamily, KImage, navigator, showBottomSheet, showSnackBar, WindowedList, palette } from '../ui';
import { PopupList, plainButton } from './expertsUi';
import { HighEndUploadPage } from './HighEndUploadPage';
import { decimalText } from './hallRules';
import { detailText, localizedStatus, type ProductMap, productFromItem, STATUS_DISPLAYING, shareText, toggleStatus } from './productRules';
import { ProductPublishPage } from './ProductPublishPage';

export const SHOWCASE_CATEGORY_KEYS = [
  'expert_cat_all',
  'expert_cat_porcelain',
  'expert_cat_jade',
  'expert_cat_painting',
  'expert_cat_luxury',
  'expert_cat_misc',
  'expert_cat_coin',
] as const;
export type ShowcaseCategoryKey = (typeof SHOWCASE_CATEGORY_KEYS)[number];

export interface ShowcaseManagerProps {
  rating: number;
  products: ProductMap[];
  /** Redraws with the list (after a change in place, or a new list). */
  onProductsChanged(products: ProductMap[]): void;
  selectedCategoryKey: ShowcaseCategoryKey;
  onSelectCategory(key: ShowcaseCategoryKey): void;
}


/**
 * A picture filling its box. A network reference that fails shows a grey box with an error icon, a
 * local one (or none) a grey box with a broken-image icon.
 */
function _smartImage(reference: string, alt: string, width?: number | string, height?: number | string) {
  const style: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return <KImage src={reference} alt={alt} style={style} fallback={<ImageFailed network={reference.startsWith('http')} alt={alt} style={style} />} />;
}

function ImageFailed({ network, alt, style }: { network: boolean; alt: string; style: CSSProperties }) {
  return (
    <div
      data-testid={network ? 'image-error' : 'image-broken'}
      role="img"
      aria-label={alt}
      style={{ ...style, background: palette.border, color: 'grey', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 28 }}
    >
      <IonIcon icon={network ? warningOutline : imageOutline} aria-hidden="true" />
    </div>
  );
}

function statusBadge(status: string): ReactNode {
  return (
    <span
      data-testid="status-badge"
      data-displaying={status === STATUS_DISPLAYING}
      style={{
        background: status === STATUS_DISPLAYING ? 'rgba(0,0,0,0.6)' : 'grey',
        color: '#FFFFFF',
        fontSize: 10,
        padding: '2px 6px',
        borderRadius: 4,
      }}
    >
      {localizedStatus(status)}
    </span>
  );
}

function _buildShopStat(label: string, value: string, icon: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: '#FFFFFF' }}>
      <IonIcon icon={icon} style={{ fontSize: 20 }} aria-hidden="true" />
      <div style={{ fontSize: 20, fontWeight: 'bold' }}>{value}</div>
      <div style={{ fontSize: 12, opacity: 0.8 }}>{label}</div>
    </div>
  );
}

function _buildInfoGridItem(label: string, value: string) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 12, color: 'grey' }}>{label}</div>
      <div data-testid="info-value" style={{ fontSize: 14, marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </div>
    </div>
  );
}

export function ShowcaseManager({ rating, products, onProductsChanged, selectedCategoryKey, onSelectCategory }: ShowcaseManagerProps) {
  const _toggleStatus = (index: number) => {
    toggleStatus(products[index]);
    onProductsChanged([...products]);
    showSnackBar({ text: 'Status Updated', durationMs: 500 });
  };

  const _shareProduct = async (index: number) => {
    try {
      await platform.clipboard.writeText(shareText(products[index]));
    } catch (e) {
      console.log(`❌ 复制失败: ${errorText(e)}`);
      return;
    }
    showSnackBar({ text: AppStrings.get('msg_link_copied'), durationMs: 800 });
  };

  const _navToEdit = async (index: number) => {
    const edited = await navigator.push<ProductMap>(() => <ProductPublishPage product={products[index]} />, { name: 'ProductPublishPage' });
    if (edited === undefined || edited === null || typeof edited !== 'object') return;
    const next = [...products];
    next[index] = edited;
    onProductsChanged(next);
    showSnackBar({ text: 'Updated' });
  };

  const _navToPublish = async () => {
    const item = await navigator.push<unknown>(() => <HighEndUploadPage />, { name: 'HighEndUploadPage' });
    if (!(item instanceof SouvenirItem)) return;
    GlobalData.myInventory.unshift(item);
    onProductsChanged([productFromItem(item), ...products]);
  };

  const _viewDetail = (index: number) => {
    const p = products[index];
    void showBottomSheet<void>(
      (done) => (
        // The sheet rests at 90 % of the screen: the part below stays out of view.
        <div data-testid="product-sheet" style={{ height: 'calc(90vh - 16px)', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <div style={{ position: 'relative', height: 350, flex: 'none' }}>
            {_smartImage(p.img, p.title, '100%', 350)}
            <button
              type="button"
              aria-label={AppStrings.get('experts_a11y_close')}
              onClick={() => done()}
              style={{
                position: 'absolute',
                top: 12,
                right: 12,
                width: 36,
                height: 36,
                borderRadius: '50%',
                border: 'none',
                background: 'rgba(0,0,0,0.5)',
                color: '#FFFFFF',
                fontSize: 20,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
            <div style={{ position: 'absolute', left: 12, bottom: 12 }}>{statusBadge(p.status)}</div>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
            <div style={{ fontSize: 20, fontWeight: 'bold' }}>{p.title}</div>
            <div style={{ color: palette.softRed, fontFamily: fontFamily.din, fontSize: 22, margin: '8px 0 16px' }}>{`¥${p.price}`}</div>
            <div style={{ background: '#F5F5F5', borderRadius: 8, padding: 12 }}>
              <div style={{ display: 'flex', gap: 12 }}>
                {_buildInfoGridItem(AppStrings.get('expert_label_era'), detailText(p, 'period'))}
                {_buildInfoGridItem(AppStrings.get('expert_label_condition'), detailText(p, 'condition'))}
              </div>
              <div style={{ height: 1, background: palette.border, margin: '10px 0' }} />
              <div style={{ display: 'flex', gap: 12 }}>
                {_buildInfoGridItem(AppStrings.get('expert_label_size'), detailText(p, 'dimensions'))}
                {_buildInfoGridItem(AppStrings.get('expert_label_source'), detailText(p, 'provenance'))}
              </div>
            </div>
            <div style={{ fontWeight: 'bold', margin: '16px 0 8px' }}>{AppStrings.get('expert_expert_comment')}</div>
            <div style={{ textAlign: 'justify', lineHeight: 1.6, fontSize: 14 }}>{p.description ?? ''}</div>
          </div>
          <div style={{ flex: 'none', display: 'flex', gap: 12, padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))', borderTop: `1px solid ${palette.divider}` }}>
            <button
              type="button"
              onClick={() => {
                done();
                void _navToEdit(index);
              }}
              style={sheetButton(false)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
              {AppStrings.get('expert_btn_edit')}
            </button>
            <button
              type="button"
              onClick={() => {
                done();
                void _shareProduct(index);
              }}
              style={sheetButton(true)}
            >
              <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              {AppStrings.get('expert_btn_share')}
            </button>
          </div>
        </div>
      ),
      { sizes: [0.9], initialSize: 0.9, background: '#FFFFFF' },
    );
  };

  const _buildGridCard = (index: number) => {
    const p = products[index];
    return (
      <div key={index} data-testid="product-card" style={{ position: 'relative', aspectRatio: '0.72' }}>
        <button
          type="button"
          onClick={() => _viewDetail(index)}
          style={{
            ...plainButton,
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#FFFFFF',
            borderRadius: 12,
            overflow: 'hidden',
          }}
        >
          <span style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', display: 'block' }}>
            {_smartImage(p.img, p.title)}
            <span style={{ position: 'absolute', top: 8, left: 8 }}>{statusBadge(p.status)}</span>
          </span>
          <span style={{ padding: 10, flex: 'none', display: 'block', width: '100%', boxSizing: 'border-box' }}>
            <span
              style={{
                fontWeight: 'bold',
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {p.title}
            </span>
            <span style={{ color: palette.softRed, fontFamily: fontFamily.din, marginTop: 4, display: 'block' }}>{`¥${p.price}`}</span>
          </span>
        </button>
        <div style={{ position: 'absolute', top: 4, right: 4 }}>
          <PopupList
            label={AppStrings.get('experts_a11y_more')}
            align="right"
            trigger={<IonIcon icon={ellipsisVertical} aria-hidden="true" />}
            buttonStyle={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              border: 'none',
              background: 'rgba(255,255,255,0.8)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 18,
              padding: 0,
            }}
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

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'scroll', padding: 16, boxSizing: 'border-box' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            padding: 20,
            borderRadius: 12,
            background: 'linear-gradient(135deg, #1A2980, #26D0CE)',
          }}
        >
          {_buildShopStat(AppStrings.get('expert_stat_rating'), decimalText(rating), star)}
          {_buildShopStat(AppStrings.get('stat_views'), '4.5k', eye)}
          {_buildShopStat(AppStrings.get('stat_likes'), '128', heart)}
        </div>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', margin: '16px 0' }}>
          {SHOWCASE_CATEGORY_KEYS.map((key) => {
            const chosen = key === selectedCategoryKey;
            return (
              <button
                type="button"
                key={key}
                aria-pressed={chosen}
                onClick={() => onSelectCategory(key)}
                style={{
                  flex: 'none',
                  border: chosen ? 'none' : `1px solid ${palette.border}`,
                  borderRadius: 8,
                  padding: '6px 14px',
                  background: chosen ? palette.slate : '#FFFFFF',
                  color: chosen ? '#FFFFFF' : '#000000',
                  fontWeight: chosen ? 'bold' : 'normal',
                  fontSize: 14,
                }}
              >
                {AppStrings.get(key)}
              </button>
            );
          })}
        </div>
        {products.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 40, color: 'grey' }}>
            <IonIcon icon={library} style={{ fontSize: 48 }} aria-hidden="true" />
            <div>{AppStrings.get('expert_empty_hint')}</div>
          </div>
        ) : (
          // Only the rows in view are drawn: the showcase can hold thousands of items.
          <WindowedList
            testId="product-grid"
            items={products}
            columns={2}
            gap={12}
            rowHeight={(w) => w / 0.72}
            style={{ marginBottom: 80 }}
            itemKey={(_, i) => String(i)}
            renderItem={(_, i) => _buildGridCard(i)}
          />
        )}
      </div>
      <button
        type="button"
        onClick={() => void _navToPublish()}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          border: 'none',
          borderRadius: 16,
          background: palette.slate,
          color: '#FFFFFF',
          height: 48,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          fontSize: 15,
          boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
        {AppStrings.get('expert_btn_post')}
      </button>
    </div>
  );
}

function sheetButton(filled: boolean): CSSProperties {
  return {
    flex: 1,
    height: 46,
    borderRadius: 8,
    border: filled ? 'none' : `1px solid ${palette.slate}`,
    background: filled ? palette.slate : '#FFFFFF',
    color: filled ? '#FFFFFF' : palette.slate,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    fontSize: 15,
  };
}
