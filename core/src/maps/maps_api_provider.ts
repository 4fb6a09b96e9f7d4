import { atom, type Getter } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import type { AppStore } from '../core/state/store';
import { MapsApi } from './maps_api';
import type { LatLng, PlaceName } from './maps_records';

/** The maps proxy's client; a new back-end client means a new one. */
export const mapsApiProvider = atom((get) => new MapsApi(get(apiClientProvider)));

/** Names a coordinate for a screen; none on any failure, never a throw or a message. */
export async function lookUpPlaceName(
  ref: Pick<AppStore, 'get'> | Getter,
  at: LatLng,
): Promise<PlaceName | null> {
  try {
    const api = typeof ref === 'function' ? ref(mapsApiProvider) : ref.get(mapsApiProvider);
    return await api.reverse(at);
  } catch {
    return null;
  }
}
