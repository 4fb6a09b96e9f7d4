import { startRig, type TestRig } from '../../testing/backend';
import { LocalPhoneBook } from './local_phone_book';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
});
afterEach(() => rig.backend.close());

describe('the stand-in phone book', () => {
  it('asks first, then reads the demo book once access is given', async () => {
    const book = new LocalPhoneBook(rig.client);
    expect(await book.status()).toBe('denied');
    // The book makes no permission check of its own, so this refusal has to arrive through the
    // client.
    await expect(book.readAll()).rejects.toThrow('Contacts access is turned off.');
    expect(await book.request()).toBe('granted');
    expect(await book.status()).toBe('granted');
    const contacts = await book.readAll();
    expect(contacts[0]).toEqual({ name: 'Rahul Nair', numbers: ['+91 98950 54321'] });
    expect(contacts.some((c) => c.name == null)).toBe(true);
  });

  it('answers the permission the tests set', async () => {
    // Set through the control call before the book exists; the new book still answers it.
    await rig.control('contacts/permission', { user_id: '101', on_request: 'permanentlyDenied' });
    expect(await new LocalPhoneBook(rig.client).request()).toBe('permanentlyDenied');
  });
});
