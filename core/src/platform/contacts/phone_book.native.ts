/*
 * Turns expo-contacts' permission answers and contact records into the app's own types. One shared
 * object serves every caller, as it holds no state.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

import type { ApiClient } from '../../core/api/api_client';
import type { ContactsPermission, PhoneBook } from './index';

function permissionOf(answer: Contacts.ContactsPermissionResponse): ContactsPermission {
  // Granted is tested first, because limited access also counts as granted and is told apart by
  // its privileges alone.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Android no longer asks once the user refused for good.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Android's phone book over expo-contacts. */
const androidPhoneBook = {
  status: async () => permissionOf(await Contacts.getPermissionsAsync()),
  request: async () => permissionOf(await Contacts.requestPermissionsAsync()),
  readAll: async () => {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    });
    // A contact without phone numbers stays, with an empty list; phone entries that carry no
    // number text are left out.
    return data.map((c) => ({
      name: c.name ?? null,
      numbers: (c.phoneNumbers ?? []).flatMap((p) => (p.number != null ? [p.number] : [])),
    }));
  },
  openSettings: async () => {
    await Linking.openSettings();
  },
} satisfies PhoneBook;

/**
 * The client goes unused here; it is taken so that the signature matches the variant that needs a
 * back end.
 */
export function createPhoneBook(_client: ApiClient): PhoneBook {
  return androidPhoneBook;
}
