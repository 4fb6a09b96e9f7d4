/*
 * Pins down how shop replies are read: which faults fail the whole parse, which gaps are filled,
 * and what texts come out. The JSON builders supply a valid record, and each case overrides only
 * the field under test, so a failure points at that field. Money helpers and the product note are
 * tested directly, the rest mostly through `ShopDetail.fromJson`, which shows that a fault deep in
 * a nested record reaches the caller as `JsonShapeError`.
 */
import { JsonShapeError, type Json } from '../core/util/json_read';
import { _d, rupees } from './money';
import { Offer } from './offer';
import { RatingSummary, ShopReview } from './rating_summary';
import { ShopDetail } from './shop_detail';
import { ShopHours } from './shop_hours';
import { MenuOption, ShopProduct, _unavailableNote } from './shop_product';
import { offerJson, productJson, shopJson } from '../testing/food_json';

// Whole amounts print without decimals, others with two. 99.999 is not whole before rounding, so
// it reads ₹100.00 and not ₹100. Thousands are not grouped.
describe('rupees', () => {
  it.each([
    [120, '₹120'],
    [120.5, '₹120.50'],
    [99.999, '₹100.00'],
    [0, '₹0'],
    [49.5, '₹49.50'],
    [1250, '₹1250'],
    [123456.25, '₹123456.25'],
  ])('%p reads %s', (amount, text) => expect(rupees(amount)).toBe(text));
});

describe('_d', () => {
  it('reads missing and null as 0 and fails on a text', () => {
    expect([_d(undefined), _d(null), _d(12.5)]).toEqual([0, 0, 12.5]);
    // A numeric text is refused, not converted, so a price sent as "12" cannot slip through as 12.
    expect(() => _d('12')).toThrow(JsonShapeError);
  });
});

describe('_unavailableNote and orderable', () => {
  // Each row gives the overrides, then the expected `orderable` and note. The out-of-stock row
  // expects false with no note, since the note ignores stock; the 0 row shows that the flag is
  // compared strictly with false.
  it.each<[string, Json, boolean, string | null]>([
    ['sold out today', { orderable_now: false, availability: 'sold_out' }, false, 'Sold out today'],
    ['unavailable', { orderable_now: false, availability: 'unavailable' }, false, 'Not available now'],
    [
      'lunch and dinner',
      { orderable_now: false, meal_times: ['lunch', 'dinner'] },
      false,
      'Lunch & Dinner only',
    ],
    ['an unknown meal', { orderable_now: false, meal_times: ['brunch'] }, false, 'brunch only'],
    ['no meal times', { orderable_now: false, meal_times: null }, false, 'Not available now'],
    ['out of stock, no flag', { in_stock: false }, false, null],
    ['orderable_now anything but false', { orderable_now: 0 }, true, null],
    ['orderable_now missing', {}, true, null],
  ])('%s', (_, over, orderable, note) => {
    const json = productJson(over);
    const product = ShopProduct.fromJson(json);
    // The note is expected twice: once as stored on the product and once from a direct call on the
    // same JSON, so the two cannot drift apart.
    expect([product.orderable, product.unavailableNote, _unavailableNote(json)]).toEqual([
      orderable,
      note,
      note,
    ]);
  });
});

