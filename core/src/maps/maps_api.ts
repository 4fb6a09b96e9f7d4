import type { ApiClient } from '../core/api/api_client';
import { doubleText } from '../core/util/geo';
import { isObject, objList, reqObject } from '../core/util/json_read';
import { fillRandom } from '../core/util/secure_random';
import { PickedPlace, PlaceName, PlaceSuggestion, RoadRoute, type LatLng } from './maps_records';

const sessionAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const sessionTokenLength = 24;
// 252 is the largest multiple of 36 below 256: bytes from it up are drawn again, so every
// character is equally likely.
const unbiasedBelow = 252;

const point = (prefix: string, at: LatLng) => ({
  [`${prefix}lat`]: doubleText(at.lat),
  [`${prefix}lng`]: doubleText(at.lng),
});

/** The one client of the back end's maps scripts; failures arrive as the client's `ApiException`. */
export class MapsApi {
  constructor(private readonly client: ApiClient) {}

  /** A search session's token: 24 uniform draws from [a-z0-9] of the secure random source. */
  static newSession(): string {
    let token = '';
    while (token.length < sessionTokenLength) {
      for (const byte of fillRandom(new Uint8Array(32))) {
        if (byte >= unbiasedBelow) continue;
        token += sessionAlphabet[byte % sessionAlphabet.length];
        if (token.length === sessionTokenLength) break;
      }
    }
    return token;
  }

  async reverse(at: LatLng): Promise<PlaceName | null> {
    const reply = await this.client.get('/api/v1/maps/reverse.php', point('', at));
    return isObject(reply.address) ? PlaceName.fromJson(reply.address) : null;
  }

  async autocomplete(q: string, session: string, near?: LatLng | null): Promise<PlaceSuggestion[]> {
    const query = { q, session, ...(near ? point('', near) : {}) };
    const reply = await this.client.get('/api/v1/maps/autocomplete.php', query);
    return objList(reply, 'suggestions', PlaceSuggestion.fromJson);
  }

  async place(placeId: string, session: string): Promise<PickedPlace> {
    const reply = await this.client.get('/api/v1/maps/place.php', { place_id: placeId, session });
    return PickedPlace.fromJson(reqObject(reply, 'place'));
  }

  async route(from: LatLng, to: LatLng, vehicle: string): Promise<RoadRoute | null> {
    const query = { ...point('from_', from), ...point('to_', to), vehicle };
    const reply = await this.client.get('/api/v1/maps/route.php', query);
    return isObject(reply.route) ? RoadRoute.fromJson(reply.route) : null;
  }
}
