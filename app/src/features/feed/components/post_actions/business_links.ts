/*
 * Decides which in-app buttons a business gets, from its kind and the features of the running
 * edition. A result is plain data, so the row can draw it and pass `path` and `arg` to the router
 * unchanged.
 */
import { Edition } from '@zelto/core';

import type { FeedBusiness } from '../../models/feed_summaries';

export interface BusinessButton {
  readonly label: string;
  readonly icon: string;
  readonly path: string;
  readonly arg: unknown;
}

/** The filled first button of a business post, by its kind; none for a feature left out. */
export function mainBusinessButton(b: FeedBusiness): BusinessButton | null {
  // The default catches taxis and any kind not named above, so a new kind gets the ride button
  // until it has its own case.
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

/**
 * All three conditions must hold. It shares the path of the ride button, and only `arg` tells the
 * two apart.
 */
export function hireButton(b: FeedBusiness): BusinessButton | null {
  return b.kind === 'taxi' && b.offersHire && Edition.has('hire')
    ? { label: 'Hire driver', icon: 'card-account-details', path: '/rides/book', arg: 'hire' }
    : null;
}
