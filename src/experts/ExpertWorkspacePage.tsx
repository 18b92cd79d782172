// The expert's workspace: balance, waiting requests and rating in the header with an away switch,
// then two tabs: the consultation desk, where the expert chats with customers over the relay and
// closes their orders, and the showcase.
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings, type ConsultationOrder, type Expert, type UserProfile } from '../core';
import { chatMyId } from '../core/relay/chatIds';
import { AlertDialog, DialogButton, KImage, navigator, showDialog, showSnackBar, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { customerAvatar, deskGreeting, finishOrder, orderFee, pendingOrders, shortOrderId, timeOfDay } from './consultation';
import { Portrait, useScreenOpen } from './expertsUi';
import { decimalText } from './hallRules';
import { InteractiveChatPage } from './InteractiveChatPage';
import { type ProductMap, seedProducts } from './productRules';
import { type ShowcaseCategoryKey, ShowcaseManager } from './ShowcaseManager';

export interface ExpertWorkspacePageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
  /** The user's own expert record; only its rating is shown. */
  expert: Expert;
}


function _buildTopStatItem(label: string, value: string, suffix: string, highlight: boolean) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div data-testid={`stat-${label}`} style={{ fontSize: 22, fontWeight: 'bold', color: highlight ? palette.amber : '#FFFFFF' }}>
        {suffix === '' ? value : `${value} ${suffix}`}
      </div>
      <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{label}</div>
    </div>
  );
}

