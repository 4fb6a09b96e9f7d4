import type { DineInOrder, DineInSession, ShopProduct } from '@zelto/core';

/** A time text in 12-hour form ("18:30" → "6:30 PM"); any text it cannot read comes back as it is. */
export function _time12(text: string): string {
  const hourText = text.split(':')[0];
  if (text.length < 5 || !/^-?\d+$/.test(hourText)) return text;
  const hour = Number(hourText);
  const h12 = ((hour % 12) + 12) % 12 || 12;
  return `${h12}:${text.slice(3, 5)} ${hour >= 12 ? 'PM' : 'AM'}`;
}

export interface NoticeText {
  text: string;
  /** Whether "I've arrived" goes under it. */
  arrive: boolean;
}

/** What the menu says while ordering is closed: the first case that holds. */
export function noticeOf(visit: DineInSession): NoticeText {
  const t = visit.tableNo ?? '';
  const h = _time12(visit.time);
  const say = (text: string, arrive = false) => ({ text, arrive });
  if (visit.status === 'booked' && visit.canArrive)
    return say(
      `Table ${t} is reserved for you at ${h}. Reached the restaurant? Tap below to start ordering.`,
      true,
    );
  if (visit.status === 'booked' && visit.isToday)
    return say(
      `Table ${t} is reserved for you at ${h}. You can check in from ${visit.arriveFrom ?? ''} — arrived early? Ask the staff to seat you.`,
    );
  if (visit.status === 'booked')
    return say(
      `Table ${t} is reserved for you on ${visit.dateLabel} at ${h}. Check in here when you reach the restaurant.`,
    );
  if (visit.status === 'seated')
    return say(
      'You asked for the bill, so ordering is closed. Ask the staff if you would like anything else.',
    );
  if (visit.status === 'completed') return say('This visit is complete. Thank you for dining with us!');
  return say(`This booking is ${visit.statusLabel.toLowerCase()}.`);
}

/** What each kitchen step means to the guest, once it is done. */
export const stepDescriptions: Readonly<Record<string, string>> = {
  placed: 'Your order has been confirmed',
  preparing: 'Our chef is preparing your food',
  ready: 'Your food is ready!',
  served: 'Served at your table',
};

/** The newest order first. */
export const ordersShown = (orders: readonly DineInOrder[]): DineInOrder[] => [...orders].reverse();

/** Cancelled orders count too. */
export const ordersTabLabel = (count: number) => (count >= 1 ? `Orders (${count})` : 'Orders');

export const itemsLine = (order: DineInOrder) =>
  order.items.map((i) => `${i.name}${i.options ? ` (${i.options})` : ''} × ${i.qty}`).join(', ');

export const titleOf = (visit: DineInSession | null) =>
  visit?.tableNo ? `Table ${visit.tableNo}` : 'Dine-in';

export function waiterStripText(visit: DineInSession): string | null {
  if (visit.waiterCalls.length === 0) return null;
  return `Waiter called: ${visit.waiterCalls.map((c) => c.label).join(', ')} · ${visit.waiterCalls[0].ago}`;
}

/** Each dish's category once, in the order the menu first names it. */
export function menuCategories(dishes: readonly ShopProduct[]): string[] {
  const seen = new Set<string>();
  for (const d of dishes) if (d.category) seen.add(d.category);
  return [...seen];
}

export const dishesShown = (dishes: readonly ShopProduct[], category: string | null, vegOnly: boolean) =>
  dishes.filter((d) => (category == null || d.category === category) && (!vegOnly || d.isVeg === true));

/** The arrival asks "Are you at the restaurant?" only beyond this distance. */
export const arrivalQuestionKm = 1.0;

/** The distance question's text, or none when the guest seems to be there. */
export function arrivalQuestion(km: number | null, shopName: string): string | null {
  if (km == null || !(km > arrivalQuestionKm)) return null;
  return `You seem to be about ${km.toFixed(1)} km away from ${shopName}. Check in when you reach — your orders go straight to the kitchen.`;
}

export const welcomeText = (tableNo: string | null) =>
  `Welcome! You are checked in at Table ${tableNo ?? ''} — order whenever you are ready.`;
