// One showcase item as a marketplace listing: a pager of its photographs, price, record table,
// description and the way to its AI report; the viewer can keep it on a wish list for the visit,
// share it, make an offer (recorded in the store's offers) or chat with the seller over the relay.
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  cameraOutline,
  chatbubbleEllipsesOutline,
  heart,
  heartOutline,
  imageOutline,
  link,
  logoWechat,
  shareSocialOutline,
  shieldCheckmark,
} from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { AppStrings, type CulturalVenue, type SouvenirItem, type UserProfile } from '../core';
import { chatIdByEmail } from '../core/relay/chatIds';
import { openAiAppraisalReport } from '../shell/screens';
import { AlertDialog, CircleButton, DialogButton, KImage, navigator, Pager, showBottomSheet, showDialog, showSnackBar, useRoute, palette } from '../ui';
import s from './LuxuryItemDetailPage.module.css';
import { InteractiveChatPage } from './InteractiveChatPage';
import { firstChatMessage, listingImages, NO_REPORT_TEXT, offerProblem, recordValue, submitOffer } from './marketRules';

export interface LuxuryItemDetailPageProps {
  item: SouvenirItem;
  /** The seller: its id, name and logo name the other side of the chat. */
  venue: CulturalVenue;
  /** The viewer: its user name names the buyer of an offer. */
  user: UserProfile;
}


/** The light round buttons over the photos. */
function _buildCircleBtn(icon: string, label: string, onTap: () => void, color: string = palette.black, pressed?: boolean) {
  // `pressed` is passed for the heart alone, which is a toggle; back and share leave it undefined.
  return <CircleButton icon={icon} label={label} onClick={onTap} pressed={pressed} background="var(--luxury-glass)" color={color} />;
}

/**
 * The label is both the caption and the end of the test id, as in `cell-年代`, so it should stay
 * unique within the table.
 */
function _TableCell({ label, value }: { label: string; value: string }) {
  return (
    <td className={s.cell}>
      <div className={s.note}>{label}</div>
      <div data-testid={`cell-${label}`} className={s.cellValue}>
        {value}
      </div>
    </td>
  );
}

/**
 * The fields pass through `recordValue`, which turns a null into '未知' but leaves an empty text
 * blank; a cell is shown in either case.
 */
function _buildInfoTable(item: SouvenirItem) {
  return (
    <table className={s.record}>
      <tbody>
        <tr>
          <_TableCell label="年代" value={recordValue(item.period)} />
          <_TableCell label="材质" value={recordValue(item.material)} />
        </tr>
        <tr>
          <_TableCell label="尺寸" value={recordValue(item.dimensions)} />
          <_TableCell label="品相" value={recordValue(item.condition)} />
        </tr>
      </tbody>
    </table>
  );
}

/** The offer form; a new, empty field at each opening. */
function OfferDialog({ item, user, close }: { item: SouvenirItem; user: UserProfile; close: () => void }) {
  // Holds the raw text. It is judged and turned into a number on submit, so the user may type
  // freely: '12.9' is recorded as 12, and 'abc' is refused.
  const [text, setText] = useState('');
  // Changes on submit and not on typing, so the note stays beside the field while the amount is
  // being corrected.
  const [refused, setRefused] = useState(false);
  // `submitOffer` both judges the text and records the offer, so it must run once per press. The
  // answer 'invalid' raises the note, and 'sent' closes the dialog. Any other answer leaves the
  // dialog open and clears the note.
  const confirm = () => {
    const result = submitOffer(item, user, text);
    setRefused(result === 'invalid');
    if (result !== 'sent') return;
    // Reached only once the offer is recorded, so the note of success cannot appear for a refused
    // amount.
    close();
    showSnackBar({ text: '✅ 报价已发送！请前往专家工作台查看', background: palette.green });
  };
  // The field refers to the note's id only while the note is rendered, so assistive technology is
  // not pointed at a missing element. The note has the alert role, so it is announced when it
  // appears.
  return (
    <AlertDialog
      title="意向出价"
      content={
        <div className={s.offerForm}>
          <div className={s.offerItem}>{`当前藏品：${item.title}`}</div>
          <label className={s.offerLabel}>
            您的出价
            <span className={s.offerBox}>
              <span className={s.currency}>¥ </span>
              <input
                // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one amount
                autoFocus
                type="text"
                inputMode="decimal"
                value={text}
                placeholder="请输入金额"
                onChange={(e) => setText(e.target.value)}
                aria-invalid={refused}
                aria-describedby={refused ? 'offer-problem' : undefined}
                className={s.offerInput}
              />
            </span>
          </label>
          {refused && (
            <div id="offer-problem" role="alert" className={s.offerProblem}>
              {offerProblem()}
            </div>
          )}
          <div className={s.offerTerms}>出价将通知卖家，交易不成全额退还。</div>
        </div>
      }
      actions={
        <>
          <DialogButton onClick={close}>取消</DialogButton>
          <button type="button" onClick={confirm} className={s.offerConfirm}>
            确认提交
          </button>
        </>
      }
    />
  );
}

/**
 * The label doubles as the React key of its button, so a new target needs a label of its own.
 */
const SHARE_TARGETS: { label: string; icon: string; tint: string }[] = [
  { label: '微信', icon: logoWechat, tint: palette.green },
  { label: '朋友圈', icon: cameraOutline, tint: palette.green },
  { label: '复制链接', icon: link, tint: palette.blue },
  { label: '生成海报', icon: imageOutline, tint: palette.orange },
];

/**
 * The tint travels to the stylesheet as the custom property `--tint`. The cast is needed because
 * React's style type does not know custom properties.
 */
