/*
 * Implements the phone book as calls to one back-end path: reads go out as GET with an `ask`,
 * changes as POST with an `action`. The object keeps no permission or contacts between calls, so
 * each answer is what the back end says at that moment.
 */
import type { ApiClient } from '../../core/api/api_client';
import { JsonShapeError, optStr, reqList, reqStr } from '../../core/util/json_read';
import type { ContactsPermission, PhoneBook, PhoneContact } from './index';

const path = '/__contacts/book.php';
const permissions: readonly ContactsPermission[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
];

function permissionOf(json: Record<string, unknown>): ContactsPermission {
  const status = reqStr(json, 'status');
  // A status outside the known list counts as denied, so an unexpected answer never opens access.
  return (permissions as readonly string[]).includes(status) ? (status as ContactsPermission) : 'denied';
}

/**
 * The local back end's stand-in for a phone book, for builds without one (the web build): a
 * demo book for the signed-in resident, whose permission answers the tests set.
 */
export class LocalPhoneBook implements PhoneBook {
  constructor(private readonly client: ApiClient) {}

  async status(): Promise<ContactsPermission> {
    return permissionOf(await this.client.get(path, { ask: 'status' }));
  }

  async request(): Promise<ContactsPermission> {
    // A POST, since asking can change the permission that a later `status` reports.
    return permissionOf(await this.client.post(path, { action: 'request' }));
  }

  async readAll(): Promise<PhoneContact[]> {
    const json = await this.client.get(path, { ask: 'contacts' });
    return reqList(json, 'contacts', (c) => {
      const numbers = c.numbers;
      // An empty list passes, but one entry that is not a string makes the whole contact fail
      // instead of being dropped.
      if (!Array.isArray(numbers) || numbers.some((n) => typeof n !== 'string'))
        throw new JsonShapeError('numbers', 'a list of texts');
      return { name: optStr(c, 'name'), numbers: numbers as string[] };
    });
  }

  async openSettings(): Promise<void> {
    await this.client.post(path, { action: 'settings' });
  }
}
