// One expert's page: portrait and title, introduction, showcase strip, rating summary and the latest
// reviews, and a bottom bar with the shop, a follow toggle and the consult button, which opens the
// consultation purchase sheet.
import { IonIcon } from '@ionic/react';
import { chevronForward, heart, heartOutline, star, storefrontOutline } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { KImage, navigator, showBottomSheet, showSnackBar, palette } from '../ui';
import { ConsultSheet } from './ConsultSheet';
import { buyConsultation } from './consultation';
import { ExpertChatPage } from './ExpertChatPage';
import { ExpertReviewsPage } from './ExpertReviewsPage';
import { CollapsingBar, Portrait, plainButton, useCollapsingBar } from './expertsUi';
import { decimalText } from './hallRules';
import { ExpertShopPage } from './ExpertShopPage';
import { openTaskCenter } from '../shell/screens';
import { ProductDetailPage } from './ProductDetailPage';
import { type ReviewMap, sampleReviews } from './reviewRules';
import { sampleShopProducts, type ShopProduct } from './shopProducts';

export interface ExpertDetailPageProps {
  expert: Expert;
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
}

const HEADER_PHOTO = `${settings.placeholderImageBase}/seed/korvalin_expert_header/800/500`;
const HEADER_HEIGHT = 220;
const PILLS = ['眼光毒辣(120)', '回复神速(88)', '讲解细致(65)', '很有耐心(40)'];

