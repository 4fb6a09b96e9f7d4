/*
 * Pins down how amounts are written and how the JSON records treat missing, nested and mistyped
 * values. Two builders make the smallest valid request and quote, and each case adds or overwrites
 * only the keys it is about. The parsing cases fall into three groups: defaults for absent keys,
 * nested records, and input that must throw JsonShapeError.
 */
import { JsonShapeError } from '../core/util/json_read';
import { fpMoney } from './fp_money';
import { FpLine, FpProvider, FpQuote } from './fp_quote';
import { FpRequest, FpReview } from './fp_request';

describe('fpMoney', () => {
  // The rows cover the edges of the grouping: 999 gets no comma, 1000 gets the first, and 100000
  // is where groups of two begin.
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [12345, '₹12,345'],
    [100000, '₹1,00,000'],
    [12345678, '₹1,23,45,678'],
    [1234.5, '₹1,234.50'],
    [1234567.5, '₹12,34,567.50'],
    [0.5, '₹0.50'],
    [999.5, '₹999.50'],
    [1000.0, '₹1,000'],
    // Not whole, so two decimals stay even though they round to .00.
    [1234.999, '₹1,235.00'],
  ])('%p reads %p', (amount, text) => {
    expect(fpMoney(amount)).toBe(text);
  });
});

/**
 * Because extra is spread last, it can replace a base key; passing undefined for one makes its
 * value read as missing.
 */
const requestJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  kind: 'service',
  category: 'ac',
  category_label: 'AC Repair',
  need: 'AC not cooling properly',
  status: 'open',
  ...extra,
});
const quoteJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  request_id: 7,
  total: 1200,
  status: 'sent',
  ...extra,
});

describe('records', () => {
  it('read the defaults of missing keys', () => {
    const request = FpRequest.fromJson(requestJson());
    expect(request.quoteCount).toBe(0);
    expect(request.createdAgo).toBe('');
    expect(request.photos).toEqual([]);
    expect(request.bookedQuote).toBeNull();
    expect(request.bookedMe).toBeNull();
    const provider = FpProvider.fromJson({ id: 1, name: 'Cool Breeze' });
    expect([provider.serviceKm, provider.verified, provider.rating, provider.jobsDone]).toEqual([
      10,
      false,
      null,
      0,
    ]);
    // A missing list reads as empty, while a missing provider reads as null.
    const quote = FpQuote.fromJson(quoteJson());
    expect([quote.lines, quote.badges, quote.provider]).toEqual([[], [], null]);
  });

  it('read nested quotes, lines and the review', () => {
    const request = FpRequest.fromJson(
      requestJson({
        booked_quote: quoteJson({ lines: [{ label: 'Gas', amount: 950.5 }], provider: { id: 2, name: 'B' } }),
        review: { rating: 5, tags: ['On time'] },
      }),
    );
    expect(request.bookedQuote?.lines[0].toJson()).toEqual({ label: 'Gas', amount: 950.5 });
    expect(request.bookedQuote?.provider?.name).toBe('B');
    // The review was sent without a body, and toEqual tells null from undefined, so this also
    // proves that body becomes null.
    expect(request.review).toEqual(new FpReview(5, ['On time'], null));
    expect(new FpLine('Labour', 300).toJson()).toEqual({ label: 'Labour', amount: 300 });
  });

  // Each row wraps its parse in a function, so the error is thrown inside expect and not while the
  // table is being built. Numbers sent as text are refused, not converted, and an empty array does
  // not pass as an object.
  it.each([
    ['a quote without total', () => FpQuote.fromJson(quoteJson({ total: undefined }))],
    ['a quote with a text total', () => FpQuote.fromJson(quoteJson({ total: '1200' }))],
    [
      'a request with a mistyped "not shown" key',
      () => FpRequest.fromJson(requestJson({ distance_km: '2.1' })),
    ],
    ['a request whose booked_me is not a flag', () => FpRequest.fromJson(requestJson({ booked_me: 1 }))],
    ['a request whose my_quote is not an object', () => FpRequest.fromJson(requestJson({ my_quote: [] }))],
    ['a request without need', () => FpRequest.fromJson(requestJson({ need: undefined }))],
    ['a review without tags', () => FpReview.fromJson({ rating: 4 })],
    [
      'a provider with a decimal service radius',
      () => FpProvider.fromJson({ id: 1, name: 'B', service_km: 2.5 }),
    ],
  ])('fail on %s', (_name, parse) => {
    expect(parse).toThrow(JsonShapeError);
  });
});
