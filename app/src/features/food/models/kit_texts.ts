import { rupees, type FriendActivity, type ShopHours } from '@zelto/core';

/** "1 item  |  ₹120", "2 items  |  ₹240". */
export function cartBarText(count: number, total: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}  |  ${rupees(total)}`;
}

export type StarKind = 'full' | 'half' | 'outline';

/** Star i of five is full from i, half from i − 0.5. */
export function starKinds(value: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'outline'));
}

/** The rating and its count, or none for a place without ratings yet ("New"). */
export function ratingText(rating: number | null, count: number): string | null {
  if (rating == null || count === 0) return null;
  return `${rating.toFixed(1)} (${count})`;
}

export interface OpenStatusParts {
  /** The coloured first part of the label, or none. */
  head: string | null;
  open: boolean;
  /** The muted rest, or none. */
  rest: string | null;
}

/** The server's ready-made label split at " · ", with the location after "  •  ". */
export function openStatusParts(hours: ShopHours, location: string | null): OpenStatusParts {
  if (hours.set && hours.label != null) {
    const [head, ...more] = hours.label.split(' · ');
    let rest = more.length > 0 ? ` · ${more.join(' · ')}` : '';
    if (location != null) rest += `  •  ${location}`;
    return { head, open: hours.openNow === true, rest: rest === '' ? null : rest };
  }
  return { head: null, open: false, rest: location };
}

const firstName = (name: string) => name.split(' ')[0];

/**
 * "Asha visited", "Asha and Ravi visited", "Asha, Ravi and 3 other connections visited". Names come
 * by position from `people`; a count the list is shorter than falls back to the people there are.
 */
export function friendsVisitedText(friends: FriendActivity): string {
  const names = friends.people.map((p) => firstName(p.name));
  const { count } = friends;
  if (count >= 3 && names.length >= 2) {
    const others = count - 2;
    return `${names[0]}, ${names[1]} and ${others} other connection${count === 3 ? '' : 's'} visited`;
  }
  if (count === 2 && names.length >= 2) return `${names[0]} and ${names[1]} visited`;
  if (names.length === 0) return `${count} of your connections visited`;
  const others = count - 1;
  if (others <= 0) return `${names[0]} visited`;
  return `${names[0]} and ${others} other connection${others === 1 ? '' : 's'} visited`;
}

export function friendsSavedText(friends: FriendActivity): string {
  const first = friends.people[0];
  if (friends.count === 1 && first) return `${first.name} saved this place`;
  return `${friends.count} of your connections saved this place`;
}

/** "+₹20", "+₹12.50", or "Free" at 0 or less. */
export const optionPriceText = (price: number) => (price > 0 ? `+${rupees(price)}` : 'Free');
