import { atom } from 'jotai';

import type { ApiClient } from '../core/api/api_client';
import { apiClientProvider } from '../auth/auth_providers';
import { autoDisposeAsync } from '../core/state/async_entry';
import { doubleText } from '../core/util/geo';
import { JsonShapeError, reqList } from '../core/util/json_read';
import { SavedAddress } from './saved_address';

const base = '/api/v1/addresses';

/**
 * The back end accepted and stored a new address but its reply names no id. Callers treat the
 * address as saved, so a second tap does not store it twice.
 */
export class SavedWithoutIdError extends JsonShapeError {
  constructor() {
    super('id', 'an integer');
    this.name = 'SavedWithoutIdError';
  }
}

export interface AddressFields {
  address: string;
  label: string;
  lat: number | null;
  lng: number | null;
  phone: string;
}

/** Form fields in the order the back end documents; empty and absent values are left out. */
function formOf(o: AddressFields, isDefault: boolean, id?: number): Record<string, string> {
  const fields: Record<string, string> = {};
  if (id != null) fields.id = String(id);
  fields.label = o.label;
  fields.address = o.address;
  if (o.phone !== '') fields.phone = o.phone;
  if (o.lat != null) fields.lat = doubleText(o.lat);
  if (o.lng != null) fields.lng = doubleText(o.lng);
  if (isDefault) fields.is_default = '1';
  return fields;
}

/** The user's saved addresses. Writes are not marked idempotent: a lost reply is never resent. */
export class AddressesApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<SavedAddress[]> {
    return reqList(await this.client.get(`${base}/list.php`), 'addresses', SavedAddress.fromJson);
  }

  /** Stores a new address and answers its id. */
  async save(o: AddressFields & { isDefault?: boolean }): Promise<number> {
    const reply = await this.client.post(`${base}/save.php`, formOf(o, o.isDefault ?? false));
    const id = reply.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new SavedWithoutIdError();
    return id;
  }

  async update(o: AddressFields & { id: number; isDefault: boolean }): Promise<void> {
    await this.client.post(`${base}/update.php`, formOf(o, o.isDefault, o.id));
  }

  async delete(id: number): Promise<void> {
    await this.client.post(`${base}/delete.php`, { id: String(id) });
  }

  async setDefault(id: number): Promise<void> {
    await this.client.post(`${base}/set-default.php`, { id: String(id) });
  }
}

export const addressesApiProvider = atom((get) => new AddressesApi(get(apiClientProvider)));

/** The user's saved addresses; dropped when unwatched, and written to load again after a change. */
export const savedAddressesProvider = autoDisposeAsync((get) => get(addressesApiProvider).list());
