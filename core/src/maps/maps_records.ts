import { JsonShapeError, optNum, optStr, reqNum, reqStr, type Json } from '../core/util/json_read';

/** A point in decimal degrees; places, pins, routes and posts carry them. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** What a coordinate is called, by the reverse lookup. */
export class PlaceName {
  constructor(
    readonly address: string,
    readonly name: string,
    readonly area: string | null,
    readonly city: string | null,
  ) {}

  static fromJson(json: Json): PlaceName {
    return new PlaceName(
      optStr(json, 'address') ?? '',
      optStr(json, 'name') ?? '',
      optStr(json, 'area'),
      optStr(json, 'city'),
    );
  }
}

/** One line of a place search; `km` is measured from the search's reference point. */
export class PlaceSuggestion {
  constructor(
    readonly placeId: string,
    readonly title: string,
    readonly subtitle: string,
    readonly km: number | null,
  ) {}

  static fromJson(json: Json): PlaceSuggestion {
    return new PlaceSuggestion(
      reqStr(json, 'place_id'),
      optStr(json, 'title') ?? '',
      optStr(json, 'subtitle') ?? '',
      optNum(json, 'km'),
    );
  }
}

/** The place a user chose, or the named current position. */
export class PickedPlace {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly position: LatLng,
  ) {}

  /** What goes into an address field; the prefix test is case-sensitive on purpose. */
  get label(): string {
    if (this.name === '' || this.address.startsWith(this.name)) return this.address;
    return `${this.name}, ${this.address}`;
  }

  static fromJson(json: Json): PickedPlace {
    return new PickedPlace(optStr(json, 'name') ?? '', optStr(json, 'address') ?? '', {
      lat: reqNum(json, 'lat'),
      lng: reqNum(json, 'lng'),
    });
  }
}

function readPoint(item: unknown): LatLng {
  if (
    !Array.isArray(item) ||
    item.length !== 2 ||
    item.some((n) => typeof n !== 'number' || !Number.isFinite(n))
  )
    throw new JsonShapeError('geometry', 'a list of [latitude, longitude] pairs');
  return { lat: item[0] as number, lng: item[1] as number };
}

/** A route along roads between two points. */
export class RoadRoute {
  constructor(
    readonly distanceKm: number,
    readonly durationMin: number | null,
    readonly geometry: readonly LatLng[],
  ) {}

  static fromJson(json: Json): RoadRoute {
    const minutes = optNum(json, 'duration_min');
    const geometry = json.geometry;
    if (geometry != null && !Array.isArray(geometry))
      throw new JsonShapeError('geometry', 'a list of [latitude, longitude] pairs');
    return new RoadRoute(
      reqNum(json, 'distance_km'),
      minutes == null ? null : Math.trunc(minutes),
      (geometry ?? []).map(readPoint),
    );
  }
}
