// The ticket of a new booking, shown in a sheet over the booking screen. It closes with true when
// the user confirms (the booking screen then closes too) and with nothing otherwise.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, qrCode } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings, type Ticket } from '../core';
import { fontFamily } from '../ui';
import { palette } from '../ui/tokens';
import { ymdText } from './bookingRules';

export interface TicketResultSheetProps {
  ticket: Ticket;
  close(confirmed?: boolean): void;
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginBottom: 16 }}>
      <span style={{ color: 'grey' }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

export function TicketResultSheet({ ticket, close }: TicketResultSheetProps) {
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <div
        data-testid="ticket-sheet"
        style={{
          maxHeight: '85vh',
          overflowY: 'auto',
          padding: 24,
          boxSizing: 'border-box',
          borderRadius: 20,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: '#222',
        }}
      >
        <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 64, color: palette.green, flex: 'none' }} />
        <h2 style={{ margin: '12px 0 20px', fontSize: 22, fontWeight: 700 }}>{AppStrings.get('ticket_success')}</h2>
        <div
          style={{
            alignSelf: 'stretch',
            padding: 20,
            borderRadius: 14,
            background: '#F7F8FA',
            border: '1px solid #ECEFF1',
            textAlign: 'left',
          }}
        >
          <div data-testid="ticket-venue" style={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>
            {ticket.venueName}
          </div>
          <hr style={{ margin: '20px 0', border: 'none', borderTop: `1px solid ${palette.border}` }} />
          <Row label={AppStrings.get('ticket_label_date')} value={<span data-testid="ticket-date">{ymdText(ticket.date)}</span>} />
          <Row label={AppStrings.get('ticket_label_slot')} value={<span data-testid="ticket-slot">{ticket.timeSlot}</span>} />
          <Row
            label={AppStrings.get('ticket_label_count')}
            value={<span data-testid="ticket-count">{`${ticket.count} ${AppStrings.get('book_person_unit')}`}</span>}
          />
          <div
            style={{
              marginTop: 30,
              padding: 16,
              border: `1px solid ${palette.border}`,
              borderRadius: 10,
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <IonIcon icon={qrCode} aria-hidden="true" style={{ fontSize: 140, color: '#222' }} />
            <span style={{ fontSize: 12, fontWeight: 700, color: 'grey' }}>{AppStrings.get('ticket_qr_tip')}</span>
          </div>
          <div
            data-testid="ticket-number"
            style={{ marginTop: 16, textAlign: 'center', fontSize: 12, color: 'grey', fontFamily: fontFamily.mono, letterSpacing: 2 }}
          >
            {`NO.${ticket.id}`}
          </div>
        </div>
        <div style={{ alignSelf: 'stretch', display: 'flex', gap: 12, marginTop: 24 }}>
          <button
            type="button"
            onClick={() => close()}
            style={{ flex: 1, height: 46, borderRadius: 23, border: `1px solid ${palette.slate}`, background: '#fff', color: palette.slate, fontSize: 15 }}
          >
            {AppStrings.get('ticket_btn_save')}
          </button>
          <button
            type="button"
            onClick={() => close(true)}
            style={{ flex: 1, height: 46, borderRadius: 23, border: 'none', background: palette.slate, color: '#fff', fontSize: 15, fontWeight: 700 }}
          >
            {AppStrings.get('btn_confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}
