// The ticket of a new booking, shown in a sheet over the booking screen. It closes with true when
// the user confirms (the booking screen then closes too) and with nothing otherwise.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, qrCode } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings, type Ticket } from '../core';
import { ymdText } from './bookingRules';
import s from './TicketResultSheet.module.css';

export interface TicketResultSheetProps {
  ticket: Ticket;
  /**
   * Calling it without an argument means that the user did not confirm. The booking screen
   * compares the answer with true, so undefined keeps that screen open.
   */
  close(confirmed?: boolean): void;
}

/**
 * The value is a node and not a plain string, so that a caller can wrap it in an element with its
 * own test id.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={s.row}>
      <span className={s.rowLabel}>{label}</span>
      <span className={s.rowValue}>{value}</span>
    </div>
  );
}

/**
 * The sheet keeps no state and changes no booking: the ticket it gets already belongs to a stored
 * booking, and the two buttons differ only in what they pass to close(). The save button passes
 * nothing, which returns the user to the filled form, while confirm passes true. The texts are put
 * together here from the ticket's fields: a count of 3 is followed by the person unit, and the id
 * gets the prefix "NO.".
 */
export function TicketResultSheet({ ticket, close }: TicketResultSheetProps) {
  return (
    <div className={s.frame}>
      <div data-testid="ticket-sheet" className={s.ticket}>
        <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.success} />
        <h2 className={s.title}>{AppStrings.get('ticket_success')}</h2>
        <div className={s.stub}>
          <div data-testid="ticket-venue" className={s.venue}>
            {ticket.venueName}
          </div>
          <hr className={s.rule} />
          <Row label={AppStrings.get('ticket_label_date')} value={<span data-testid="ticket-date">{ymdText(ticket.date)}</span>} />
          <Row label={AppStrings.get('ticket_label_slot')} value={<span data-testid="ticket-slot">{ticket.timeSlot}</span>} />
          <Row
            label={AppStrings.get('ticket_label_count')}
            value={<span data-testid="ticket-count">{`${ticket.count} ${AppStrings.get('book_person_unit')}`}</span>}
          />
          <div className={s.qr}>
            <IonIcon icon={qrCode} aria-hidden="true" className={s.qrIcon} />
            <span className={s.qrTip}>{AppStrings.get('ticket_qr_tip')}</span>
          </div>
          <div data-testid="ticket-number" className={s.number}>
            {`NO.${ticket.id}`}
          </div>
        </div>
        <div className={s.actions}>
          <button type="button" className={s.save} onClick={() => close()}>
            {AppStrings.get('ticket_btn_save')}
          </button>
          <button type="button" className={s.confirm} onClick={() => close(true)}>
            {AppStrings.get('btn_confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}
