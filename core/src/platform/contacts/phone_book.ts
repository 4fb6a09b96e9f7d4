import type { ApiClient } from '../../core/api/api_client';
import type { PhoneBook } from './index';
import { LocalPhoneBook } from './local_phone_book';

// Plain Node (tests) has no phone book: the local back end's stand-in serves.
export function createPhoneBook(client: ApiClient): PhoneBook {
  return new LocalPhoneBook(client);
}
