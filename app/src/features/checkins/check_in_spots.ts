import {
  apiClientProvider,
  autoDisposeAsync,
  doubleText,
  reqInt,
  reqList,
  reqNum,
  optStr,
  type ApiClient,
  type AppStore,
  type Json,
} from '@zelto/core';
import { atom } from 'jotai';

import { homePlaceProvider } from '../feed/providers/home_place_provider';

/** A spot of the city map where people checked in during the last hour. */
export class CheckInSpot {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly count: number,
    readonly place: string | null,
  ) {}

  static fromJson(json: Json): CheckInSpot {
    return new CheckInSpot(
      reqNum(json, 'lat'),
      reqNum(json, 'lng'),
      reqInt(json, 'count'),
      optStr(json, 'place'),
    );
  }
}

export const checkInSpotsPath = '/feed/checkin-map.php';

/** The check-ins' back-end calls. */
export class CheckInsApi {
  constructor(private readonly client: ApiClient) {}

  async spots(city?: string | null, lat?: number | null, lng?: number | null): Promise<CheckInSpot[]> {
    const query: Record<string, string> = {};
    if (lat != null) query.lat = doubleText(lat);
    if (lng != null) query.lng = doubleText(lng);
    if (city != null) query.city = city;
    return reqList(await this.client.get(checkInSpotsPath, query), 'spots', CheckInSpot.fromJson);
  }
}

export const checkInsApiProvider = atom((get) => new CheckInsApi(get(apiClientProvider)));

/** The spots around the home place: by its coordinates, else by its name. */
export const checkInSpotsProvider = autoDisposeAsync((get) => {
  const place = get(homePlaceProvider);
  const api = get(checkInsApiProvider);
  return place.lat != null ? api.spots(null, place.lat, place.lng) : api.spots(place.name);
});

/** Drops the spots; they load again while watched. */
export function invalidateCheckInSpots(store: AppStore): void {
  store.set(checkInSpotsProvider);
}
