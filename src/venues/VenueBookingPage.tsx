// Booking a visit to a venue: one of the next seven days, one of four time slots and one to five
// persons. Confirming puts the booking at the head of the store's bookings and shows its ticket.
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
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
import { TitleBar } from '../ui/TitleBar';

export interface VenueBookingPageProps {
  venue: CulturalVenue;
}

export function VenueBookingPage({ venue }: VenueBookingPageProps) {
  const route = useRoute();
  const [_selectedDate, setSelectedDate] = useState(() => initialVisitDate());
  const [_selectedSlotIndex, setSelectedSlotIndex] = useState(-1);
  const [_personCount, setPersonCount] = useState(MIN_PERSONS);

  const _submitBooking = async () => {
    if (_selectedSlotIndex === -1) {
      showSnackBar({ text: AppStrings.get('book_select_slot'), background: palette.orange });
      return;
    }
    const { ticket } = bookVisit({ venue, date: _selectedDate, slotIndex: _selectedSlotIndex, personCount: _personCount });
    const confirmed = await showBottomSheet<boolean>((close) => <TicketResultSheet ticket={ticket} close={close} />, {
      background: 'transparent',
    });
    // Only the ticket's confirm button leaves the booking; any other way back keeps the form.
    if (confirmed === true) route.close();
  };

  const heading: CSSProperties = { margin: '22px 0 12px', fontSize: 16, fontWeight: 700, color: '#222' };

  return (
    <div data-testid="booking-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.pageGrey }}>
      <TitleBar backLabel={AppStrings.get('venue_a11y_back')} title={AppStrings.get('book_title')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, background: '#fff' }}>
          <span style={{ flex: 'none', width: 80, height: 60, borderRadius: 8, overflow: 'hidden', background: palette.border }}>
            <KImage src={venue.cover} onFail="none" style={{ display: 'block', width: '100%', height: '100%' }} />
          </span>
          <span style={{ minWidth: 0 }}>
            <span style={{ display: 'block', fontWeight: 700, fontSize: 16, color: '#222' }}>{venue.name}</span>
            <span
              style={{ display: 'block', marginTop: 4, fontSize: 13, color: 'grey', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {venue.address}
            </span>
          </span>
        </div>

        <h2 style={heading}>{AppStrings.get('book_select_date')}</h2>
        <div style={{ height: 70, display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none' }}>
          {bookableDays().map((day) => {
            const selected = isSameChip(day, _selectedDate);
            return (
              <button
                key={day.getTime()}
                type="button"
                data-testid="date-chip"
                aria-pressed={selected}
                onClick={() => {
                  setSelectedDate(day);
                  setSelectedSlotIndex(-1);
                }}
                style={{
                  flex: 'none',
                  width: 65,
                  height: 70,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                  borderRadius: 12,
                  border: selected ? `1px solid ${palette.slate}` : `1px solid ${palette.border}`,
                  background: selected ? palette.slate : '#fff',
                }}
              >
                <span style={{ fontWeight: 700, fontSize: 16, color: selected ? '#fff' : '#000' }}>{monthDayText(day)}</span>
                <span style={{ fontSize: 12, color: selected ? '#fff' : 'grey' }}>{getWeekday(isoWeekday(day))}</span>
              </button>
            );
          })}
        </div>

        <h2 style={heading}>{AppStrings.get('book_select_slot')}</h2>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {timeSlots.map((slot, i) => {
            const full = slot.stock === 0;
            const chosen = i === _selectedSlotIndex;
            return (
              <button
                key={slot.time}
                type="button"
                data-testid="slot-cell"
                aria-pressed={chosen}
                disabled={full}
                onClick={() => setSelectedSlotIndex(i)}
                style={{
                  aspectRatio: '2.6',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                  borderRadius: 10,
                  border: chosen ? `1.5px solid ${palette.slate}` : full ? 'none' : `1px solid ${palette.border}`,
                  background: chosen ? 'rgba(54,69,79,0.06)' : full ? palette.divider : '#fff',
                }}
              >
                <span style={{ fontWeight: 700, fontSize: 14, color: full ? 'grey' : palette.darkBar }}>{slot.time}</span>
                {full ? (
                  <span style={{ fontSize: 11, color: 'grey' }}>{AppStrings.get('book_status_full')}</span>
                ) : (
                  <span style={{ fontSize: 11, color: palette.green }}>{`${AppStrings.get('book_stock_prefix')} ${slot.stock}`}</span>
                )}
              </button>
            );
          })}
        </div>

        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '22px 0 12px' }}>
          <h2 style={{ ...heading, margin: 0 }}>{AppStrings.get('book_visitor_count')}</h2>
          <span style={{ display: 'flex', alignItems: 'center', border: `1px solid ${palette.border}`, borderRadius: 20, background: '#fff' }}>
            <button
              type="button"
              aria-label={AppStrings.get('book_a11y_fewer')}
              disabled={_personCount <= MIN_PERSONS}
              onClick={() => setPersonCount((n) => Math.max(MIN_PERSONS, n - 1))}
              style={stepButton(_personCount <= MIN_PERSONS)}
            >
              <IonIcon icon={remove} aria-hidden="true" />
            </button>
            <span data-testid="person-count" style={{ minWidth: 44, textAlign: 'center', fontWeight: 700 }}>
              {`${_personCount} ${AppStrings.get('book_person_unit')}`}
            </span>
            <button
              type="button"
              aria-label={AppStrings.get('book_a11y_more')}
              disabled={_personCount >= MAX_PERSONS}
              onClick={() => setPersonCount((n) => Math.min(MAX_PERSONS, n + 1))}
              style={stepButton(_personCount >= MAX_PERSONS)}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </span>
        </div>

        <p style={{ margin: '16px 0 0', fontSize: 13, color: palette.orange }}>{AppStrings.get('book_hint_id')}</p>
      </div>
      <div
        style={{
          flex: 'none',
          padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
          background: '#fff',
          boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
        }}
      >
        <button
          type="button"
          onClick={() => void _submitBooking()}
          style={{ width: '100%', height: 50, border: 'none', borderRadius: 25, background: palette.slate, color: '#fff', fontWeight: 700, fontSize: 16 }}
        >
          {AppStrings.get('book_btn_confirm')}
        </button>
      </div>
    </div>
  );
}

function stepButton(disabled: boolean): CSSProperties {
  return {
    width: 40,
    height: 36,
    border: 'none',
    background: 'transparent',
    fontSize: 18,
    color: disabled ? palette.lightGrey : '#333',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
