// Visitor check-in at the user's own museum: its bookings, their display state, the two counters,
// the check-in of one booking and the clearing of old ones. Everything is read from the store's
// bookings and the clock at each call.
import { BookingRecord, GlobalData } from '../core';
import { BOOKED } from './bookingRules';

/** The fixed id of the console user's own museum. */
export const OWN_MUSEUM_ID = 'my_personal_museum_001';
export const ADMITTED = '已核销';
const DAY_MS = 24 * 60 * 60 * 1000;

export type DisplayState = 'admitted' | 'expired' | 'pending';

/** Admitted once checked in; expired when dated more than 24 hours ago; else pending. */
export function displayStateOf(record: BookingRecord, now: Date = new Date()): DisplayState {
  if (record.status === ADMITTED) return 'admitted';
  if (record.date.getTime() < now.getTime() - DAY_MS) return 'expired';
  return 'pending';
}

/** The own museum's bookings, latest date first, as a new list (the store's order stays). */
export function myBookings(list: readonly BookingRecord[] = GlobalData.bookingList): BookingRecord[] {
  return list.filter((r) => r.venueId === OWN_MUSEUM_ID).sort((a, b) => b.date.getTime() - a.date.getTime());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Bookings dated today and still booked, whatever their time of day. */
export function todayPendingCount(bookings: readonly BookingRecord[], now: Date = new Date()): number {
  return bookings.filter((r) => sameDay(r.date, now) && r.status === BOOKED).length;
}

/** Visitors of all bookings dated in the current month, whatever their status. */
export function monthlyVisitorCount(bookings: readonly BookingRecord[], now: Date = new Date()): number {
  return bookings
    .filter((r) => r.date.getFullYear() === now.getFullYear() && r.date.getMonth() === now.getMonth())
    .reduce((sum, r) => sum + r.count, 0);
}

/**
 * Replaces the first stored booking with the record's id by an admitted copy, in its place.
 * Tells whether it did: a booking no longer in the store changes nothing.
 */
export function checkIn(record: BookingRecord, list: BookingRecord[] = GlobalData.bookingList): boolean {
  const i = list.findIndex((r) => r.id === record.id);
  if (i < 0) return false;
  list[i] = new BookingRecord({ ...record, status: ADMITTED });
  return true;
}

/**
 * Removes the own museum's bookings that the list shows as admitted or expired, nothing that still
 * offers a check-in; everything else keeps its order.
 */
export function clearHistory(list: BookingRecord[] = GlobalData.bookingList, now: Date = new Date()): void {
  const keep = list.filter((r) => !(r.venueId === OWN_MUSEUM_ID && displayStateOf(r, now) !== 'pending'));
  list.splice(0, list.length, ...keep);
}
