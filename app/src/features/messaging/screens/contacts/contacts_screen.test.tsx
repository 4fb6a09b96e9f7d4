/*
 * Checks what the contacts screen shows for the different answers to the permission request and
 * for a phone book that fails to read. A FakePhoneBook stands in for the device's, and has to be
 * in the store before the screen is rendered.
 */
import { FakePhoneBook, phoneBookProvider, type ContactsPermission } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../../testing/screen_rig';
import { ContactsScreen } from './contacts_screen';

async function openScreen(book: FakePhoneBook) {
  const { store } = await routedTestStore();
  store.set(phoneBookProvider, book);
  await renderScreen(<ContactsScreen />, store);
}

/**
 * The first argument is the permission held when the screen opens, the second the answer the fake
 * gives when asked.
 */
const bookWith = (permission: ContactsPermission, onRequest: ContactsPermission = 'granted') =>
  Object.assign(new FakePhoneBook(), { permission, onRequest });

describe('ContactsScreen', () => {
  it('asks for access before reading anything', async () => {
    const book = bookWith('denied');
    // The spy is set before rendering, so a read made while the screen opens would be caught too.
    const read = jest.spyOn(book, 'readAll');
    await openScreen(book);
    expect(screen.getByText('Find friends from your contacts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Allow access to contacts' })).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  // The last column is how often Settings should have been opened. A plain denial keeps the first
  // button and expects 0; the other two swap it for "Open Settings" and expect 1 after a press.
  it.each([
    ['denied', 'Allow access to contacts', 0],
    ['permanentlyDenied', 'Open Settings', 1],
    ['restricted', 'Open Settings', 1],
  ] as const)('after a refusal that is %s offers %p', async (answer, button, settings) => {
    const book = bookWith('denied', answer);
    await openScreen(book);
    fireEvent.press(screen.getByRole('button', { name: 'Allow access to contacts' }));
    // Lets the pending promises of the request settle before the new button is looked for.
    await flush();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    if (settings) {
      expect(screen.getByText(/^Contacts access is turned off for Zelto/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await flush();
    }
    expect(book.settingsOpened).toBe(settings);
  });

  it('shows its own sentence with "Try again" when the phone book cannot be read', async () => {
    // Access is granted here, so the failure comes from the reading and not from the permission.
    const book = Object.assign(bookWith('granted'), { readFails: true });
    await openScreen(book);
    expect(screen.getByText("Couldn't read your contacts. Please try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
