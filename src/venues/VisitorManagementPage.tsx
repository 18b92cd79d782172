// The visit bookings of the user's own museum, for its staff: two counters, one card per booking
// with its state, the check-in of a pending visitor and the clearing of old records. Everything is
// worked out from the store's bookings and the clock at each redraw.
import { IonIcon } from '@ionic/react';
import { brushOutline, checkmarkCircle, documentTextOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppStrings, type BookingRecord } from '../core';
import { AlertDialog, DialogButton, showDialog, showSnackBar, useRebuild, WindowedList } from '../ui';
import { palette } from '../ui/tokens';
import { ymdText } from './bookingRules';
import {
  type DisplayState,
  checkIn,
  clearHistory,
  displayStateOf,
  monthlyVisitorCount,
  myBookings,
  todayPendingCount,
} from './checkInRules';
import { TitleBar } from '../ui/TitleBar';
import s from './VisitorManagementPage.module.css';

/**
 * Typed as a full record over DisplayState, so a state added there does not compile until it gets
 * a colour and a text key here.
 */
const stateLooks: Record<DisplayState, { color: string; key: 'vm_status_admitted' | 'vm_status_expired' | 'vm_status_pending' }> = {
  admitted: { color: palette.grey, key: 'vm_status_admitted' },
  expired: { color: palette.red, key: 'vm_status_expired' },
  pending: { color: palette.blue, key: 'vm_status_pending' },
};

/**
 * The page keeps no copy of the bookings in React state. Whoever changes the store from here must
 * call rebuild afterwards, or the counters and cards go on showing the old records.
 */
