import { doubleText, Edition } from '@zelto/core';

import type { FeedBusiness } from '../../models/feed_summaries';

export interface BusinessButton {
  readonly label: string;
  readonly icon: string;
  readonly path: string;
  readonly arg: unknown;
}

/** The filled first button of a business post, by its kind; none for a feature left out. */
export function mainBusinessButton(b: FeedBusiness): BusinessButton | null {
  switch (b.kind) {
    case 'restaurant':
      return { label: 'Menu', icon: 'book-open-variant', path: '/shop', arg: b.id };
    case 'grocery':
      return Edition.has('grocery') ? { label: 'Products', icon: 'basket', path: '/shop', arg: b.id } : null;
    case 'hospital':
      return Edition.has('health')
        ? { label: 'Book OP', icon: 'medical-bag', path: '/hospitals/detail', arg: b.id }
        : null;
    default:
      return { label: 'Book a ride', icon: 'taxi', path: '/rides/book', arg: 'ride' };
  }
}

export function hireButton(b: FeedBusiness): BusinessButton | null {
  return b.kind === 'taxi' && b.offersHire && Edition.has('hire')
    ? { label: 'Hire driver', icon: 'card-account-details', path: '/rides/book', arg: 'hire' }
    : null;
}

const present = (text: string | null): text is string => text != null && text !== '';

/** A maps directions link; none when the business gives neither coordinates nor a location. */
export function directionsUrl(b: FeedBusiness): string | null {
  if (b.lat == null && !present(b.location)) return null;
  const destination =
    b.lat != null && b.lng != null
      ? `${doubleText(b.lat)},${doubleText(b.lng)}`
      : encodeURIComponent([b.name, b.location].filter(present).join(', '));
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
}

/** "tel:" with the number's digits (and a leading "+") only; none when it has no digits. */
export function phoneUrl(phone: string | null): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${phone!.trim().startsWith('+') ? '+' : ''}${digits}`;
}
