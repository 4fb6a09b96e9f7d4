/*
 * Pins which rows the directory shows, and in what order, in this build and with every feature,
 * and how a query is matched against the services.
 */
import { withEdition } from '@zelto/core/testing/edition';

import { _activityRows, _matches, _promos, _services } from './directory_tables';

const tags = (rows: readonly { tag: string }[]) => rows.map((r) => r.tag);

describe('the services directory', () => {
  // "home service" is found inside the chip "Home services", and "Dine" in "Dine-in" once
  // lowercased. "plumbing cleaning" finds nothing because the description has a comma between the
  // words. Blanks alone return every row.
  it.each([
    ['plumb', ['Fair Price']],
    ['home service', ['Fair Price']],
    ['Dine', ['Food']],
    ['plumbing cleaning', []],
    ['  ', ['Fair Price', 'Food', 'Rides']],
  ])('"%s" matches %j in this build', (query, expected) => expect(tags(_matches(query))).toEqual(expected));

  it('this build has Fair Price, Food and Rides, three promotions and four activity rows', () => {
    expect(tags(_services())).toEqual(['Fair Price', 'Food', 'Rides']);
    expect(_promos().map((p) => p.kicker)).toEqual(['NEW · FAIR PRICE', 'RIDES', 'FOOD']);
    expect(_activityRows().map((r) => r.route)).toEqual([
      '/orders',
      '/rides',
      '/table-bookings',
      '/fair-price/bookings',
    ]);
  });

  describe('with every feature', () => {
    withEdition('all');
    it('has nine services, five promotions and six activity rows', () => {
      expect(tags(_services())).toEqual([
        'Fair Price',
        'Food',
        'Grocery',
        'Rides',
        'Parcel',
        'Driver',
        'Health',
        'Jobs',
        'Homes',
      ]);
      expect(_promos()).toHaveLength(5);
      // The first four rows are the ones this build also has, so the slice leaves only those added
      // by the wider edition.
      expect(
        _activityRows()
          .map((r) => r.title)
          .slice(4),
      ).toEqual(['OP bookings', 'Job applications']);
    });
  });
});
