import {
  JsonShapeError,
  isObject,
  optInt,
  optNum,
  optStr,
  reqBool,
  reqInt,
  reqNum,
  reqStr,
  type Json,
  type LatLng,
} from '@zelto/core';

const notPairs = 'a list of [latitude, longitude] pairs';

function readPoint(item: unknown): LatLng {
  const [lat, lng] = Array.isArray(item) ? (item as unknown[]) : [];
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    throw new JsonShapeError('geometry', notPairs);
  return { lat, lng };
}

/** The back end's price of a request, with its road line when it drew one. */
export class RidePreview {
  constructor(
    readonly distanceKm: number | null,
    readonly fare: number,
    readonly route: readonly LatLng[] | null,
  ) {}

  static fromJson(json: Json): RidePreview {
    const route = json.route;
    if (route != null && !isObject(route)) throw new JsonShapeError('route', 'an object');
    return new RidePreview(optNum(json, 'distance_km'), reqNum(json, 'fare'), RidePreview._parseRoute(route));
  }

  /** The route's points, [latitude, longitude] each; none without a `geometry` list. */
  static _parseRoute(route: Json | null | undefined): LatLng[] | null {
    const geometry = route?.geometry;
    if (geometry == null) return null;
    if (!Array.isArray(geometry)) throw new JsonShapeError('geometry', notPairs);
    return geometry.map(readPoint);
  }
}

/** What a confirmed booking answers. */
export interface RideConfirmation {
  readonly rideId: number;
  readonly reference: string;
  readonly distanceKm: number | null;
  readonly fare: number;
}

export const rideConfirmationOf = (json: Json): RideConfirmation => ({
  rideId: reqInt(json, 'ride_id'),
  reference: reqStr(json, 'reference'),
  distanceKm: optNum(json, 'distance_km'),
  fare: reqNum(json, 'fare'),
});

/** One row of the member's bookings. */
export class RideSummary {
  constructor(
    readonly id: number,
    readonly reference: string,
    readonly kind: string,
    readonly kindLabel: string,
    readonly vehicleLabel: string | null,
    readonly hours: number | null,
    readonly pickupAddress: string,
    readonly dropAddress: string,
    readonly distanceKm: number | null,
    readonly fare: number | null,
    readonly createdAt: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly canCancel: boolean,
  ) {}

  static fromJson(json: Json): RideSummary {
    return new RideSummary(
      reqInt(json, 'id'),
      reqStr(json, 'reference'),
      optStr(json, 'kind') ?? 'ride',
      optStr(json, 'kind_label') ?? 'Ride',
      optStr(json, 'vehicle_label'),
      optInt(json, 'hours'),
      reqStr(json, 'pickup_address'),
      reqStr(json, 'drop_address'),
      optNum(json, 'distance_km'),
      optNum(json, 'fare'),
      reqStr(json, 'created_at'),
      reqStr(json, 'status'),
      reqStr(json, 'status_label'),
      reqBool(json, 'can_cancel'),
    );
  }

  get isHire(): boolean {
    return this.kind === 'hire';
  }

  /** "4 hours" for a hired driver, else the vehicle; empty when unknown. */
  get detailLabel(): string {
    if (this.isHire) return this.hours != null ? `${this.hours} hours` : '';
    return this.vehicleLabel ?? '';
  }
}

/** One booking in full, for its detail page. */
export class RideDetail {
  constructor(
    readonly id: number,
    readonly reference: string,
    readonly kind: string,
    readonly kindLabel: string,
    readonly vehicleLabel: string | null,
    readonly vehicleType: string | null,
    readonly hours: number | null,
    readonly scheduledAt: string | null,
    readonly parcelDesc: string | null,
    readonly parcelSize: string | null,
    readonly receiverName: string | null,
    readonly receiverPhone: string | null,
    readonly pickupAddress: string,
    readonly pickup: LatLng,
    readonly dropAddress: string,
    readonly drop: LatLng,
    readonly distanceKm: number | null,
    readonly fare: number | null,
    readonly status: string,
    readonly statusLabel: string,
    readonly driverId: number | null,
    readonly driverName: string | null,
    readonly isTrackable: boolean,
    readonly canCancel: boolean,
  ) {}

  static fromJson(json: Json): RideDetail {
    return new RideDetail(
      reqInt(json, 'id'),
      reqStr(json, 'reference'),
      optStr(json, 'kind') ?? 'ride',
      optStr(json, 'kind_label') ?? 'Ride',
      optStr(json, 'vehicle_label'),
      optStr(json, 'vehicle_type'),
      optInt(json, 'hours'),
      optStr(json, 'scheduled_at'),
      optStr(json, 'parcel_desc'),
      optStr(json, 'parcel_size'),
      optStr(json, 'receiver_name'),
      optStr(json, 'receiver_phone'),
      reqStr(json, 'pickup_address'),
      { lat: reqNum(json, 'pickup_lat'), lng: reqNum(json, 'pickup_lng') },
      reqStr(json, 'drop_address'),
      { lat: reqNum(json, 'drop_lat'), lng: reqNum(json, 'drop_lng') },
      optNum(json, 'distance_km'),
      optNum(json, 'fare'),
      reqStr(json, 'status'),
      reqStr(json, 'status_label'),
      optInt(json, 'driver_id'),
      optStr(json, 'driver_name'),
      reqBool(json, 'is_trackable'),
      reqBool(json, 'can_cancel'),
    );
  }

  get isHire(): boolean {
    return this.kind === 'hire';
  }

  get isParcel(): boolean {
    return this.kind === 'parcel';
  }
}
