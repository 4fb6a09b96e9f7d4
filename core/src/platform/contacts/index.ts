import type { ApiClient } from '../../core/api/api_client';

/** What the phone answers when asked for the contacts. */
export type ContactsPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PhoneContact {
  /** The display name; none for a contact saved with a number alone. */
  readonly name: string | null;
  readonly numbers: readonly string[];
}

/** The phone book: its permission, reading it, and the app's system settings. */
export interface PhoneBook {
  status(): Promise<ContactsPermission>;
  request(): Promise<ContactsPermission>;
  /** Every contact with its names and numbers, as the phone book holds them. */
  readAll(): Promise<PhoneContact[]>;
  openSettings(): Promise<void>;
}

export const contactsAllowed = (p: ContactsPermission) => p === 'granted' || p === 'limited';

/** Android's phone book; where there is none (the web build), the local back end's stand-in. */
export type MakePhoneBook = (client: ApiClient) => PhoneBook;

export { createPhoneBook } from './phone_book';
export { FakePhoneBook } from './fake_phone_book';
export { LocalPhoneBook } from './local_phone_book';
