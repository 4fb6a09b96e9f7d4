import { apiClientProvider, reqNum, reqStr, type ApiClient, type Json } from '@zelto/core';
import { atom } from 'jotai';

/** A driver's last reported position; the reply's `updated_at` must be there but is not kept. */
export class LiveLocation {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): LiveLocation {
    reqStr(json, 'updated_at');
    return new LiveLocation(reqNum(json, 'lat'), reqNum(json, 'lng'));
  }
}

/** The back end's live positions: the one of the driver of the member's ride. */
export class LocationApi {
  constructor(private readonly client: ApiClient) {}

  async get(userId: number): Promise<LiveLocation> {
    return LiveLocation.fromJson(await this.client.get('/location/get.php', { user: String(userId) }));
  }
}

/** The one `LocationApi`; a new client means a new one. */
export const locationApiProvider = atom((get) => new LocationApi(get(apiClientProvider)));
