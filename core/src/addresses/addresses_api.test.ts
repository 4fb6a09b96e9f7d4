/*
 * Runs AddressesApi against a local back end that is started afresh for each test, with member 101
 * signed in. The reading tests use the seeded addresses or script the list reply through a fault,
 * so that malformed replies can be tried. The writing tests check the back end's request log for
 * the fields and their order, and some then read the list again to see what was stored.
 */
import { ApiException } from '../core/api/api_exception';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { AddressesApi, SavedWithoutIdError } from './addresses_api';

let t: TestRig;
let api: AddressesApi;
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(101);
  api = new AddressesApi(t.client);
});
afterEach(() => t.backend.close());

const listPath = '/api/v1/addresses/list.php';
/**
 * Passing null gives a reply that is ok but holds no list, which is how the "no list at all" case
 * is made.
 */
const answerList = (addresses: unknown) =>
  t.fault({ kind: 'json', path: listPath, body: { ok: true, addresses } });
const element = { id: 3, label: 'Home', address: 'Kakkanad', is_default: true };
/**
 * Gives the last request to a path as name and value pairs in the order sent, because comparing
 * plain objects with toEqual would not notice a wrong order. It throws when the path was never
 * called.
 */
const lastFields = (path: string) => {
  const sent = t.backend.requests.filter((r) => r.path === path);
  const last = sent[sent.length - 1];
  return last.fieldOrder.map((name) => [name, last.fields[name]]);
};

describe('reading the list', () => {
  it('reads the seeded list in order, with and without number and pin', async () => {
    const list = await api.list();
    expect(list.map((a) => [a.label, a.isDefault, a.phone != null, a.hasPin])).toEqual([
      ['Home', true, false, false],
      ['Work', false, false, true],
      ["Amma's house", false, true, false],
    ]);
  });

  // An explicit null and an absent key must both read as null, not as undefined, or toMatchObject
  // would fail.
  it.each([
    ['a null phone and no pin', [{ ...element, phone: null }], { phone: null, lat: null, lng: null }],
    ['whole-number degrees', [{ ...element, lat: 9, lng: 76 }], { lat: 9.0, lng: 76.0 }],
  ])('reads %s', async (_, addresses, fields) => {
    await answerList(addresses);
    expect((await api.list())[0]).toMatchObject(fields);
  });

  it('reads an empty list as empty', async () => {
    await t.signIn(102);
    expect(await api.list()).toEqual([]);
  });

  // In the first case the first element is well formed, yet one bad element must fail the whole
  // list instead of being dropped.
  it.each([
    ['a missing is_default', [element, { id: 4, label: 'Work', address: 'Infopark' }]],
    ['an id written as text', [{ ...element, id: '3' }]],
    ['no list at all', null],
  ])('fails the whole list on %s with a reading error', async (_, addresses) => {
    await answerList(addresses);
    // Catching turns the failure into a value that two checks can look at. Had list() succeeded,
    // the value would be an array and the first check would fail.
    const failure = await api.list().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonShapeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});

describe('the fields as received', () => {
  const savePath = '/api/v1/addresses/save.php';
  const plain = { label: 'Home', address: 'Kakkanad', phone: '', lat: null, lng: null };

  // The log shows '(left out)' for a phone that was sent, while an empty phone gives no entry at
  // all. The whole number 76 must go out as '76.0'.
  it.each([
    [
      'an empty phone and no pin',
      plain,
      [
        ['label', 'Home'],
        ['address', 'Kakkanad'],
      ],
    ],
    [
      'a default',
      { ...plain, isDefault: true },
      [
        ['label', 'Home'],
        ['address', 'Kakkanad'],
        ['is_default', '1'],
      ],
    ],
    [
      'a number and a pin, in order',
      { ...plain, phone: '9847012345', lat: 10.0106, lng: 76, isDefault: false },
      [
        ['label', 'Home'],
        ['address', 'Kakkanad'],
        ['phone', '(left out)'],
        ['lat', '10.0106'],
        ['lng', '76.0'],
      ],
    ],
  ])('save sends %s', async (_, call, fields) => {
    const id = await api.save(call);
    expect(lastFields(savePath)).toEqual(fields);
    // The seed already holds a "Home", so the new address is looked up by the id that save
    // returned.
    expect((await api.list()).find((a) => a.id === id)).toMatchObject({ label: 'Home', lng: call.lng });
  });

  it('updates with the id first and no is_default when not the default, and the default moves', async () => {
    await api.update({
      id: 1,
      label: 'Home',
      address: 'Kakkanad',
      phone: '',
      lat: null,
      lng: null,
      isDefault: false,
    });
    expect(lastFields('/api/v1/addresses/update.php')).toEqual([
      ['id', '1'],
      ['label', 'Home'],
      ['address', 'Kakkanad'],
    ]);
    await api.setDefault(2);
    // Exactly one id may pass the filter: making 2 the default must clear the flag elsewhere.
    expect((await api.list()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([2]);
    await api.delete(2);
    expect((await api.list()).map((a) => a.id)).toEqual([1, 3]);
  });

  it("refuses another member's address as the back end's ApiException", async () => {
    await t.signIn(102);
    await expect(api.delete(1)).rejects.toMatchObject({
      constructor: ApiException,
      message: 'That address was not found.',
    });
  });

  it('fails a save answered without an id with its own error, after storing the address', async () => {
    await t.control('addresses/no_id');
    await expect(api.save(plain)).rejects.toBeInstanceOf(SavedWithoutIdError);
    // The fourth entry, a second "Home", proves that the address was stored although save threw,
    // so saving again would store it twice.
    expect((await api.list()).map((a) => a.label)).toEqual(['Home', 'Work', "Amma's house", 'Home']);
  });
});
