/*
 * Tests the passport reader twice: on hand-made replies, for what it refuses and what it
 * tolerates, and through a test back end with signed-in residents.
 */
import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { presentKinds } from '../models/passport_rules';
import { loadPassport, passportPath, PassportData } from './passport_data';

const entry = { type: 'ride', id: 31 };
/**
 * `over` is spread last, so an undefined value in it replaces the default and stands for a missing
 * field.
 */
const reply = (over: Record<string, unknown>) => ({ stats: {}, entries: [entry], ...over });

describe('PassportData', () => {
  it.each([
    ['no stats', { stats: undefined }, 'stats'],
    ['no entries', { entries: undefined }, 'entries'],
    ['an id that is a text', { entries: [{ type: 'ride', id: '7' }] }, 'id'],
    ['an entry without a type', { entries: [{ id: 7 }] }, 'type'],
    ['a total that is a text', { stats: { rides: '3' } }, 'rides'],
  ])('fails a reply with %s', (_name, over, key) => {
    // The error must name the offending key, not merely occur.
    expect(() => PassportData.fromJson(reply(over))).toThrow(key);
  });

  it('cuts the fractions of totals, reads a missing total or spend as 0, and unreadable dates as none', () => {
    const data = PassportData.fromJson(
      reply({ stats: { rides: 3.7 }, member_since: 'soon', entries: [{ ...entry, at: '31-12-2026' }] }),
    );
    // 3.7 is cut to 3. "toString" exists on every plain object by inheritance, so its 0 shows that
    // only the reply's own totals count.
    expect([data.stat('rides'), data.stat('orders'), data.stat('toString'), data.spent]).toEqual([
      3, 0, 0, 0,
    ]);
    // A bad date becomes null and does not fail the whole reply.
    expect([data.memberSince, data.entries[0].at]).toEqual([null, null]);
  });
});

describe('the passport on the back end', () => {
  let t: TestRig;
  beforeEach(async () => {
    t = await startRig();
  });
  // Each test starts its own back end, so each one must be closed.
  afterEach(() => t.backend.close());

  it("answers each resident's own passport", async () => {
    await t.signIn(101);
    const mine = await loadPassport(t.client);
    expect(mine.spent).toBe(1234567.5);
    expect(presentKinds(mine.entries)).toEqual(['order', 'visit', 'ride', 'fairprice', 'checkin']);
    const first = mine.entries[0];
    expect([first.type, first.at?.getHours(), first.at?.getMinutes()]).toEqual(['order', 0, 7]);
    // Entries without a date are kept, not dropped.
    expect(mine.entries.filter((e) => e.at == null).map((e) => e.type)).toEqual(['checkin', 'checkin']);

    // The same client now answers for the second resident, with none of the first one's other
    // kinds.
    await t.signIn(102);
    expect(presentKinds((await loadPassport(t.client)).entries)).toEqual(['order']);
  });

  it('fails a reply whose passport is no object', async () => {
    await t.signIn(101);
    // An array in place of the passport object must be refused by name, not read as an empty
    // passport.
    await t.fault({ kind: 'json', path: passportPath, body: { ok: true, passport: [] } });
    await expect(loadPassport(t.client)).rejects.toThrow('passport');
  });
});