function _buildShareIcon(icon: string, label: string, tint: string, onTap: () => void) {
  return (
    <button type="button" key={label} onClick={onTap} className={s.shareTarget}>
      <span className={s.shareIcon} style={{ '--tint': tint } as CSSProperties}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={s.shareLabel}>{label}</span>
    </button>
  );
}

export function LuxuryItemDetailPage({ item, venue, user }: LuxuryItemDetailPageProps) {
  const route = useRoute();
  // Held by this screen alone: a listing opened again starts with an empty heart.
  const [_isLiked, setIsLiked] = useState(false);
  // Counts from 0 as reported by the pager, while the counter shows it plus one: index 1 of five
  // photographs reads '2/5'.
  const [_currentIndex, setCurrentIndex] = useState(0);
  // Holds one picture even when the item's `images` is null or empty, so the pager has a page to
  // show. The counter appears from two pictures up.
  const images = listingImages(item);

  // The new value is worked out once and used for both the heart and the note, so the two agree:
  // from false it becomes true and the note says kept. Reading `_isLiked` again after the setter
  // would still give the old value.
  const _toggleLike = () => {
    const now = !_isLiked;
    setIsLiked(now);
    // Shown for 800 ms, so that notes from quick taps do not linger.
    showSnackBar({ text: now ? '❤️ 已收藏到心愿单' : '💔 已取消收藏', durationMs: 800 });
  };

  const _handleOffer = () => {
    // `close` is wrapped so that a click event from the cancel button is not passed on as the
    // dialog's result.
    void showDialog<void>((close) => <OfferDialog item={item} user={user} close={() => close()} />);
  };

  // Serves both the chat button and the booking button. The viewer connects under the id that
  // `chatIdByEmail` gives, since the seller's desk writes to that one; with `user.id` its messages
  // would go to a different address. The first message names the item and is sent by the chat
  // itself a second after opening.
  const _contactSeller = () => {
    void navigator.push(
      () => <InteractiveChatPage myId={chatIdByEmail(user)} peerId={venue.id} peerName={venue.name} peerAvatar={venue.logo} firstMessage={firstChatMessage(item)} />,
      { name: 'InteractiveChatPage' },
    );
  };

  const _showShareMenu = () => {
    void showBottomSheet<void>(
      (close) => {
        // Shared by all the targets. The sheet is closed before the note is shown, so the note
        // does not have to compete with it.
        const tap = () => {
          close();
          showSnackBar({ text: '分享功能演示' });
        };
        return (
          <div className={s.share}>
            <div className={s.shareTitle}>分享藏品至</div>
            <div className={s.shareTargets}>{SHARE_TARGETS.map((t) => _buildShareIcon(t.icon, t.label, t.tint, tap))}</div>
            <div className={s.shareRule} />
            <button type="button" onClick={() => close()} className={s.shareCancel}>
              取消
            </button>
          </div>
        );
      },
      { background: 'transparent' },
    );
  };

  // Hands over the whole item, so the report is opened for exactly the listing on screen.
  const _goToAiReport = () => openAiAppraisalReport({ item });

  // The description appears twice under different rules. The paragraph replaces null and an empty
  // text with the fallback, while the AI box uses `??` and so replaces a missing text but keeps an
  // empty one. With '' the paragraph shows the fallback and the box is blank. The top bar and the
  // bottom bar stand outside the scrolling part.
  return (
    <div className={s.page}>
      <div className={s.scroll}>
        <div className={s.photos}>
          <Pager count={images.length} onPageChanged={setCurrentIndex} renderPage={(i) => <KImage src={images[i]} fit="cover" alt={item.title} />} />
          <div className={s.photoShade} />
          {images.length > 1 && (
            <div data-testid="image-counter" className={s.counter}>
              {`${_currentIndex + 1}/${images.length}`}
            </div>
          )}
        </div>
        <div className={s.listing}>
          <h1 className={s.title}>{item.title}</h1>
          <div className={s.priceRow}>
            <span className={s.selected}>Korvalin 严选</span>
            <span className={s.price}>{`¥ ${item.price}`}</span>
            <span className={s.note}>起</span>
          </div>
          <h2 className={s.recordTitle}>藏品档案</h2>
          {_buildInfoTable(item)}
          <p data-testid="description" className={s.description}>
            {item.description === null || item.description === '' ? NO_REPORT_TEXT : item.description}
          </p>
          <div className={s.aiBox}>
            <div className={s.aiHeading}>
              <IonIcon icon={shieldCheckmark} aria-hidden="true" className={s.aiIcon} />
              Korvalin AI 辅助鉴定
            </div>
            <p data-testid="ai-box-text" className={s.aiText}>
              {item.description ?? NO_REPORT_TEXT}
            </p>
            <button type="button" onClick={() => void _goToAiReport()} className={s.reportLink}>
              查看完整光谱分析报告 &gt;
            </button>
          </div>
        </div>
      </div>

      <div className={s.topBar}>
        <div className={s.topRow}>
          {_buildCircleBtn(arrowBack, AppStrings.get('experts_a11y_back'), () => route.close())}
          <div className={s.topEnd}>
            {_buildCircleBtn(_isLiked ? heart : heartOutline, AppStrings.get('market_a11y_wishlist'), _toggleLike, _isLiked ? palette.red : palette.black, _isLiked)}
            {_buildCircleBtn(shareSocialOutline, AppStrings.get('market_a11y_share'), _showShareMenu)}
          </div>
        </div>
      </div>

      <div className={s.bar}>
        <button type="button" onClick={_contactSeller} className={s.chat}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" className={s.chatIcon} />
          私聊
        </button>
        <button type="button" onClick={_handleOffer} className={`${s.barButton} ${s.offer}`}>
          意向出价
        </button>
        <button type="button" onClick={_contactSeller} className={`${s.barButton} ${s.book}`}>
          预约看货
        </button>
      </div>
    </div>
  );
}
