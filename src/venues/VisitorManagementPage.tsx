// The visit bookings of the user's own museum, for its staff: two counters, one card per booking
// with its state, the check-in of a pending visitor and the clearing of old records. Everything is
// worked out from the store's bookings and the clock at each redraw.
import { IonIcon } from '@ionic/react';
import { brushOutline, checkmarkCircle, documentTextOutline } from 'ionicons/icons';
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

const stateLooks: Record<DisplayState, { color: string; key: 'vm_status_admitted' | 'vm_status_expired' | 'vm_status_pending' }> = {
  admitted: { color: palette.grey, key: 'vm_status_admitted' },
  expired: { color: palette.red, key: 'vm_status_expired' },
  pending: { color: palette.blue, key: 'vm_status_pending' },
};

export function VisitorManagementPage() {
  const rebuild = useRebuild();
  const now = new Date();
  const _myBookings = myBookings();
  const _todayPendingCount = todayPendingCount(_myBookings, now);
  const _monthlyVisitorCount = monthlyVisitorCount(_myBookings, now);

  const _verifyTicket = (record: BookingRecord) => {
    void showDialog<void>((close) => (
      <AlertDialog
        title={AppStrings.get('vm_verify_title')}
        content={
          <span style={{ whiteSpace: 'pre-line' }}>
            {`${AppStrings.get('vm_visitor')}：${record.visitorName}\n${AppStrings.get('vm_time')}：${record.timeSlot}\n${AppStrings.get('vm_count')}：${record.count}`}
          </span>
        }
        actions={
          <>
            <DialogButton onClick={() => close()}>{AppStrings.get('btn_cancel')}</DialogButton>
            <button
              type="button"
              onClick={() => {
                const admitted = checkIn(record);
                rebuild();
                close();
                if (admitted) showSnackBar({ text: AppStrings.get('vm_msg_verified'), background: palette.green });
              }}
              style={{ height: 40, padding: '0 18px', border: 'none', borderRadius: 20, background: palette.slate, color: '#fff', fontWeight: 700 }}
            >
              {AppStrings.get('vm_btn_verify')}
            </button>
          </>
        }
      />
    ));
  };

  const _clearHistory = () => {
    void showDialog<void>((close) => (
      <AlertDialog
        title={AppStrings.get('vm_clear_title')}
        content={<span style={{ whiteSpace: 'pre-line' }}>{AppStrings.get('vm_clear_content')}</span>}
        actions={
          <>
            <DialogButton onClick={() => close()}>{AppStrings.get('btn_cancel')}</DialogButton>
            <button
              type="button"
              onClick={() => {
                clearHistory();
                rebuild();
                close();
                showSnackBar({ text: AppStrings.get('vm_msg_cleared') });
              }}
              style={{ height: 40, padding: '0 18px', border: 'none', borderRadius: 20, background: palette.red, color: '#fff', fontWeight: 700 }}
            >
              {AppStrings.get('vm_btn_clear')}
            </button>
          </>
        }
      />
    ));
  };

  const _buildStatCard = (label: string, value: string, unit: string, background: string, color: string, testId: string) => (
    <div style={{ flex: 1, padding: 14, borderRadius: 12, background, color }}>
      <div style={{ fontSize: 12 }}>{label}</div>
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span data-testid={testId} style={{ fontSize: 28, fontWeight: 700 }}>
          {value}
        </span>
        <span style={{ fontSize: 12 }}>{unit}</span>
      </div>
    </div>
  );

  const bookingCard = (record: BookingRecord) => {
    const state = displayStateOf(record, now);
    const look = stateLooks[state];
    return (
      <div
        key={record.id}
        data-testid="booking-card"
        data-state={state}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          marginBottom: 10,
          padding: 14,
          borderRadius: 12,
          borderLeft: `4px solid ${look.color}`,
          background: '#fff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontWeight: 700, fontSize: 16, color: state === 'admitted' ? 'grey' : '#000' }}>{record.visitorName}</span>
            <span style={{ padding: '1px 6px', borderRadius: 4, fontSize: 11, color: look.color, background: `${look.color}1A` }}>
              {AppStrings.get(look.key)}
            </span>
          </div>
          <div style={{ marginTop: 6, fontSize: 13, color: '#555', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
            <div>{`${AppStrings.get('vm_label_date')}: ${ymdText(record.date)}`}</div>
            <div>{`${AppStrings.get('vm_label_slot')}: ${record.timeSlot}  |  ${record.count}${AppStrings.get('vm_unit_person')}`}</div>
            <div>{`${AppStrings.get('vm_label_phone')}: ${record.phone}`}</div>
          </div>
        </div>
        {state === 'pending' ? (
          <button
            type="button"
            onClick={() => _verifyTicket(record)}
            style={{ flex: 'none', height: 36, padding: '0 16px', border: 'none', borderRadius: 18, background: palette.slate, color: '#fff', fontWeight: 700 }}
          >
            {AppStrings.get('vm_btn_check')}
          </button>
        ) : (
          <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="booking-done" style={{ flex: 'none', fontSize: 28, color: palette.lightGrey }} />
        )}
      </div>
    );
  };

  return (
    <div data-testid="visitor-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <TitleBar backLabel={AppStrings.get('venue_a11y_back')}
        title={AppStrings.get('vm_title')}
        trailing={
          <button
            type="button"
            aria-label={AppStrings.get('vm_clear_title')}
            title={AppStrings.get('vm_clear_title')}
            onClick={_clearHistory}
            style={{ width: 48, height: 48, border: 'none', background: 'transparent', fontSize: 22, color: 'grey' }}
          >
            <IonIcon icon={brushOutline} aria-hidden="true" />
          </button>
        }
      />
      <div style={{ flex: 'none', display: 'flex', gap: 15, padding: 16, background: '#fff' }}>
        {_buildStatCard(
          AppStrings.get('vm_stat_monthly'),
          String(_monthlyVisitorCount),
          AppStrings.get('vm_unit_person'),
          palette.paleBlue,
          palette.darkBlue,
          'stat-monthly',
        )}
        {_buildStatCard(
          AppStrings.get('vm_stat_today'),
          String(_todayPendingCount),
          AppStrings.get('vm_unit_order'),
          palette.paleOrange,
          '#F57C00',
          'stat-today',
        )}
      </div>
      {_myBookings.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 72, color: palette.lightGrey }} />
          <span style={{ color: 'grey' }}>{AppStrings.get('vm_empty')}</span>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
          {/* Only the cards in view are drawn. */}
          <WindowedList items={_myBookings} estimatedRowHeight={120} itemKey={(r) => r.id} renderItem={bookingCard} />
        </div>
      )}
    </div>
  );
}
