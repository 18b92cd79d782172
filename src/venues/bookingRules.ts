// The visit booking's rules: the seven bookable days, the four time slots, the person count's
// bounds, and the ticket and booking record a confirmed booking makes.
import { BookingRecord, type CulturalVenue, GlobalData, Ticket } from '../core';
import { platform } from '../platform';
import { byLang } from '../core/byLang';

export interface TimeSlot {
  time: string;
  /** Places left; 0 is full. The booking never changes it. */
  stock: number;
}

export const timeSlots: readonly TimeSlot[] = [
  { time: '09:00 - 11:00', stock: 50 },
  { time: '11:00 - 13:00', stock: 12 },
  { time: '13:00 - 15:00', stock: 0 },
  { time: '15:00 - 17:00', stock: 88 },
];

export const MIN_PERSONS = 1;
export const MAX_PERSONS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The status of a new booking; the check-in sets "已核销". */
export const BOOKED = '已预约';

const weekdays = {
  kr: ['월', '화', '수', '목', '금', '토', '일'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  zh: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};

/** The short name of a weekday, 1 = Monday to 7 = Sunday. */
export function getWeekday(weekday: number, lang?: string): string {
  return byLang(weekdays, lang)[weekday - 1] ?? '';
}

/** Monday 1 to Sunday 7, from a date's local weekday. */
export function isoWeekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** The first day offered, and the one chosen when the screen opens: this time tomorrow. */
export function initialVisitDate(now: Date = new Date()): Date {
  return new Date(now.getTime() + DAY_MS);
}

/** The seven date chips: the current time plus one to seven days. */
export function bookableDays(now: Date = new Date()): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getTime() + (i + 1) * DAY_MS));
}

/** A chip is the chosen one when its day of the month is the chosen day's (unique within a week). */
export function isSameChip(chip: Date, selected: Date): boolean {
  return chip.getDate() === selected.getDate();
}

/** "5.3" for 3 May: month and day without leading zeros. */
export function monthDayText(d: Date): string {
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

/** "2026-3-5" for 5 March 2026: no leading zeros. */
export function ymdText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

let lastTicketMs = 0;

/**
 * "T" and the time in milliseconds. A booking made within the same millisecond as the previous
 * one takes the next free number, so that no two bookings share an id (the check-in finds a
 * booking by its id).
 */
export function nextTicketNumber(nowMs: number = Date.now()): string {
  const ms = Math.max(nowMs, lastTicketMs + 1);
  lastTicketMs = ms;
  return `T${ms}`;
}

/** A masked phone number of the sample form "138****" and four digits from 1000 to 9998. */
export function samplePhone(random: () => number = () => platform.device.random()): string {
  return `138****${1000 + Math.floor(random() * 8999)}`;
}

export interface BookingChoice {
  venue: CulturalVenue;
  date: Date;
  slotIndex: number;
  personCount: number;
}

/**
 * Books the choice: a new record at the head of the store's bookings, named after the store's
 * current user (a guest when nobody is signed in), and the ticket that shows it.
 */
export function bookVisit(choice: BookingChoice, nowMs: number = Date.now()): { ticket: Ticket; record: BookingRecord } {
  const slot = timeSlots[choice.slotIndex];
  if (slot === undefined || slot.stock === 0) throw new Error(`time slot ${choice.slotIndex} cannot be booked`);
  const id = nextTicketNumber(nowMs);
  const ticket = new Ticket({
    id,
    venueName: choice.venue.name,
    date: choice.date,
    timeSlot: slot.time,
    count: choice.personCount,
  });
  const record = new BookingRecord({
    id,
    visitorName: GlobalData.safeUser.username,
    phone: samplePhone(),
    venueId: choice.venue.id,
    date: choice.date,
    timeSlot: ticket.timeSlot,
    count: choice.personCount,
    status: BOOKED,
  });
  GlobalData.bookingList.unshift(record);
  return { ticket, record };
}
