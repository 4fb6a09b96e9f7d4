import { dateLabel, kochiClock, minutesOf, nextWeek, slotTimes } from '../health/health_dates';
import type { FoodStore } from './food_store';
import type { SeedShop, SeedTable } from './food_types';
import { areaLabels } from './seed_activity';

/** A table stays taken this long either side of a booked time. */
const sittingMinutes = 90;

/** The dates and half-hourly slots a restaurant books: today and the next six days, noon to 22:30. */
export function bookingCalendar(now = Date.now()) {
  return {
    dates: nextWeek(now).map((d) => ({ date: d.date, label: dateLabel(d.date) })),
    slots: slotTimes('12:00', '23:00', 30),
  };
}

export type SlotCheck = { date: string; time: string; party: number; today: boolean } | { error: string };

/** The date, time and party size of a tables ask or a booking, as the form offered them. */
export function readSlot(fields: Record<string, string | undefined>, now = Date.now()): SlotCheck {
  const { dates, slots } = bookingCalendar(now);
  const { date = '', time = '', party_size: party = '' } = fields;
  if (!dates.some((d) => d.date === date)) return { error: 'Choose one of the dates offered.' };
  if (!slots.includes(time)) return { error: 'Choose one of the times offered.' };
  if (!/^\d{1,2}$/.test(party) || Number(party) < 1 || Number(party) > 20)
    return { error: 'Choose between 1 and 20 guests.' };
  const today = date === dates[0].date;
  if (today && time <= kochiClock(now)) return { error: 'That time has passed — please pick a later one.' };
  return { date, time, party: Number(party), today };
}

/** How many guests a restaurant without listed tables seats at one booked time. */
export const coversPerSlot = 40;

/** Guests booked or seated at the restaurant for that date and time. */
export function coversBooked(store: FoodStore, shopId: number, date: string, time: string): number {
  return [...store.bookings.values()]
    .filter(
      (b) =>
        b.shopId === shopId &&
        b.date === date &&
        b.time === time &&
        (b.status === 'booked' || b.status === 'seated'),
    )
    .reduce((sum, b) => sum + b.partySize, 0);
}

/** The restaurant's bookable tables, each with whether it is free for the slot and why not. */
export function tablesFor(store: FoodStore, shop: SeedShop, date: string, time: string, party: number) {
  return store.tables
    .filter((t) => t.shopId === shop.id)
    .map((table) => ({ table, reason: takenReason(store, table, date, time, party) }));
}

function takenReason(store: FoodStore, table: SeedTable, date: string, time: string, party: number) {
  if (table.closed) return 'Not in service';
  const clash = [...store.bookings.values()].some(
    (b) =>
      b.tableId === table.id &&
      b.date === date &&
      (b.status === 'booked' || b.status === 'seated') &&
      Math.abs(minutesOf(b.time) - minutesOf(time)) < sittingMinutes,
  );
  if (clash) return 'Booked';
  if (table.seats < party) return `Seats ${table.seats}`;
  return null;
}

export const tableJson = (table: SeedTable, reason: string | null) => ({
  id: table.id,
  table_no: table.tableNo,
  label: table.label,
  seats: table.seats,
  area: table.area,
  area_label: areaLabels[table.area] ?? table.area,
  free: reason == null,
  reason,
});