describe('strict shop replies', () => {
  // Several rows break a field that the parsed shop doesn't hold, such as `is_owner`, the booking
  // advance or an allergen's key. They guard the reads whose results are dropped: deleting those
  // reads as dead code would fail here.
  it.each<[string, Json]>([
    ['a product without price', shopJson({ products: [{ ...productJson(), price: undefined }] })],
    ['a price sent as text', shopJson({ products: [productJson({ price: '100' })] })],
    ['no is_owner, though it is not kept', shopJson({ is_owner: undefined })],
    ['a review without author_id', shopJson({ reviews: [{ id: 1, author: 'A', overall: 5 }] })],
    [
      'a review photo that is not text',
      shopJson({ reviews: [{ id: 1, author_id: 2, author: 'A', overall: 5, photos: [3] }] }),
    ],
    ['an offer without id', shopJson({ offers: [{ ...offerJson(), id: undefined }] })],
    ['an allergen without key', shopJson({ products: [productJson({ allergens: [{ label: 'Nuts' }] })] })],
    ['an optional text of another type', shopJson({ description: 5 })],
    ['a mistyped booking advance', shopJson({ booking_advance: 'none' })],
    ['a facility without label', shopJson({ facilities: [{}] })],
    [
      'an option without kind',
      shopJson({ products: [productJson({ options: [{ id: 1, name: 'Cheese' }] })] }),
    ],
  ])('fails on %s', (_, json) => expect(() => ShopDetail.fromJson(json)).toThrow(JsonShapeError));

  it('fills what is missing with the empty values', () => {
    const shop = ShopDetail.fromJson(shopJson());
    expect(shop.hours).toEqual({ set: false, openNow: null, label: null, text: null, close: null });
    // `toBe` checks identity: the shared constant itself is returned, not an equal copy.
    expect(shop.hours).toBe(ShopHours.notSet);
    expect(shop.rating).toBe(RatingSummary.empty);
    expect([shop.friends.count, shop.friendsSaved.people, shop.offers, shop.photos]).toEqual([0, [], [], []]);
    expect([shop.dineIn, shop.saved, shop.acceptsUpi, shop.gstPct, shop.prepMinutes]).toEqual([
      false,
      false,
      false,
      0,
      null,
    ]);
  });

  it('reads nested records, photos, facilities and meal windows', () => {
    // The four meal windows cover both times, only a start, null times and an empty record. The
    // last gives no text and is dropped, so three remain.
    const shop = ShopDetail.fromJson(
      shopJson({
        hours: { set: true, open_now: false, label: 'Closed · Opens 11 AM', close: '01:00' },
        rating: { count: 2, average: 4.5, categories: { food: 4.5, service: null } },
        friends: { count: 3, people: [{ id: 102, name: 'Rahul Nair', post_id: 9 }] },
        photos: [{ url: 'http://x/p.png', post_id: 9 }],
        facilities: [{ label: 'Parking' }, { label: 'Wi-Fi' }],
        meal_windows: [
          { label: 'Lunch', from: '12:00', to: '15:30' },
          { label: 'Dinner', from: '19:00' },
          { label: 'Lunch', from: null, to: null },
          {},
        ],
      }),
    );
    expect(shop.hours).toMatchObject({ set: true, openNow: false, close: '01:00' });
    // A category sent as null stays in the map as null instead of being removed.
    expect(shop.rating.categories).toEqual({ food: 4.5, service: null });
    // The friend's `post_id` was sent but must not appear in the parsed person; the fields not
    // sent come back as an empty text or null.
    expect(shop.friends.people[0]).toEqual({
      id: 102,
      name: 'Rahul Nair',
      initials: '',
      avatarUrl: null,
      visited: null,
    });
    // No author was sent, so the name is empty.
    expect(shop.photos).toEqual([{ author: '', postId: 9, url: 'http://x/p.png' }]);
    expect(shop.facilities).toEqual(['Parking', 'Wi-Fi']);
    // Only the values present are printed, never "Lunch null–null".
    expect(shop.mealWindows).toEqual(['Lunch 12:00–15:30', 'Dinner 19:00', 'Lunch']);
  });

  it('keeps a review with its defaults and an offer for every mode', () => {
    // The review's `id` and `author_id` are sent because the parser requires them, yet the result
    // holds neither. A missing date reads as an empty text, while a missing comment reads as null.
    expect(ShopReview.fromJson({ id: 1, author_id: 2, author: 'Meera', overall: 4 })).toEqual({
      author: 'Meera',
      initials: '',
      avatarUrl: null,
      overall: 4,
      comment: null,
      createdAt: '',
      photos: [],
    });
    expect(Offer.fromJson(offerJson())).toMatchObject({ appliesTo: 'all', terms: '' });
    expect(MenuOption.fromJson({ id: 5, kind: 'add', name: 'Cheese' }).price).toBe(0);
  });
});
