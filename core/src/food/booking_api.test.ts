/*
 * Runs BookingApi against a local back end, then feeds hand-made JSON to the booking records.
 * Every test of the first group gets a new rig with member 101 signed in, and uses the requests
 * the back end recorded to check what was really sent. The second group needs no call of its own
 * and checks defaults and refusals of the fromJson readers. Shops, tables and bookings are named
 * by the ids of the back end's data.
 */
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { BookingApi, type BookTableArgs } from './booking_api';
import { BookingForm, BookingTable, PlacedBooking, TableBooking } from './booking_records';

let rig: TestRig;
let api: BookingApi;
/** The form's second date: every slot of it is still ahead. */
let tomorrow: string;
// The order matters: the client is signed in before the form is fetched, and the date must come
// from that form because the tests book on it.
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new BookingApi(rig.client);
  tomorrow = (await api.bookingForm(5)).dates[1].date;
});
// Closes this test's back end, as the next test starts its own.
afterEach(() => rig.backend.close());

/**
 * Keeps the recorded order, so index 0 is the first request to that path, including one made in
 * beforeEach.
 */
const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);
/**
 * The usual booking: three guests at shop 5, no picked table, no comment. A test overrides only
 * what it is about.
 */
const grill = (over: Partial<BookTableArgs> = {}): BookTableArgs => ({
  shopId: 5,
  date: tomorrow,
  time: '19:30',
  partySize: 3,
  specialRequest: '',
  tableId: null,
  ...over,
});
/**
 * Takes the same overrides as grill, so it asks about the very slot that grill books.
 */
const freeTables = async (over: Partial<BookTableArgs> = {}) => {
  const { date, partySize, shopId, time } = grill(over);
  return (await api.tables(date, partySize, shopId, time)).filter((t) => t.free).map((t) => t.id);
};

describe('BookingApi against the local back end', () => {
  it('reads the form: a week of dates, half-hourly slots, the advance and the phone as written', async () => {
    const form = await api.bookingForm(5);
    expect(form).toMatchObject({ shopName: 'MG Road Grill', advancePerGuest: 150 });
    expect(form.dates).toHaveLength(7);
    // The weekday and the day are split by a comma and a space, which is the form BookingDate
    // promises for its label.
    for (const d of form.dates)
      expect(d.label).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d{1,2} [A-Z][a-z]{2}$/);
    expect(form.slots[0]).toBe('12:00');
    expect(form.slots.at(-1)).toBe('22:30');
    expect(form.areas.map((a) => a.label)).toEqual(['Family area', 'Indoor']);
    // This is the request from beforeEach, which asked for the same shop.
    expect(sent('/book-table.php')[0].query).toEqual({ shop: '5', format: 'json' });
    const fortHouse = await api.bookingForm(1);
    // The spaces stay, since the phone is passed on as text.
    expect(fortHouse.phone).toBe('0484 236 5566');
    expect(fortHouse.hours.set).toBe(true);
    expect((await api.bookingForm(2)).advancePerGuest).toBe(0);
    await expect(api.bookingForm(3)).rejects.toMatchObject({ status: 404 });
  });

  it('lists the tables with why the others are not free, and none at a restaurant without tables', async () => {
    const tables = await api.tables(tomorrow, 3, 5, '19:30');
    // For three guests, the table that seats two is listed with its reason instead of being left
    // out. It also has no number, so tableNo is null.
    expect(tables.map((t) => [t.tableNo, t.free, t.reason, t.areaLabel])).toEqual([
      ['10', true, null, 'Family area'],
      ['3', true, null, 'Indoor'],
      ['6', false, 'Booked', 'Indoor'],
      [null, false, 'Seats 2', 'Indoor'],
    ]);
    expect(sent('/api/v1/bookings/tables.php')[0].query).toEqual({
      shop_id: '5',
      date: tomorrow,
      time: '19:30',
      party_size: '3',
    });
    // A restaurant without tables answers an empty list, whereas a past date is refused as a bad
    // request.
    expect(await api.tables(tomorrow, 2, 9, '13:00')).toEqual([]);
    await expect(api.tables('2020-01-01', 2, 5, '19:30')).rejects.toMatchObject({ status: 400 });
  });

  it('books the best table with five fields only, and reports the advance claimed without an empty reference', async () => {
    const placed = await api.bookTable(grill());
    const [request] = sent('/api/v1/bookings/place.php');
    // Neither table_id nor special_request is among them: a null table and an empty comment are
    // left out, not sent empty.
    expect(request.fieldOrder).toEqual(['shop_id', 'date', 'time', 'party_size', 'table_pref']);
    expect(request.fields.table_pref).toBe('any');
    // bookTable passes true as the last argument of post, which asks for the key.
    expect(request.idempotencyKey).not.toBeNull();
    expect(placed).toMatchObject({ tableNo: '3', tableLabel: 'Corner booth', reference: expect.any(String) });
    // Three guests at 150 each make 450.
    expect(placed.advance).toMatchObject({ amount: 450, status: 'pending', canMarkPaid: true });
    expect(placed.advance?.upiUrl).toMatch(/^upi:\/\/pay\?pa=mgroadgrill%40upi/);

    expect(await api.advancePaid(placed.bookingId, '')).toMatchObject({
      status: 'claimed',
      canMarkPaid: false,
    });
    // The exact match proves that the empty reference added no ref field.
    expect(sent('/api/v1/bookings/advance-paid.php')[0].fields).toEqual({
      booking_id: String(placed.bookingId),
    });
    // Moves the advance on at the back end, so the next report answers "received" instead of
    // "claimed": the status is the back end's, not the client's.
    await rig.control('food/dinein', { booking_id: String(placed.bookingId), action: 'advance' });
    expect(await api.advancePaid(placed.bookingId, 'UPI-1')).toMatchObject({ status: 'received' });
  });

  it('sends a picked table and the comment, and answers no advance at a free restaurant', async () => {
    const placed = await api.bookTable(
      grill({ shopId: 2, partySize: 2, tableId: 3, specialRequest: 'High chair' }),
    );
    expect(sent('/api/v1/bookings/place.php')[0].fields).toMatchObject({
      table_id: '3',
      special_request: 'High chair',
    });
    expect(placed).toMatchObject({ tableNo: '2', advance: null });
    // The reply holds no advance, so optRecord gives null and the call still succeeds.
    expect(await api.advancePaid(placed.bookingId, 'x')).toBeNull();
    // The first booking already holds table 3 for this slot, so the second is refused with the
    // text the guest sees.
    await expect(api.bookTable(grill({ shopId: 2, partySize: 2, tableId: 3 }))).rejects.toMatchObject({
      message: 'This table was just taken — please pick another.',
    });
  });

  it('books a repeated confirm once, also after a dropped connection', async () => {
    // Both calls start before either is answered and send equal fields, so they share one key and
    // get one booking id.
    const [a, b] = await Promise.all([api.bookTable(grill()), api.bookTable(grill())]);
    expect(b.bookingId).toBe(a.bookingId);
    // The booking is stored although its answer is lost. The first call therefore fails, and the
    // same call made again must carry the same key to avoid a second booking.
    await rig.fault({ kind: 'drop-after', path: '/api/v1/bookings/place.php' });
    await expect(api.bookTable(grill({ tableId: 4 }))).rejects.toBeTruthy();
    await api.bookTable(grill({ tableId: 4 }));
    // Each stored booking holds a table: the two free ones went to one booking each.
    expect(await freeTables()).toEqual([]);
    const keys = sent('/api/v1/bookings/place.php').map((r) => r.idempotencyKey);
    // One key for the pair of equal confirms and one for table 4 with its repeat, however many
    // requests were sent.
    expect(new Set(keys).size).toBe(2);
  });

  it('cancels a booked table, and not once the guest is seated', async () => {
    const placed = await api.bookTable(grill());
    expect(await api.cancelBooking(placed.bookingId)).toBe(true);
    // Table 7 is offered again for the slot once its booking is cancelled.
    expect(await freeTables()).toContain(7);
    // A refusal comes as false in the reply, not as an error; an unknown booking does reject, with
    // 404.
    expect(await api.cancelBooking(3)).toBe(false);
    await expect(api.cancelBooking(40)).rejects.toMatchObject({ status: 404 });
  });
});

