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
import { AlertDialog, CircleButton, DialogButton, fontFamily, KImage, navigator, Pager, showBottomSheet, showDialog, showSnackBar, useRoute, palette } from '../ui';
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
function _buildCircleBtn(icon: string, label: string, onTap: () => void, color = '#000000', pressed?: boolean) {
  return (
    <CircleButton
      icon={icon}
      label={label}
      onClick={onTap}
      pressed={pressed}
      background="rgba(255,255,255,0.7)"
      color={color}
      style={{ boxShadow: '0 2px 6px rgba(0,0,0,0.15)', cursor: 'pointer' }}
    />
  );
}

function _TableCell({ label, value }: { label: string; value: string }) {
  return (
    <td style={{ padding: 12, border: `0.5px solid ${palette.border}`, width: '50%', verticalAlign: 'top' }}>
      <div style={{ fontSize: 12, color: 'grey' }}>{label}</div>
      <div data-testid={`cell-${label}`} style={{ marginTop: 4, color: '#212121', fontWeight: 500, fontSize: 14, minHeight: '1.2em' }}>
        {value}
      </div>
    </td>
  );
}

function _buildInfoTable(item: SouvenirItem) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', border: `0.5px solid ${palette.border}` }}>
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
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const confirm = () => {
    const result = submitOffer(item, user, text);
    setRefused(result === 'invalid');
    if (result !== 'sent') return;
    close();
    showSnackBar({ text: '✅ 报价已发送！请前往专家工作台查看', background: palette.green });
  };
  return (
    <AlertDialog
      title="意向出价"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ fontSize: 12, color: 'grey' }}>{`当前藏品：${item.title}`}</div>
          <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: '#616161' }}>
            您的出价
            <span style={{ display: 'flex', alignItems: 'center', border: `1px solid ${palette.grey}`, borderRadius: 4, padding: '0 12px' }}>
              <span style={{ fontSize: 16, color: '#212121' }}>¥ </span>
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
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: '12px 0', fontSize: 16, background: 'transparent' }}
              />
            </span>
          </label>
          {refused && (
            <div id="offer-problem" role="alert" style={{ marginTop: -8, fontSize: 12, color: palette.red }}>
              {offerProblem()}
            </div>
          )}
          <div style={{ fontSize: 11, color: palette.red }}>出价将通知卖家，交易不成全额退还。</div>
        </div>
      }
      actions={
        <>
          <DialogButton onClick={close}>取消</DialogButton>
          <button
            type="button"
            onClick={confirm}
            style={{ border: 'none', borderRadius: 4, background: '#000000', color: '#FFFFFF', padding: '8px 16px', fontSize: 14, cursor: 'pointer' }}
          >
            确认提交
          </button>
        </>
      }
    />
  );
}

const SHARE_TARGETS: { label: string; icon: string; tint: string }[] = [
  { label: '微信', icon: logoWechat, tint: palette.green },
  { label: '朋友圈', icon: cameraOutline, tint: palette.green },
  { label: '复制链接', icon: link, tint: palette.blue },
  { label: '生成海报', icon: imageOutline, tint: palette.orange },
];

function _buildShareIcon(icon: string, label: string, tint: string, onTap: () => void) {
  return (
    <button
      type="button"
      key={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, cursor: 'pointer' }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: `color-mix(in srgb, ${tint} 10%, transparent)`,
          color: tint,
          fontSize: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span style={{ fontSize: 12, color: 'grey' }}>{label}</span>
    </button>
  );
}

const barButton: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  fontSize: 15,
  fontWeight: 'bold',
  cursor: 'pointer',
};

