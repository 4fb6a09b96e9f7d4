/*
 * Lets each member list, save, update, delete and choose a default among their own addresses.
 * Requests that change something pass through `write`, which checks text lengths, runs the handler
 * and turns a `BadInput` into a 400 reply. The parsing helpers throw that error before the address
 * book is touched, so refused input changes nothing. Lookups take the user id along with the
 * address id, so another member's address is answered as not found.
 */
import { AddressBook, addressJson, type StoredAddress } from '../addresses/address_book';
import type { RouteContext } from '../context';
import { fail, ok, type FieldMap, type Reply } from '../http_app';
import { overLimit } from '../text_limits';

const base = '/api/v1/addresses';
const limits = { fieldBytes: 16 * 1024 };
/**
 * For each field, the name shown in the error and the greatest length.
 */
const textChecks = {
  label: ['label', 40],
  address: ['address', 300],
  phone: ['contact number', 20],
} as const;
// What the app's number check lets through: digits with "+", spaces, dashes or brackets.
const phoneOk = (v: string) => /^[+\d\s()-]+$/.test(v) && /^\d{8,17}$/.test(v.replace(/\D/g, ''));
/**
 * Stricter than Number(), which would read an empty string as 0 and accept "0x1F". The negative
 * exponent is allowed because JavaScript writes tiny values that way, such as 1e-7.
 */
const numberPattern = /^-?\d{1,3}(\.\d{1,17})?(e-\d{1,3})?$/i;

/**
 * Its message is shown to the member, so word it for them.
 */
class BadInput extends Error {}

/**
 * At most nine digits, so the value is always an exact integer.
 */
function idOf(v: string | undefined): number {
  if (v == null || !/^\d{1,9}$/.test(v)) throw new BadInput('Which address? The id could not be read.');
  return Number(v);
}

/**
 * Null means the field was left out; an empty one is refused. `limit` is inclusive on both sides,
 * so 90 passes as a latitude and 90.5 does not.
 */
function coordinate(v: string | undefined, limit: number): number | null {
  if (v == null) return null;
  const n = Number(v);
  // The pattern test is needed beside the range test: NaN is never greater than the limit and
  // would slip through.
  if (!numberPattern.test(v) || Math.abs(n) > limit) throw new BadInput('The map pin could not be read.');
  return n;
}

/** The fields of a save or an update, recorded as sent. */
function addressOf(f: FieldMap): Omit<StoredAddress, 'id'> {
  const label = (f.label ?? '').trim();
  const address = (f.address ?? '').trim();
  if (label === '') throw new BadInput('Give this address a label.');
  if (address === '') throw new BadInput('Please enter the address.');
  const phone = f.phone ?? null;
  if (phone != null && !phoneOk(phone)) throw new BadInput('That contact number does not look right.');
  const lat = coordinate(f.lat, 90);
  const lng = coordinate(f.lng, 180);
  // Half a pin is refused, so a stored address has both coordinates or neither.
  if ((lat == null) !== (lng == null)) throw new BadInput('A map pin needs both lat and lng.');
  if (f.is_default != null && f.is_default !== '1') throw new BadInput('is_default is "1" or left out.');
  return { label, address, phone, lat, lng, isDefault: f.is_default === '1' };
}

/** "/api/v1/addresses/*": each member's own saved addresses, one of them the default. */
export function registerAddressRoutes({ app, state, authed, controls, options }: RouteContext): void {
  const book = () => state.area('addresses', () => new AddressBook());

  const write = (handle: (fields: FieldMap, userId: number) => Reply) =>
    authed(({ fields }, user) => {
      const tooLong = overLimit(fields, textChecks);
      if (tooLong) return tooLong;
      try {
        return handle(fields, user.id);
      } catch (e) {
        if (e instanceof BadInput) return fail(400, e.message);
        // Other errors are passed on, so a programming mistake is not reported as bad input.
        throw e;
      }
    });
  const notFound = () => fail(404, 'That address was not found.');

  app.get(
    `${base}/list.php`,
    authed((_req, user) => ok({ addresses: book().of(user.id).map(addressJson) })),
  );

  app.post(
    `${base}/save.php`,
    write((fields, userId) => {
      // The fields are parsed before `add` runs, so bad input stores no address.
      const stored = book().add(userId, addressOf(fields));
      if (book().dropNextId) {
        // Cleared at once, so only a single save answers without its id.
        book().dropNextId = false;
        return ok();
      }
      return ok({ id: stored.id });
    }),
    limits,
  );

  app.post(
    `${base}/update.php`,
    write((fields, userId) => {
      const found = book().find(userId, idOf(fields.id));
      if (!found) return notFound();
      // Replaces every field except the id: a phone or pin that is left out becomes null.
      // `addressOf` throws before Object.assign starts, so a refused update leaves the address
      // whole.
      Object.assign(found, addressOf(fields));
      if (found.isDefault) book().makeDefault(userId, found);
      return ok();
    }),
    limits,
  );

  app.post(
    `${base}/delete.php`,
    write((fields, userId) => (book().remove(userId, idOf(fields.id)) ? ok() : notFound())),
    limits,
  );

  app.post(
    `${base}/set-default.php`,
    write((fields, userId) => {
      const found = book().find(userId, idOf(fields.id));
      if (!found) return notFound();
      book().makeDefault(userId, found);
      return ok();
    }),
    limits,
  );

  // The control exists only in test mode; otherwise nothing here sets `dropNextId`.
  if (options.testMode) {
    // The next save stores the address and answers `{"ok":true}` without its id.
    controls.set('/__test/addresses/no_id', () => {
      book().dropNextId = true;
      return ok();
    });
  }
}