describe('booking records', () => {
  // Only the two fields a table must have; each case adds what it tests.
  const table = { id: 1, seats: 4 };
  it.each([
    [{ ...table, table_no: 7 }, '7'],
    [{ ...table, table_no: 'A2' }, 'A2'],
    [table, null],
  ])('reads the table number of %j as %j', (json, no) => {
    expect(BookingTable.fromJson(json).tableNo).toBe(no);
  });

  it('puts a table without an area indoors, and not free unless told', () => {
    expect(BookingTable.fromJson(table)).toMatchObject({ area: 'indoor', areaLabel: 'Indoor', free: false });
  });

  // The least a form may hold. The failing cases below each spoil one part of it.
  const form = {
    shop: { shop_name: 'Grill' },
    dates: [{ date: '2026-12-28', label: 'Mon, 28 Dec' }],
    slots: ['19:30'],
  };
  it('reads a form without an advance as free, without areas as none', () => {
    expect(BookingForm.fromJson(form)).toMatchObject({
      advancePerGuest: 0,
      areas: [],
      hours: { set: false },
    });
  });

  it.each([
    ['without slots', { ...form, slots: undefined }],
    ['without a shop name', { ...form, shop: {} }],
    ['with a date without its label', { ...form, dates: [{ date: '2026-12-28' }] }],
  ])('fails a form %s', (_, json) => {
    expect(() => BookingForm.fromJson(json)).toThrow(JsonShapeError);
  });

  it('fails a place reply whose table number is a number', () => {
    // Placing is stricter than the table list: BookingTable turns the number 7 into "7", but here
    // table_no must already be text.
    const reply = { booking_id: 1, reference: 'TB-1', table_no: '3' };
    expect(PlacedBooking.fromJson(reply).tableNo).toBe('3');
    expect(() => PlacedBooking.fromJson({ ...reply, table_no: 3 })).toThrow(JsonShapeError);
  });

  // Holds just the required fields of a booking, so the optional ones are seen at their defaults.
  const booking = {
    id: 1,
    reference: 'TB-1',
    shop_id: 5,
    party_size: 2,
    date: '2026-12-28',
    date_label: 'Mon, 28 Dec',
    time: '19:30',
    status: 'booked',
    status_label: 'Booked',
    can_cancel: true,
    created_at: '2026-12-27 12:00:00',
  };
  // The label shows only for a preference other than "any" that comes with a label; "any" hides
  // its label even when one is sent.
  it.each([
    [{ table_pref: 'any', table_pref_label: 'Any table' }, null],
    [{ table_pref: 'outdoor', table_pref_label: 'Outdoor' }, 'Outdoor'],
    [{ table_pref: 'outdoor' }, null],
    [{}, null],
  ])('reads the table preference of %j as %j', (pref, label) => {
    expect(TableBooking.fromJson({ ...booking, ...pref }).tablePrefLabel).toBe(label);
  });

  it('fails a booking without its creation time', () => {
    // The creation time is not kept in the record, yet a booking without it is still refused.
    expect(() => TableBooking.fromJson({ ...booking, created_at: undefined })).toThrow(JsonShapeError);
  });
});