export function VisitorManagementPage() {
  const rebuild = useRebuild();
  // One clock reading serves both counters and the cards' states, so a redraw around midnight
  // cannot count a booking for one day and label it for another.
  const now = new Date();
  // Taken once per redraw: the counters, the empty check and the list all work from this same
  // selection, so they cannot disagree about which bookings exist.
  const _myBookings = myBookings();
  const _todayPendingCount = todayPendingCount(_myBookings, now);
  const _monthlyVisitorCount = monthlyVisitorCount(_myBookings, now);

  // Opens the confirmation for one booking; nothing is changed until the verify button is pressed.
  // The visitor, time and count are one string with line breaks, so the text style has to preserve
  // them for the three lines to show.
  const _verifyTicket = (record: BookingRecord) => {
    void showDialog<void>((close) => (
      <AlertDialog
        title={AppStrings.get('vm_verify_title')}
        content={
          <span className={s.dialogText}>
            {`${AppStrings.get('vm_visitor')}：${record.visitorName}\n${AppStrings.get('vm_time')}：${record.timeSlot}\n${AppStrings.get('vm_count')}：${record.count}`}
          </span>
        }
        actions={
          <>
            <DialogButton onClick={() => close()}>{AppStrings.get('btn_cancel')}</DialogButton>
            <button
              type="button"
              className={s.dialogAction}
              onClick={() => {
                // The result decides only whether the success message appears. The redraw and the
                // closing happen either way, so after a refused check-in the page still shows what
                // the store now holds.
                const admitted = checkIn(record);
                rebuild();
                close();
                if (admitted) showSnackBar({ text: AppStrings.get('vm_msg_verified'), background: palette.green });
              }}
            >
              {AppStrings.get('vm_btn_verify')}
            </button>
          </>
        }
      />
    ));
  };

  // Asks before deleting. Which records go is decided by clearHistory and not by what is in view,
  // since the list draws only part of the cards.
  const _clearHistory = () => {
    void showDialog<void>((close) => (
      <AlertDialog
        title={AppStrings.get('vm_clear_title')}
        content={<span className={s.dialogText}>{AppStrings.get('vm_clear_content')}</span>}
        actions={
          <>
            <DialogButton onClick={() => close()}>{AppStrings.get('btn_cancel')}</DialogButton>
            <button
              type="button"
              className={`${s.dialogAction} ${s.dialogDanger}`}
              onClick={() => {
                clearHistory();
                // Needed after the store change for the removed cards to disappear and the
                // counters to be worked out again.
                rebuild();
                close();
                showSnackBar({ text: AppStrings.get('vm_msg_cleared') });
              }}
            >
              {AppStrings.get('vm_btn_clear')}
            </button>
          </>
        }
      />
    ));
  };

  // Builds one counter. The test id sits on the number alone, so a test can read it without the
  // label or the unit; look is the extra class that tells the two counters apart.
  const _buildStatCard = (label: string, value: string, unit: string, look: string, testId: string) => (
    <div className={`${s.stat} ${look}`}>
      <div className={s.statLabel}>{label}</div>
      <div className={s.statLine}>
        <span data-testid={testId} className={s.statValue}>
          {value}
        </span>
        <span className={s.statLabel}>{unit}</span>
      </div>
    </div>
  );

  // Draws one row for the windowed list. Only a pending booking gets the check-in button; admitted
  // and expired ones get the icon in its place, so _verifyTicket cannot be opened for them from
  // here.
  const bookingCard = (record: BookingRecord) => {
    // Worked out once per card and used for the data attribute, colour, label and button. For a
    // pending booking that means data-state "pending", the blue colour, the pending text and the
    // button.
    const state = displayStateOf(record, now);
    // The colour reaches the style sheet through a custom property, which React's style type does
    // not list; hence the cast where it is set.
    const look = stateLooks[state];
    return (
      <div
        key={record.id}
        data-testid="booking-card"
        data-state={state}
        className={s.card}
        style={{ '--state-colour': look.color } as CSSProperties}
      >
        <div className={s.cardText}>
          <div className={s.nameLine}>
            <span className={s.visitor}>{record.visitorName}</span>
            <span className={s.state}>{AppStrings.get(look.key)}</span>
          </div>
          <div className={s.details}>
            <div>{`${AppStrings.get('vm_label_date')}: ${ymdText(record.date)}`}</div>
            <div>{`${AppStrings.get('vm_label_slot')}: ${record.timeSlot}  |  ${record.count}${AppStrings.get('vm_unit_person')}`}</div>
            <div>{`${AppStrings.get('vm_label_phone')}: ${record.phone}`}</div>
          </div>
        </div>
        {state === 'pending' ? (
          <button type="button" className={s.check} onClick={() => _verifyTicket(record)}>
            {AppStrings.get('vm_btn_check')}
          </button>
        ) : (
          <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="booking-done" className={s.done} />
        )}
      </div>
    );
  };

  // With no bookings, the title bar and both counters stay and only the list gives way to the
  // empty text. The rows are keyed by record id, so two bookings must not share one.
  return (
    <div data-testid="visitor-page" className={s.page}>
      <TitleBar
        backLabel={AppStrings.get('venue_a11y_back')}
        title={AppStrings.get('vm_title')}
        trailing={
          <button
            type="button"
            className={s.clear}
            aria-label={AppStrings.get('vm_clear_title')}
            title={AppStrings.get('vm_clear_title')}
            onClick={_clearHistory}
          >
            <IonIcon icon={brushOutline} aria-hidden="true" />
          </button>
        }
      />
      <div className={s.stats}>
        {_buildStatCard(
          AppStrings.get('vm_stat_monthly'),
          String(_monthlyVisitorCount),
          AppStrings.get('vm_unit_person'),
          s.statMonthly,
          'stat-monthly',
        )}
        {_buildStatCard(AppStrings.get('vm_stat_today'), String(_todayPendingCount), AppStrings.get('vm_unit_order'), s.statToday, 'stat-today')}
      </div>
      {_myBookings.length === 0 ? (
        <div className={s.empty}>
          <IonIcon icon={documentTextOutline} aria-hidden="true" className={s.emptyIcon} />
          <span className={s.emptyText}>{AppStrings.get('vm_empty')}</span>
        </div>
      ) : (
        <div className={s.list}>
          {/* Only the cards in view are drawn. */}
          <WindowedList items={_myBookings} estimatedRowHeight={120} itemKey={(r) => r.id} renderItem={bookingCard} />
        </div>
      )}
    </div>
  );
}