export function ExpertWorkspacePage({ user, onProfileUpdate, expert }: ExpertWorkspacePageProps) {
  const isOpen = useScreenOpen();
  const [tab, setTab] = useState(0);
  const [_profile, setProfile] = useState(user);
  const profile = useRef(user);
  const [_isAway, setIsAway] = useState(false);
  const [, setVersion] = useState(0);
  const [_myProducts, setMyProducts] = useState<ProductMap[]>(seedProducts);
  const [_selectedCategoryKey, setSelectedCategoryKey] = useState<ShowcaseCategoryKey>('expert_cat_all');

  const pending = pendingOrders();

  const _finishOrder = (order: ConsultationOrder) => {
    const next = finishOrder(order, profile.current);
    profile.current = next;
    setProfile(next);
    onProfileUpdate(next);
    setVersion((v) => v + 1);
    showSnackBar({ text: AppStrings.get('expert_msg_finished'), background: palette.green });
  };

  const _showFinishDialog = async (order: ConsultationOrder) => {
    const finish = await showDialog<boolean>((close) => (
      <AlertDialog
        title={AppStrings.get('expert_dialog_finish_title')}
        content={AppStrings.get('expert_dialog_finish_content')}
        actions={
          <>
            <DialogButton onClick={() => close(false)}>{AppStrings.get('expert_btn_keep_chat')}</DialogButton>
            <button
              type="button"
              onClick={() => close(true)}
              style={{ border: 'none', borderRadius: 20, background: palette.green, color: '#FFFFFF', padding: '10px 16px', fontSize: 14, boxShadow: '0 1px 3px rgba(0,0,0,0.3)' }}
            >
              {AppStrings.get('expert_btn_confirm_finish')}
            </button>
          </>
        }
      />
    ));
    if (finish === true && isOpen()) _finishOrder(order);
  };

  const _handleOrder = async (order: ConsultationOrder) => {
    await navigator.push(
      () => (
        <InteractiveChatPage
          myId={chatMyId()}
          peerId={order.customerEmail}
          peerName={order.customerName}
          peerAvatar={customerAvatar(order.customerEmail)}
          firstMessage={deskGreeting(order)}
        />
      ),
      { name: 'InteractiveChatPage' },
    );
    if (isOpen()) await _showFinishDialog(order);
  };

  const _buildConsultationList = () => {
    if (pending.length === 0) {
      return (
        <div data-testid="desk-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '80px 20px', textAlign: 'center' }}>
          <IonIcon icon={checkmarkCircleOutline} style={{ fontSize: 64, color: palette.green }} aria-hidden="true" />
          <div style={{ fontSize: 16 }}>{AppStrings.get('expert_empty_orders')}</div>
          <div style={{ fontSize: 13, color: 'grey' }}>{AppStrings.get('expert_empty_hint')}</div>
        </div>
      );
    }
    return (
      <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
        {pending.map((order, i) => (
          <div key={`${i}:${order.id}`} data-testid="order-card" style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Portrait src={customerAvatar(order.customerEmail)} radius={16} />
              <span style={{ fontWeight: 'bold', flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {order.customerName}
              </span>
              <span style={{ color: 'grey', fontSize: 12 }}>{timeOfDay(order.createdAt)}</span>
            </div>
            <div style={{ height: 1, background: palette.divider, margin: '12px 0' }} />
            <div style={{ display: 'flex', gap: 12 }}>
              <KImage src={order.imageUrl} style={{ width: 80, height: 80, borderRadius: 8, flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <div style={{ fontSize: 14 }}>{`${AppStrings.get('expert_order_id')}: ${shortOrderId(order.id)}`}</div>
                <div style={clamp2}>{order.question}</div>
                <div>
                  <span style={{ background: palette.paleAmber, color: '#FF8F00', fontSize: 12, padding: '2px 8px', borderRadius: 4 }}>
                    {`${AppStrings.get('expert_fee_hosted')}: ${orderFee(order)} ${AppStrings.get('expert_unit_coin')}`}
                  </span>
                </div>
              </div>
            </div>
            <button
              type="button"
              onClick={() => void _handleOrder(order)}
              style={{
                width: '100%',
                marginTop: 12,
                height: 44,
                border: 'none',
                borderRadius: 8,
                background: palette.slate,
                color: '#FFFFFF',
                fontSize: 15,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
              {AppStrings.get('expert_btn_enter_chat')}
            </button>
          </div>
        ))}
      </div>
    );
  };

  const tabs = [AppStrings.get('expert_tab_consult'), AppStrings.get('expert_tab_showcase')];

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <div style={{ flex: 'none', background: '#1F1F1F', color: '#FFFFFF' }}>
        <TitleBar
        layout="compact"
        backLabel={AppStrings.get('experts_a11y_back')}
          title={AppStrings.get('expert_title')}
          background="transparent"
          color="#FFFFFF"
          titleAlign="left"
          trailing={
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 12 }}>
              <span data-testid="away-label" style={{ fontSize: 13, color: _isAway ? 'grey' : palette.green }}>
                {AppStrings.get(_isAway ? 'expert_status_offline' : 'expert_status_online')}
              </span>
              <button
                type="button"
                role="switch"
                aria-checked={_isAway}
                aria-label={AppStrings.get('experts_a11y_away')}
                onClick={() => setIsAway((a) => !a)}
                style={{
                  width: 40,
                  height: 22,
                  borderRadius: 11,
                  border: 'none',
                  padding: 2,
                  background: _isAway ? palette.amber : '#616161',
                  display: 'flex',
                  justifyContent: _isAway ? 'flex-end' : 'flex-start',
                }}
              >
                <span style={{ width: 18, height: 18, borderRadius: '50%', background: '#FFFFFF', display: 'block' }} />
              </button>
            </div>
          }
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: '8px 0 20px' }}>
          {_buildTopStatItem(AppStrings.get('expert_stat_balance'), String(Math.trunc(_profile.coins)), '', true)}
          {_buildTopStatItem(AppStrings.get('expert_stat_pending'), String(pending.length), '', false)}
          {_buildTopStatItem(AppStrings.get('expert_stat_rating'), decimalText(expert.rating), '★', true)}
        </div>
      </div>
      <div role="tablist" style={{ flex: 'none', display: 'flex', background: '#FFFFFF' }}>
        {tabs.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: 48,
              border: 'none',
              background: 'transparent',
              fontSize: 15,
              fontWeight: tab === i ? 'bold' : 'normal',
              color: tab === i ? palette.slate : 'grey',
              borderBottom: `2px solid ${tab === i ? palette.slate : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? (
          _buildConsultationList()
        ) : (
          <ShowcaseManager
            rating={expert.rating}
            products={_myProducts}
            onProductsChanged={setMyProducts}
            selectedCategoryKey={_selectedCategoryKey}
            onSelectCategory={setSelectedCategoryKey}
          />
        )}
      </div>
    </div>
  );
}

const clamp2: CSSProperties = {
  fontSize: 13,
  color: 'grey',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