/** "#RRGGBB" at the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

function _buildTag(text: string, color: string) {
  return (
    <span
      style={{
        fontSize: 10,
        color,
        background: withOpacity(color, 0.1),
        padding: '2px 6px',
        borderRadius: 4,
      }}
    >
      {text}
    </span>
  );
}

const separator = <div style={{ height: 8, background: palette.pageGrey }} />;
const grey: CSSProperties = { color: 'grey', fontSize: 13, display: 'flex', alignItems: 'center', gap: 2 };

export function ExpertDetailPage({ expert, user, onProfileUpdate }: ExpertDetailPageProps) {
  const profile = useRef(user);
  const [_isFollowing, setIsFollowing] = useState(false);
  const [_shopItems] = useState(sampleShopProducts);
  const [_reviews] = useState<ReviewMap[]>(sampleReviews);
  const collapse = useCollapsingBar(HEADER_HEIGHT);

  const takeProfile = (p: UserProfile) => {
    profile.current = p;
    onProfileUpdate(p);
  };

  const _toggleFollow = () => {
    const now = !_isFollowing;
    setIsFollowing(now);
    showSnackBar({ text: now ? '已关注专家，有新货会通知您' : '已取消关注', durationMs: 1000 });
  };

  const _navToReviews = () => {
    void navigator.push(() => <ExpertReviewsPage expert={expert} reviews={_reviews} />, { name: 'ExpertReviewsPage' });
  };
  const _navToShop = () => {
    void navigator.push(() => <ExpertShopPage expert={expert} products={_shopItems} />, { name: 'ExpertShopPage' });
  };
  const _navToProduct = (product: ShopProduct) => {
    void navigator.push(() => <ProductDetailPage product={product} expert={expert} />, { name: 'ProductDetailPage' });
  };

  const _showConsultModal = () => {
    // One purchase per opening: a second press before the sheet has gone does nothing.
    let paid = false;
    void showBottomSheet<void>(
      (close) => (
        <ConsultSheet
          expert={expert}
          profile={profile.current}
          onEarn={() => {
            close();
            void openTaskCenter({ user: profile.current, onProfileUpdate: takeProfile });
          }}
          onPay={() => {
            if (paid) return;
            const bought = buyConsultation(profile.current, expert);
            if (bought === null) {
              showSnackBar({ text: AppStrings.get('expert_pay_no_balance'), background: palette.red });
              return;
            }
            paid = true;
            takeProfile(bought.profile);
            close();
            void navigator.push(() => <ExpertChatPage expertName={expert.name} />, { name: 'ExpertChatPage' });
            showSnackBar({ text: '✅ 申请已发送，等待专家接单', background: palette.green });
          }}
        />
      ),
      { background: '#FFFFFF' },
    );
  };

  const _buildShopItem = (item: ShopProduct, i: number) => (
    <button
      type="button"
      key={i}
      data-testid="shop-item"
      onClick={() => _navToProduct(item)}
      style={{
        ...plainButton,
        width: 140,
        flex: 'none',
        background: '#FFFFFF',
        border: `1px solid ${palette.divider}`,
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <KImage src={item.img} onFail="none" style={{ width: '100%', height: 90, display: 'block' }} />
      <div style={{ padding: 8 }}>
        <div style={{ fontWeight: 'bold', fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</div>
        <div style={{ color: palette.red, fontWeight: 'bold', fontSize: 13, marginTop: 4 }}>{`¥ ${item.price}`}</div>
      </div>
    </button>
  );

  const _buildReviewItem = (review: ReviewMap, i: number) => (
    <button
      type="button"
      key={i}
      data-testid="review-item"
      onClick={_navToReviews}
      style={{ ...plainButton, width: '100%', padding: '12px 0', borderTop: i > 0 ? `1px solid ${palette.divider}` : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Portrait src={review.avatar} radius={16} />
        <span style={{ fontWeight: 'bold', fontSize: 14 }}>{review.user}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: 'grey', fontSize: 12 }}>{review.date}</span>
      </div>
      <div style={{ marginTop: 8, fontSize: 14, lineHeight: 1.5 }}>{review.content}</div>
      {review.reply !== null && (
        <div data-testid="review-reply" style={{ marginTop: 8, padding: 8, background: '#F5F5F5', borderRadius: 4, fontSize: 13, color: '#424242' }}>
          {`专家回复: ${review.reply}`}
        </div>
      )}
    </button>
  );

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div onScroll={collapse.onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <CollapsingBar
          barRef={collapse.barRef}
          expandedHeight={HEADER_HEIGHT}
          background={palette.slate}
          flexible={
            <>
              <KImage src={HEADER_PHOTO} onFail="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
              <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
              <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', alignItems: 'center', gap: 16 }}>
                <Portrait src={expert.avatar} radius={40} style={{ border: '2px solid #FFFFFF' }} />
                <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <div style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 22 }}>{expert.name}</div>
                  <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>{expert.title}</div>
                  <div style={{ display: 'flex', gap: 6 }}>
                    {_buildTag('实名认证', palette.blue)}
                    {_buildTag('平台担保', palette.green)}
                  </div>
                </div>
              </div>
            </>
          }
        />

        <section style={{ padding: 20 }}>
          <div style={{ fontWeight: 'bold', fontSize: 17, marginBottom: 10 }}>专家简介</div>
          <div style={{ lineHeight: 1.6, fontSize: 14 }}>{expert.bio}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
            {expert.tags.map((t) => (
              <span key={t} style={{ color: palette.slate, background: palette.pageGrey, padding: '6px 10px', borderRadius: 16, fontSize: 12 }}>
                {t}
              </span>
            ))}
          </div>
        </section>
        {separator}

        <section style={{ padding: '16px 0' }}>
          <button
            type="button"
            onClick={_navToShop}
            style={{ ...plainButton, width: '100%', display: 'flex', alignItems: 'center', padding: '0 20px 12px' }}
          >
            <span style={{ fontWeight: 'bold', fontSize: 17 }}>精选藏品</span>
            <span style={{ flex: 1 }} />
            <span style={grey}>
              进店逛逛
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
          <div style={{ height: 160, display: 'flex', gap: 12, overflowX: 'auto', padding: '0 20px' }}>{_shopItems.map(_buildShopItem)}</div>
        </section>
        {separator}

        <section style={{ padding: '16px 20px 0' }}>
          <button type="button" data-testid="rating-summary" onClick={_navToReviews} style={{ ...plainButton, width: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
              <span style={{ fontWeight: 'bold', fontSize: 17 }}>用户评价</span>
              <span style={{ flex: 1 }} />
              <span style={grey}>
                查看全部
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </span>
            </div>
            <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
              <div style={{ flex: 'none' }}>
                <div data-testid="rating" style={{ fontSize: 32, fontWeight: 'bold', color: palette.slate }}>
                  {decimalText(expert.rating)}
                </div>
                <div data-testid="rating-stars" style={{ display: 'flex' }}>
                  {[0, 1, 2, 3, 4].map((i) => (
                    <IonIcon key={i} icon={star} style={{ color: palette.amber, fontSize: 14 }} aria-hidden="true" />
                  ))}
                </div>
                <div style={{ fontSize: 12, color: 'grey', marginTop: 4 }}>{`共 ${expert.reviews} 条评价`}</div>
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {PILLS.map((p) => (
                  <span key={p} style={{ color: 'orange', background: palette.paleAmber, padding: '4px 8px', borderRadius: 12, fontSize: 12 }}>
                    {p}
                  </span>
                ))}
              </div>
            </div>
          </button>
          <div style={{ marginTop: 8 }}>{_reviews.map(_buildReviewItem)}</div>
        </section>
        <div style={{ height: 100 }} />
      </div>

      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 4,
          background: '#FFFFFF',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
          padding: '8px 16px',
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <button type="button" onClick={_navToShop} style={barButton('#000000')}>
          <IonIcon icon={storefrontOutline} style={{ fontSize: 22 }} aria-hidden="true" />
          <span>店铺</span>
        </button>
        <button type="button" aria-pressed={_isFollowing} onClick={_toggleFollow} style={barButton(_isFollowing ? palette.red : '#000000')}>
          <IonIcon icon={_isFollowing ? heart : heartOutline} style={{ fontSize: 22 }} aria-hidden="true" />
          <span>{_isFollowing ? '已关注' : '关注'}</span>
        </button>
        <button
          type="button"
          onClick={_showConsultModal}
          style={{
            flex: 1,
            height: 45,
            borderRadius: 23,
            border: 'none',
            background: palette.slate,
            color: '#FFFFFF',
            fontWeight: 'bold',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {`立即咨询 ( ${Math.trunc(expert.price)} 金币 )`}
        </button>
      </div>
    </div>
  );
}

function barButton(color: string): CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    color,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    fontSize: 11,
    gap: 2,
    padding: 0,
    cursor: 'pointer',
    flex: 'none',
  };
}
