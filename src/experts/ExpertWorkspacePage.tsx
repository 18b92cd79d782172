// The expert's workspace: balance, waiting requests and rating in the header with an away switch,
// then two tabs: the consultation desk, where the expert chats with customers over the relay and
// closes their orders, and the showcase.
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, type ConsultationOrder, type Expert, type UserProfile } from '../core';
import { chatMyId } from '../core/relay/chatIds';
import { AlertDialog, DialogButton, KImage, navigator, showDialog, showSnackBar, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { customerAvatar, deskGreeting, finishOrder, orderFee, pendingOrders, shortOrderId, timeOfDay } from './consultation';
import { Portrait, useScreenOpen } from './expertsUi';
import { decimalText } from './hallRules';
import s from './ExpertWorkspacePage.module.css';
import { InteractiveChatPage } from './InteractiveChatPage';
import { type ProductMap, seedProducts } from './productRules';
import { type ShowcaseCategoryKey, ShowcaseManager } from './ShowcaseManager';

export interface ExpertWorkspacePageProps {
  /**
   * Only the starting value: the state and the ref below copy it at mount, so a different user
   * passed in later does not change the balance shown.
   */
  user: UserProfile;
  /**
   * Gets the whole new profile after each finished order. The page also keeps its own copy, so its
   * header is right even if the parent does not pass the profile back.
   */
  onProfileUpdate(profile: UserProfile): void;
  /** The user's own expert record; only its rating is shown. */
  expert: Expert;
}


/**
 * An empty suffix leaves the value alone, so no trailing space appears; otherwise the two are
 * joined, as in "4.8 ★". The label is also part of the test id, which therefore changes with the
 * language.
 */
function _buildTopStatItem(label: string, value: string, suffix: string, highlight: boolean) {
  return (
    <div className={s.stat}>
      <div data-testid={`stat-${label}`} className={highlight ? `${s.statValue} ${s.statValueLit}` : s.statValue}>
        {suffix === '' ? value : `${value} ${suffix}`}
      </div>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * An order passes through three steps: _handleOrder opens the chat, _showFinishDialog asks whether
 * to close the order, and _finishOrder settles it and publishes the new profile. The first two
 * wait on the user, so each checks that the page is still open before going on.
 */
export function ExpertWorkspacePage({ user, onProfileUpdate, expert }: ExpertWorkspacePageProps) {
  const isOpen = useScreenOpen();
  const [tab, setTab] = useState(0);
  // The copy that is drawn in the header; changing it renders the new balance.
  const [_profile, setProfile] = useState(user);
  // The copy that is calculated with. A handler that has waited through a chat and a dialog still
  // holds the _profile of the render in which it was tapped, while the ref gives the newest one,
  // so a second finished order builds on the result of the first.
  const profile = useRef(user);
  // Kept in this component only: it sets the label and the switch, is off again on the next mount,
  // and does not filter the waiting orders.
  const [_isAway, setIsAway] = useState(false);
  // The number itself is never read. Raising it forces a render, which is needed because the
  // orders come from pendingOrders() and not from React state.
  const [, setVersion] = useState(0);
  // Passed as a function, so React calls it for the first state and not on every render. The
  // products and the chosen category live here because ShowcaseManager is unmounted while the desk
  // tab is shown; held there, they would be lost at each change of tab.
  const [_myProducts, setMyProducts] = useState<ProductMap[]>(seedProducts);
  const [_selectedCategoryKey, setSelectedCategoryKey] = useState<ShowcaseCategoryKey>('expert_cat_all');

  // Read again on every render and used for both the header count and the cards, so the two always
  // agree.
  const pending = pendingOrders();

  // The ref is written before the setters because it changes at once, while the state arrives with
  // the next render. The parent then receives the same object that the page shows.
  const _finishOrder = (order: ConsultationOrder) => {
    const next = finishOrder(order, profile.current);
    profile.current = next;
    setProfile(next);
    onProfileUpdate(next);
    setVersion((v) => v + 1);
    showSnackBar({ text: AppStrings.get('expert_msg_finished'), background: palette.green });
  };

  // Answering with the keep button resolves to false and leaves the order waiting, so its card
  // stays on the desk and can be opened again.
  const _showFinishDialog = async (order: ConsultationOrder) => {
    const finish = await showDialog<boolean>((close) => (
      <AlertDialog
        title={AppStrings.get('expert_dialog_finish_title')}
        content={AppStrings.get('expert_dialog_finish_content')}
        actions={
          <>
            <DialogButton onClick={() => close(false)}>{AppStrings.get('expert_btn_keep_chat')}</DialogButton>
            <button type="button" onClick={() => close(true)} className={s.finish}>
              {AppStrings.get('expert_btn_confirm_finish')}
            </button>
          </>
        }
      />
    ));
    // Compared with true exactly, so a dialog that ends without an answer counts as a no. The page
    // may also have been left while the dialog was up, and then the order stays unfinished.
    if (finish === true && isOpen()) _finishOrder(order);
  };

  // The push is awaited, so the question about finishing comes after the chat and not on top of
  // it. It is asked after every visit, even if nothing was written.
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
    // Without this check, the dialog could appear over another screen once the workspace is gone.
    if (isOpen()) await _showFinishDialog(order);
  };

  const _buildConsultationList = () => {
    if (pending.length === 0) {
      return (
        <div data-testid="desk-empty" className={s.empty}>
          <IonIcon icon={checkmarkCircleOutline} className={s.emptyIcon} aria-hidden="true" />
          <div className={s.emptyTitle}>{AppStrings.get('expert_empty_orders')}</div>
          <div className={s.emptyHint}>{AppStrings.get('expert_empty_hint')}</div>
        </div>
      );
    }
    // The key joins position and id, so two orders with the same id still get different keys. When
    // a card goes, those after it move up and are mounted anew: "1:b" becomes "0:b".
    return (
      <div className={s.desk}>
        {pending.map((order, i) => (
          <div key={`${i}:${order.id}`} data-testid="order-card" className={s.order}>
            <div className={s.orderHead}>
              <Portrait src={customerAvatar(order.customerEmail)} radius={16} />
              <span className={s.customer}>{order.customerName}</span>
              <span className={s.time}>{timeOfDay(order.createdAt)}</span>
            </div>
            <div className={s.rule} />
            <div className={s.orderBody}>
              <KImage src={order.imageUrl} className={s.photo} />
              <div className={s.orderText}>
                <div className={s.orderId}>{`${AppStrings.get('expert_order_id')}: ${shortOrderId(order.id)}`}</div>
                <div className={s.question}>{order.question}</div>
                <div>
                  <span className={s.fee}>
                    {`${AppStrings.get('expert_fee_hosted')}: ${orderFee(order)} ${AppStrings.get('expert_unit_coin')}`}
                  </span>
                </div>
              </div>
            </div>
            <button
              type="button"
              onClick={() => void _handleOrder(order)}
              className={s.enterChat}
            >
              <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
              {AppStrings.get('expert_btn_enter_chat')}
            </button>
          </div>
        ))}
      </div>
    );
  };

  // The order matters: index 0 is the desk and any other index shows the showcase. The labels also
  // serve as React keys, so they must differ.
  const tabs = [AppStrings.get('expert_tab_consult'), AppStrings.get('expert_tab_showcase')];

  // The balance is cut, not rounded, so 12.9 coins show as 12.
  return (
    <div className={s.page}>
      <div className={`${s.header} kit-on-dark`}>
        <TitleBar
          layout="compact"
          backLabel={AppStrings.get('experts_a11y_back')}
          title={AppStrings.get('expert_title')}
          background="transparent"
          color={palette.white}
          titleAlign="left"
          trailing={
            <div className={s.status}>
              <span data-testid="away-label" className={_isAway ? `${s.awayLabel} ${s.awayLabelAway}` : s.awayLabel}>
                {AppStrings.get(_isAway ? 'expert_status_offline' : 'expert_status_online')}
              </span>
              <button
                type="button"
                role="switch"
                aria-checked={_isAway}
                aria-label={AppStrings.get('experts_a11y_away')}
                onClick={() => setIsAway((a) => !a)}
                className={_isAway ? `${s.switch} ${s.switchOn}` : s.switch}
              >
                <span className={s.knob} />
              </button>
            </div>
          }
        />
        <div className={s.stats}>
          {_buildTopStatItem(AppStrings.get('expert_stat_balance'), String(Math.trunc(_profile.coins)), '', true)}
          {_buildTopStatItem(AppStrings.get('expert_stat_pending'), String(pending.length), '', false)}
          {_buildTopStatItem(AppStrings.get('expert_stat_rating'), decimalText(expert.rating), '★', true)}
        </div>
      </div>
      <div role="tablist" className={s.tabs}>
        {tabs.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            className={tab === i ? `${s.tab} ${s.tabChosen}` : s.tab}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" className={s.panel}>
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