export function LuxuryItemDetailPage({ item, venue, user }: LuxuryItemDetailPageProps) {
  const route = useRoute();
  const [_isLiked, setIsLiked] = useState(false);
  const [_currentIndex, setCurrentIndex] = useState(0);
  const images = listingImages(item);

  const _toggleLike = () => {
    const now = !_isLiked;
    setIsLiked(now);
    showSnackBar({ text: now ? '❤️ 已收藏到心愿单' : '💔 已取消收藏', durationMs: 800 });
  };

  const _handleOffer = () => {
    void showDialog<void>((close) => <OfferDialog item={item} user={user} close={() => close()} />);
  };

  const _contactSeller = () => {
    void navigator.push(
      () => <InteractiveChatPage myId={chatIdByEmail(user)} peerId={venue.id} peerName={venue.name} peerAvatar={venue.logo} firstMessage={firstChatMessage(item)} />,
      { name: 'InteractiveChatPage' },
    );
  };

  const _showShareMenu = () => {
    void showBottomSheet<void>(
      (close) => {
        const tap = () => {
          close();
          showSnackBar({ text: '分享功能演示' });
        };
        return (
          <div style={{ background: '#FFFFFF', borderRadius: '20px 20px 0 0', padding: '20px 0 calc(8px + env(safe-area-inset-bottom))' }}>
            <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 20 }}>分享藏品至</div>
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {SHARE_TARGETS.map((t) => _buildShareIcon(t.icon, t.label, t.tint, tap))}
            </div>
            <div style={{ height: 1, background: palette.divider, margin: '20px 0 0' }} />
            <button
              type="button"
              onClick={() => close()}
              style={{ width: '100%', border: 'none', background: 'transparent', padding: 16, fontSize: 16, cursor: 'pointer' }}
            >
              取消
            </button>
          </div>
        );
      },
      { background: 'transparent' },
    );
  };

  const _goToAiReport = () => openAiAppraisalReport({ item });

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}>
        <div style={{ position: 'relative', height: 450 }}>
          <Pager
            count={images.length}
            style={{ height: '100%' }}
            onPageChanged={setCurrentIndex}
            renderPage={(i) => <KImage src={images[i]} fit="cover" alt={item.title} style={{ width: '100%', height: '100%', display: 'block' }} />}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 100,
              pointerEvents: 'none',
              background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.7))',
            }}
          />
          {images.length > 1 && (
            <div
              data-testid="image-counter"
              style={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                padding: '4px 10px',
                borderRadius: 12,
                background: 'rgba(0,0,0,0.6)',
                color: '#FFFFFF',
                fontSize: 12,
                pointerEvents: 'none',
              }}
            >
              {`${_currentIndex + 1}/${images.length}`}
            </div>
          )}
        </div>
        <div style={{ padding: 24, marginBottom: 100 }}>
          <h1 style={{ margin: 0, fontFamily: fontFamily.serif, fontSize: 24, fontWeight: 900, color: '#212121' }}>{item.title}</h1>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 10, marginTop: 12 }}>
            <span style={{ background: '#000000', color: palette.amber, fontSize: 10, padding: '2px 6px', borderRadius: 2 }}>Korvalin 严选</span>
            <span style={{ fontSize: 24, fontWeight: 'bold', color: palette.darkGoldenrod }}>{`¥ ${item.price}`}</span>
            <span style={{ fontSize: 12, color: 'grey' }}>起</span>
          </div>
          <h2 style={{ fontSize: 18, fontWeight: 'bold', margin: '30px 0 12px' }}>藏品档案</h2>
          {_buildInfoTable(item)}
          <p data-testid="description" style={{ margin: '24px 0', fontSize: 15, lineHeight: 1.8, color: '#424242', whiteSpace: 'pre-wrap' }}>
            {item.description === null || item.description === '' ? NO_REPORT_TEXT : item.description}
          </p>
          <div style={{ background: '#F5F5F5', border: `1px solid ${palette.border}`, borderRadius: 12, padding: 16 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 'bold' }}>
              <IonIcon icon={shieldCheckmark} aria-hidden="true" style={{ color: palette.blue, fontSize: 20 }} />
              Korvalin AI 辅助鉴定
            </div>
            <p data-testid="ai-box-text" style={{ margin: '10px 0', fontSize: 13, color: '#616161', lineHeight: 1.6, minHeight: '1.6em', whiteSpace: 'pre-wrap' }}>
              {item.description ?? NO_REPORT_TEXT}
            </p>
            <button
              type="button"
              onClick={() => void _goToAiReport()}
              style={{ border: 'none', background: 'transparent', padding: 0, color: palette.blue, fontSize: 13, fontWeight: 'bold', cursor: 'pointer' }}
            >
              查看完整光谱分析报告 &gt;
            </button>
          </div>
        </div>
      </div>

      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top)',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px', pointerEvents: 'auto' }}>
          {_buildCircleBtn(arrowBack, AppStrings.get('experts_a11y_back'), () => route.close())}
          <div style={{ display: 'flex', gap: 12 }}>
            {_buildCircleBtn(_isLiked ? heart : heartOutline, AppStrings.get('market_a11y_wishlist'), _toggleLike, _isLiked ? palette.red : '#000000', _isLiked)}
            {_buildCircleBtn(shareSocialOutline, AppStrings.get('market_a11y_share'), _showShareMenu)}
          </div>
        </div>
      </div>

      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 20px calc(12px + env(safe-area-inset-bottom))',
          background: '#FFFFFF',
          boxShadow: '0 -4px 10px rgba(0,0,0,0.08)',
        }}
      >
        <button
          type="button"
          onClick={_contactSeller}
          style={{ border: 'none', background: 'transparent', padding: '0 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 10, color: '#424242', cursor: 'pointer' }}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          私聊
        </button>
        <button type="button" onClick={_handleOffer} style={{ ...barButton, border: '1px solid #000000', background: '#FFFFFF', color: '#000000' }}>
          意向出价
        </button>
        <button type="button" onClick={_contactSeller} style={{ ...barButton, border: 'none', background: '#000000', color: '#FFFFFF' }}>
          预约看货
        </button>
      </div>
    </div>
  );
}
