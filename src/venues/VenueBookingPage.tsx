// Booking a visit to a venue: one of the next seven days, one of four time slots and one to five
// persons. Confirming puts the booking at the head of the store's bookings and shows its ticket.
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, type CulturalVenue } from '../core';
import { KImage, showBottomSheet, showSnackBar, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import {
  bookableDays,
  bookVisit,
  getWeekday,
  initialVisitDate,
  isoWeekday,
  isSameChip,
  MAX_PERSONS,
  MIN_PERSONS,
  monthDayText,
  timeSlots,
} from './bookingRules';
import { TicketResultSheet } from './TicketResultSheet';
import s from './VenueBookingPage.module.css';
import { TitleBar } from '../ui/TitleBar';

export interface VenueBookingPageProps {
  venue: CulturalVenue;
}

/**
 * The screen holds three choices: the day, the slot index and the number of persons. Nothing
 * reaches the store until _submitBooking() passes them to bookVisit(). The choices live as long as
 * the screen does, so returning from the ticket finds them unchanged and confirming again makes
 * another booking.
 */
export function VenueBookingPage({ venue }: VenueBookingPageProps) {
  const route = useRoute();
  // Passing a function makes React compute the first date only once, when the screen opens, and
  // not at each draw.
  const [_selectedDate, setSelectedDate] = useState(() => initialVisitDate());
  // -1 stands for no slot chosen. Index 0 is a real slot, so a test for a falsy value would
  // wrongly refuse the first one.
  const [_selectedSlotIndex, setSelectedSlotIndex] = useState(-1);
  const [_personCount, setPersonCount] = useState(MIN_PERSONS);

  // The order is check, book, show the ticket, and then perhaps leave. The booking is stored
  // before the sheet opens, so closing the sheet in any way does not undo it.
  const _submitBooking = async () => {
    // The confirm button stays enabled without a slot, so that a tap can explain what is missing.
    // This return keeps -1 from reaching bookVisit() as an index.
    if (_selectedSlotIndex === -1) {
      showSnackBar({ text: AppStrings.get('book_select_slot'), background: palette.orange });
      return;
    }
    const { ticket } = bookVisit({ venue, date: _selectedDate, slotIndex: _selectedSlotIndex, personCount: _personCount });
    // The wait ends with the value given to close(): true from the ticket's confirm button,
    // undefined from its save button.
    const confirmed = await showBottomSheet<boolean>((close) => <TicketResultSheet ticket={ticket} close={close} />, {
      background: 'transparent',
    });
    // Only the ticket's confirm button leaves the booking; any other way back keeps the form.
    if (confirmed === true) route.close();
  };

  return (
    <div data-testid="booking-page" className={s.page}>
      <TitleBar backLabel={AppStrings.get('venue_a11y_back')} title={AppStrings.get('book_title')} />
      <div className={s.scroll}>
        <div className={s.venue}>
          <span className={s.cover}>
            <KImage src={venue.cover} onFail="none" />
          </span>
          <span className={s.venueText}>
            <span className={s.venueName}>{venue.name}</span>
            <span className={s.address}>{venue.address}</span>
          </span>
        </div>

        <h2 className={s.heading}>{AppStrings.get('book_select_date')}</h2>
        <div className={s.days}>
          {bookableDays().map((day) => {
            // The days are asked for again at each draw, so the chosen one is found by comparing
            // dates through isSameChip() and not by object identity.
            const selected = isSameChip(day, _selectedDate);
            return (
              <button
                key={day.getTime()}
                type="button"
                data-testid="date-chip"
                aria-pressed={selected}
                className={selected ? `${s.day} ${s.dayChosen}` : s.day}
                onClick={() => {
                  setSelectedDate(day);
                  // A slot choice belongs to the day it was made for. Tapping a chip clears it,
                  // even the chip already chosen, and the user has to pick a slot again before
                  // confirming.
                  setSelectedSlotIndex(-1);
                }}
              >
                <span className={s.dayDate}>{monthDayText(day)}</span>
                <span className={s.dayWeekday}>{getWeekday(isoWeekday(day))}</span>
              </button>
            );
          })}
        </div>

        <h2 className={s.heading}>{AppStrings.get('book_select_slot')}</h2>
        <div className={s.slots}>
          {timeSlots.map((slot, i) => {
            // A slot with a stock of 0 is disabled and shows the "full" text in place of a number,
            // so its index cannot be chosen by a tap. A stock of 12 shows the prefix followed by
            // 12.
            const full = slot.stock === 0;
            // The slot is matched by its position in timeSlots, the same index that is later given
            // to bookVisit(). While the state is -1, no cell is marked.
            const chosen = i === _selectedSlotIndex;
            return (
              <button
                key={slot.time}
                type="button"
                data-testid="slot-cell"
                aria-pressed={chosen}
                disabled={full}
                className={chosen ? `${s.slot} ${s.slotChosen}` : s.slot}
                onClick={() => setSelectedSlotIndex(i)}
              >
                <span className={s.slotTime}>{slot.time}</span>
                {full ? (
                  <span className={s.slotFull}>{AppStrings.get('book_status_full')}</span>
                ) : (
                  <span className={s.slotStock}>{`${AppStrings.get('book_stock_prefix')} ${slot.stock}`}</span>
                )}
              </button>
            );
          })}
        </div>

        <div className={s.persons}>
          <h2 className={s.heading}>{AppStrings.get('book_visitor_count')}</h2>
          <span className={s.stepper}>
            <button
              type="button"
              className={s.step}
              aria-label={AppStrings.get('book_a11y_fewer')}
              disabled={_personCount <= MIN_PERSONS}
              onClick={() => setPersonCount((n) => Math.max(MIN_PERSONS, n - 1))}
            >
              <IonIcon icon={remove} aria-hidden="true" />
            </button>
            <span data-testid="person-count" className={s.count}>
              {`${_personCount} ${AppStrings.get('book_person_unit')}`}
            </span>
            <button
              type="button"
              className={s.step}
              aria-label={AppStrings.get('book_a11y_more')}
              disabled={_personCount >= MAX_PERSONS}
              onClick={() => setPersonCount((n) => Math.min(MAX_PERSONS, n + 1))}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </span>
        </div>

        <p className={s.hint}>{AppStrings.get('book_hint_id')}</p>
      </div>
      <div className={s.footer}>
        <button type="button" className={s.confirm} onClick={() => void _submitBooking()}>
          {AppStrings.get('book_btn_confirm')}
        </button>
      </div>
    </div>
  );
}
