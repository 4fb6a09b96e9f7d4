import type { ContactsPermission, PhoneBook, PhoneContact } from './index';

/** A phone book for tests: its answers as set, and how often settings were opened. */
export class FakePhoneBook implements PhoneBook {
  permission: ContactsPermission = 'denied';
  /** What a request answers; the permission becomes it. */
  onRequest: ContactsPermission = 'granted';
  contacts: PhoneContact[] = [];
  readFails = false;
  settingsOpened = 0;

  async status(): Promise<ContactsPermission> {
    return this.permission;
  }

  async request(): Promise<ContactsPermission> {
    this.permission = this.onRequest;
    return this.permission;
  }

  async readAll(): Promise<PhoneContact[]> {
    if (this.readFails) throw new Error('contacts unavailable');
    return this.contacts;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
