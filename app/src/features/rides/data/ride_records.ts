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

/** The fields a booking's row and its detail share, read from the same keys alike. */
export interface RideHead {
  readonly id: number;
  readonly reference: string;
  readonly kind: string;
  readonly kindLabel: string;
  readonly vehicleLabel: string | null;
  readonly hours: number | null;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly distanceKm: number | null;
  readonly fare: number | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly canCancel: boolean;
}

function readHead(json: Json): RideHead {
  return {
    id: reqInt(json, 'id'),
    reference: reqStr(json, 'reference'),
    kind: optStr(json, 'kind') ?? 'ride',
    kindLabel: optStr(json, 'kind_label') ?? 'Ride',
    vehicleLabel: optStr(json, 'vehicle_label'),
    hours: optInt(json, 'hours'),
    pickupAddress: reqStr(json, 'pickup_address'),
    dropAddress: reqStr(json, 'drop_address'),
    distanceKm: optNum(json, 'distance_km'),
    fare: optNum(json, 'fare'),
    status: reqStr(json, 'status'),
    statusLabel: reqStr(json, 'status_label'),
    canCancel: reqBool(json, 'can_cancel'),
  };
}

// The class below carries the head's fields, as its records do.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface RideRecord extends RideHead {}

/** What a booking's row and its detail are both built from. */
abstract class RideRecord {
  protected constructor(head: RideHead) {
    Object.assign(this, head);
  }

  get isHire(): boolean {
    return this.kind === 'hire';
  }
}

/** One row of the member's bookings. */
export class RideSummary extends RideRecord {
  readonly createdAt: string;

  constructor(head: RideHead, createdAt: string) {
    super(head);
    this.createdAt = createdAt;
    Object.freeze(this);
  }

  static fromJson(json: Json): RideSummary {
    return new RideSummary(readHead(json), reqStr(json, 'created_at'));
  }

  /** "4 hours" for a hired driver, else the vehicle; empty when unknown. */
  get detailLabel(): string {
    if (this.isHire) return this.hours != null ? `${this.hours} hours` : '';
    return this.vehicleLabel ?? '';
  }
}

/** What only a booking's detail carries. */
export interface RideDetailFields {
  readonly vehicleType: string | null;
  readonly scheduledAt: string | null;
  readonly parcelDesc: string | null;
  readonly parcelSize: string | null;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly pickup: LatLng;
  readonly drop: LatLng;
  readonly driverId: number | null;
  readonly driverName: string | null;
  readonly isTrackable: boolean;
}

// The class below carries the detail's own fields too.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RideDetail extends RideDetailFields {}

/** One booking in full, for its detail page. */
export class RideDetail extends RideRecord {
  constructor(head: RideHead, more: RideDetailFields) {
    super(head);
    Object.assign(this, more);
    Object.freeze(this);
  }

  static fromJson(json: Json): RideDetail {
    return new RideDetail(readHead(json), {
      vehicleType: optStr(json, 'vehicle_type'),
      scheduledAt: optStr(json, 'scheduled_at'),
      parcelDesc: optStr(json, 'parcel_desc'),
      parcelSize: optStr(json, 'parcel_size'),
      receiverName: optStr(json, 'receiver_name'),
      receiverPhone: optStr(json, 'receiver_phone'),
      pickup: { lat: reqNum(json, 'pickup_lat'), lng: reqNum(json, 'pickup_lng') },
      drop: { lat: reqNum(json, 'drop_lat'), lng: reqNum(json, 'drop_lng') },
      driverId: optInt(json, 'driver_id'),
      driverName: optStr(json, 'driver_name'),
      isTrackable: reqBool(json, 'is_trackable'),
    });
  }

  get isParcel(): boolean {
    return this.kind === 'parcel';
  }
}
