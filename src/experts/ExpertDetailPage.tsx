// One expert's page: portrait and title, introduction, showcase strip, rating summary and the latest
// reviews, and a bottom bar with the shop, a follow toggle and the consult button, which opens the
// consultation purchase sheet.
import { IonIcon } from '@ionic/react';
import { chevronForward, heart, heartOutline, star, storefrontOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type Expert, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { KImage, navigator, showBottomSheet, showSnackBar, palette } from '../ui';
import { ConsultSheet } from './ConsultSheet';
import { buyConsultation } from './consultation';
import { ExpertChatPage } from './ExpertChatPage';
import { ExpertReviewsPage } from './ExpertReviewsPage';
import s from './ExpertDetailPage.module.css';
import { CollapsingBar, Portrait, useCollapsingBar } from './expertsUi';
import { decimalText } from './hallRules';
import { ExpertShopPage } from './ExpertShopPage';
import { openTaskCenter } from '../shell/screens';
import { ProductDetailPage } from './ProductDetailPage';
import { type ReviewMap, sampleReviews } from './reviewRules';
import { sampleShopProducts, type ShopProduct } from './shopProducts';

/**
 * The user is read when the page mounts; from then on the page keeps its own current profile and
 * reports each change through onProfileUpdate.
 */
export interface ExpertDetailPageProps {
  expert: Expert;
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
}

/**
 * Built once when the module loads and shared by all experts; only the portrait, name and title
 * laid over it differ.
 */
const HEADER_PHOTO = `${settings.placeholderImageBase}/seed/korvalin_expert_header/800/500`;
/**
 * Used both by the scroll hook and as the bar's expanded height. The two must agree, or the
 * collapse would be worked out for a different height than the one drawn.
 */
const HEADER_HEIGHT = 220;
/**
 * The same labels for every expert. Each text is also its React key, so they must stay distinct.
 */
const PILLS = ['眼光毒辣(120)', '回复神速(88)', '讲解细致(65)', '很有耐心(40)'];

/**
 * The look is a class from the style module, added to the shared tag class.
 */
function _buildTag(text: string, look: string) {
  return <span className={`${s.tag} ${look}`}>{text}</span>;
}

/**
 * One element used in two places of the page, which React allows because elements are immutable.
 */
const separator = <div className={s.separator} />;

export function ExpertDetailPage({ expert, user, onProfileUpdate }: ExpertDetailPageProps) {
  // Holds the latest profile in a ref, so that callbacks created earlier, such as those of an open
  // sheet, read the current balance when pressed. After a 500 coin purchase from 1200 the next
  // sheet opens with 700, whether or not the parent passes a new user down.
  const profile = useRef(user);
  const [_isFollowing, setIsFollowing] = useState(false);
  // The function itself is passed, so React calls it on the first render only. With no setter the
  // list stays the same while the page lives, and the strip here and the shop page show the same
  // products.
  const [_shopItems] = useState(sampleShopProducts);
  // Created once in the same way; the full reviews page receives this very array, so both places
  // agree.
  const [_reviews] = useState<ReviewMap[]>(sampleReviews);
  const collapse = useCollapsingBar(HEADER_HEIGHT);

  // Every profile change goes through here, from a purchase as well as from the task centre. The
  // ref is updated first, so the page already holds the new profile while the parent handles the
  // callback.
  const takeProfile = (p: UserProfile) => {
    profile.current = p;
    onProfileUpdate(p);
  };

  // The new value is worked out up front because the state variable keeps its old value until the
  // next render, and the message needs the new one. The choice lives in this component only and
  // starts as not followed each time the page is opened.
  const _toggleFollow = () => {
    const now = !_isFollowing;
    setIsFollowing(now);
    showSnackBar({ text: now ? '已关注专家，有新货会通知您' : '已取消关注', durationMs: 1000 });
  };

  // The pushed screen gets its data through this closure, and nothing waits for it to close, hence
  // the void. The name given here is the screen's identity, which the browser tests look up in the
  // page.
  const _navToReviews = () => {
    void navigator.push(() => <ExpertReviewsPage expert={expert} reviews={_reviews} />, { name: 'ExpertReviewsPage' });
  };
  const _navToShop = () => {
    void navigator.push(() => <ExpertShopPage expert={expert} products={_shopItems} />, { name: 'ExpertShopPage' });
  };
  const _navToProduct = (product: ShopProduct) => {
    void navigator.push(() => <ProductDetailPage product={product} expert={expert} />, { name: 'ProductDetailPage' });
  };

  // Opens the purchase sheet with the balance of that moment. A payment that succeeds stores the
  // new profile, closes the sheet and opens the chat; one that is refused leaves the sheet open
  // with a red message, so the customer can go and earn coins instead.
  const _showConsultModal = () => {
    // One purchase per opening: a second press before the sheet has gone does nothing.
    let paid = false;
    void showBottomSheet<void>(
      (close) => (
        <ConsultSheet
          expert={expert}
          profile={profile.current}
          onEarn={() => {
            // The sheet goes first, so the customer doesn't come back from the task centre to a
            // sheet showing the old balance. Coins earned there return through takeProfile and
            // count at the next opening.
            close();
            void openTaskCenter({ user: profile.current, onProfileUpdate: takeProfile });
          }}
          onPay={() => {
            // A plain variable is used because it changes at once, while state would change only
            // with the next render. With 1200 coins and a price of 500, a second press would
            // otherwise buy again and leave 200.
            if (paid) return;
            // Null means the coins don't cover the price, for example 499 against 500. This return
            // comes before paid is set, so a refused press doesn't block a later one.
            const bought = buyConsultation(profile.current, expert);
            if (bought === null) {
              showSnackBar({ text: AppStrings.get('expert_pay_no_balance'), background: palette.red });
              return;
            }
            paid = true;
            // Stored before the sheet closes and the chat opens, so whatever is opened next
            // already works with the reduced balance.
            takeProfile(bought.profile);
            close();
            void navigator.push(() => <ExpertChatPage expertName={expert.name} />, { name: 'ExpertChatPage' });
            showSnackBar({ text: '✅ 申请已发送，等待专家接单', background: palette.green });
          }}
        />
      ),
      { background: palette.white },
    );
  };

  // The index can be the key because the product list doesn't change while the page is open. The
  // whole card is one button, so picture, title and price all lead to the product.
  const _buildShopItem = (item: ShopProduct, i: number) => (
    <button type="button" key={i} data-testid="shop-item" onClick={() => _navToProduct(item)} className={`${s.plain} ${s.shopItem}`}>
      <KImage src={item.img} onFail="none" className={s.shopImage} />
      <div className={s.shopText}>
        <div className={s.shopTitle}>{item.title}</div>
        <div className={s.shopPrice}>{`¥ ${item.price}`}</div>
      </div>
    </button>
  );

  // Pressing a review opens the page of all reviews, not this one in particular, which is why the
  // handler takes no review. A null reply means the expert hasn't answered, and the reply box is
  // then left out altogether.
  const _buildReviewItem = (review: ReviewMap, i: number) => (
    <button type="button" key={i} data-testid="review-item" onClick={_navToReviews} className={`${s.plain} ${s.review}`}>
      <div className={s.reviewHead}>
        <Portrait src={review.avatar} radius={16} />
        <span className={s.reviewer}>{review.user}</span>
        <span className={s.spacer} />
        <span className={s.date}>{review.date}</span>
      </div>
      <div className={s.reviewText}>{review.content}</div>
      {review.reply !== null && (
        <div data-testid="review-reply" className={s.reply}>
          {`专家回复: ${review.reply}`}
        </div>
      )}
    </button>
  );

  // The scroll container wraps everything except the bottom bar, so shop, follow and consult stay
  // in reach at any position. Its scroll events feed the hook, which works on the header through
  // barRef; the two must come from the same hook call. The expert's tags serve as keys, so one
  // expert must not carry the same tag twice.
  return (
    <div className={s.page}>
      <div onScroll={collapse.onScroll} className={s.scroll}>
        <CollapsingBar
          barRef={collapse.barRef}
          expandedHeight={HEADER_HEIGHT}
          background={palette.slate}
          flexible={
            <>
              <KImage src={HEADER_PHOTO} onFail="none" className={s.headerPhoto} />
              <div className={s.headerShade} />
              <div className={s.headerRow}>
                <Portrait src={expert.avatar} radius={40} className={s.headerPortrait} />
                <div className={s.headerText}>
                  <div className={s.headerName}>{expert.name}</div>
                  <div className={s.headerTitle}>{expert.title}</div>
                  <div className={s.tags}>
                    {_buildTag('实名认证', s.tagVerified)}
                    {_buildTag('平台担保', s.tagGuaranteed)}
                  </div>
                </div>
              </div>
            </>
          }
        />

        <section className={s.intro}>
          <div className={`${s.sectionTitle} ${s.introTitle}`}>专家简介</div>
          <div className={s.bio}>{expert.bio}</div>
          <div className={s.expertTags}>
            {expert.tags.map((t) => (
              <span key={t} className={s.expertTag}>
                {t}
              </span>
            ))}
          </div>
        </section>
        {separator}

        <section className={s.shop}>
          <button type="button" onClick={_navToShop} className={`${s.plain} ${s.shopHeading}`}>
            <span className={s.sectionTitle}>精选藏品</span>
            <span className={s.spacer} />
            <span className={s.more}>
              进店逛逛
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
          <div className={s.shopRow}>{_shopItems.map(_buildShopItem)}</div>
        </section>
        {separator}

        <section className={s.reviews}>
          <button type="button" data-testid="rating-summary" onClick={_navToReviews} className={`${s.plain} ${s.summary}`}>
            <div className={s.summaryHeading}>
              <span className={s.sectionTitle}>用户评价</span>
              <span className={s.spacer} />
              <span className={s.more}>
                查看全部
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </span>
            </div>
            <div className={s.summaryRow}>
              <div className={s.score}>
                <div data-testid="rating" className={s.rating}>
                  {decimalText(expert.rating)}
                </div>
                <div data-testid="rating-stars" className={s.stars}>
                  {[0, 1, 2, 3, 4].map((i) => (
                    <IonIcon key={i} icon={star} className={s.star} aria-hidden="true" />
                  ))}
                </div>
                <div className={s.count}>{`共 ${expert.reviews} 条评价`}</div>
              </div>
              <div className={s.pills}>
                {PILLS.map((p) => (
                  <span key={p} className={s.pill}>
                    {p}
                  </span>
                ))}
              </div>
            </div>
          </button>
          <div className={s.reviewList}>{_reviews.map(_buildReviewItem)}</div>
        </section>
        <div className={s.endRoom} />
      </div>

      <div className={s.bar}>
        <button type="button" onClick={_navToShop} className={s.barButton}>
          <IonIcon icon={storefrontOutline} className={s.barIcon} aria-hidden="true" />
          <span>店铺</span>
        </button>
        <button
          type="button"
          aria-pressed={_isFollowing}
          onClick={_toggleFollow}
          className={_isFollowing ? `${s.barButton} ${s.barButtonOn}` : s.barButton}
        >
          <IonIcon icon={_isFollowing ? heart : heartOutline} className={s.barIcon} aria-hidden="true" />
          <span>{_isFollowing ? '已关注' : '关注'}</span>
        </button>
        <button type="button" onClick={_showConsultModal} className={s.consult}>
          {`立即咨询 ( ${Math.trunc(expert.price)} 金币 )`}
        </button>
      </div>
    </div>
  );
}
