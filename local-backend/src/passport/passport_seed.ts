// Each resident's passport as the back end assembles it: totals, and their activity newest first.
// Ids point at seeded orders, table bookings and fair-price requests; the entries at the end
// have no date, or one that does not read, so they fall under "Earlier".

type Entry = Record<string, unknown>;

export interface SeedPassport {
  /**
   * Null for a resident without a seeded passport.
   */
  member_since: string | null;
  /**
   * Set by hand and not added up from the entries: Anjali's total says 23 orders while two are
   * listed. The keys vary too, seven for her, three for Rahul and none for others, so a reader
   * must cope with a missing one.
   */
  stats: Record<string, number>;
  /**
   * Nothing here sorts them. A new entry has to be written in at its place by date, ahead of the
   * undated ones.
   */
  entries: Entry[];
}

/**
 * An id is unique only within its type: Anjali has both a fair-price entry 4 and a visit 4, so
 * telling entries apart takes both fields. `fields` is spread last, so a `type` or `id` in it
 * would replace the argument.
 */
const entry = (type: string, id: number, fields: Entry): Entry => ({ type, id, ...fields });

/**
 * Covers the five types (order, ride, fairprice, checkin, visit) and the ways an entry can be
 * incomplete: check-ins have no ref, status or amount, and the no-show has no amount. One visit's
 * time carries an offset while the other times have none, so a reader meets both forms.
 */
function anjali(): SeedPassport {
  return {
    member_since: '2024-03-05 10:00:00',
    stats: { places: 14, orders: 23, visits: 6, rides: 9, checkins: 11, jobs: 3, spent: 1234567.5 },
    entries: [
      entry('order', 5, {
        title: 'Alfaham Mandi from MG Road Grill',
        subtitle: 'Delivery · 1 item',
        ref: 'ORD-0005',
        status: 'completed',
        status_label: 'Delivered',
        amount: 405,
        at: '2026-12-20 00:07:00',
      }),
      entry('ride', 31, {
        title: 'Ride to Infopark Phase 2',
        subtitle: 'From Kakkanad Metro',
        ref: 'RD-0031',
        status: 'completed',
        status_label: 'Completed',
        amount: 145.5,
        at: '2026-12-19 12:30:00',
      }),
      entry('fairprice', 4, {
        title: 'AC service / cleaning',
        subtitle: 'Cool Breeze Services',
        status: 'booked',
        status_label: 'Booked',
        amount: 1400,
        at: '2026-12-18 09:15:00',
      }),
      entry('checkin', 77, {
        title: 'Kashi Art Cafe',
        subtitle: 'Fort Kochi',
        at: '2026-12-14 17:45:00',
      }),
      entry('visit', 4, {
        title: 'Table for 2 at Panampilly Night Cafe',
        subtitle: 'Sat, 12 Dec · 7:30 PM',
        ref: 'TB-0004',
        status: 'completed',
        status_label: 'Visited',
        amount: 250,
        at: '2026-12-12 19:30:00+05:30',
      }),
      entry('visit', 6, {
        title: 'Table for 2 at Panampilly Night Cafe',
        subtitle: 'Fri, 4 Dec · 7:30 PM',
        ref: 'TB-0006',
        status: 'no_show',
        status_label: 'No-show',
        at: '2026-12-04 19:30:00',
      }),
      entry('order', 6, {
        title: 'Meen Curry and Kappa from Vyttila Meen Curry Point',
        subtitle: 'Delivery · 2 items',
        ref: 'ORD-0006',
        status: 'cancelled',
        status_label: 'Cancelled',
        amount: 380,
        at: '2026-11-28 20:10:00',
      }),
      entry('fairprice', 8, {
        title: 'TV wall mounting',
        subtitle: 'No quote was chosen',
        status: 'cancelled',
        status_label: 'Cancelled',
        amount: 600,
        at: '2026-10-02 11:00:00',
      }),
      entry('ride', 32, {
        title: 'Ride to Lulu Mall',
        subtitle: 'From Edappally',
        ref: 'RD-0032',
        status: 'cancelled',
        status_label: 'Cancelled',
        amount: 98,
        at: '2026-10-01 18:20:00',
      }),
      entry('checkin', 41, { title: 'Marine Drive walkway', subtitle: 'Marine Drive' }),
      entry('checkin', 40, { title: 'Cherai Beach', subtitle: 'Vypeen', at: 'last monsoon' }),
    ],
  };
}

/** Orders and nothing else: the screen shows no kind chips. */
function rahul(): SeedPassport {
  // The second order has no `ref`, so an order without a reference is covered as well. Here the
  // total does match the entries: 240 + 240 = 480.
  return {
    member_since: '2025-08-14 08:30:00',
    stats: { places: 2, orders: 2, spent: 480 },
    entries: [
      entry('order', 9, {
        title: 'Thalassery Chicken Biryani from Edappally Biryani House',
        subtitle: 'Delivery · 1 item',
        ref: 'ORD-0009',
        status: 'placed',
        status_label: 'Placed',
        amount: 240,
        at: '2026-12-22 13:05:00',
      }),
      entry('order', 12, {
        title: 'Chicken Biryani from Edappally Biryani House',
        subtitle: 'Takeaway · 1 item',
        status: 'completed',
        status_label: 'Picked up',
        amount: 240,
        at: '2026-11-30 21:40:00',
      }),
    ],
  };
}

/**
 * Builds a new object on each call, so a caller that changes its copy does not affect the next
 * one.
 */
export function seedPassportOf(userId: number): SeedPassport {
  if (userId === 101) return anjali();
  if (userId === 102) return rahul();
  // Any other id gets an empty passport and not an error, whether or not such a member exists.
  return { member_since: null, stats: {}, entries: [] };
}
