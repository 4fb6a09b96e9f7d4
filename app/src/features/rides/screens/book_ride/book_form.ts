import type { LatLng, PickedPlace } from '@zelto/core';

import { BookingKind, type ParcelSize, type RidePreview, type VehicleType } from '../../data/rides_api';

export type End = 'pickup' | 'drop';

/** Everything the booking screen holds but its map controller. */
export interface BookForm {
  readonly kind: BookingKind;
  readonly pickup: LatLng | null;
  readonly drop: LatLng | null;
  readonly pickupText: string;
  readonly dropText: string;
  readonly mobile: string;
  readonly note: string;
  readonly parcelDesc: string;
  readonly receiverName: string;
  readonly receiverMobile: string;
  /** The end a map tap places. */
  readonly active: End;
  readonly vehicle: VehicleType | null;
  readonly parcelSize: ParcelSize | null;
  readonly hours: number;
  /** The hired driver's start, local time; none means now. */
  readonly scheduledStart: Date | null;
  readonly preview: RidePreview | null;
  readonly fareLoading: boolean;
  readonly confirming: boolean;
  readonly locating: boolean;
  readonly error: string | null;
}

/** The pickup's colour on the map and in the route card. */
export const pickupGreen = '#1E9E52';

export const pinnedText = 'Pinned on map';
export const myLocationText = 'My current location';

export function initialForm(kind: BookingKind, phone: string | null): BookForm {
  return {
    kind,
    pickup: null,
    drop: null,
    pickupText: '',
    dropText: '',
    mobile: phone ?? '',
    note: '',
    parcelDesc: '',
    receiverName: '',
    receiverMobile: '',
    active: 'pickup',
    vehicle: kind === BookingKind.ride ? 'car' : kind === BookingKind.parcel ? 'bike' : null,
    parcelSize: kind === BookingKind.parcel ? 'small' : null,
    hours: 2,
    scheduledStart: null,
    preview: null,
    fareLoading: false,
    confirming: false,
    locating: false,
    error: null,
  };
}

export const isHire = (f: BookForm) => f.kind === BookingKind.hire;
export const samePoint = (a: LatLng | null, b: LatLng | null) =>
  a != null && b != null && a.lat === b.lat && a.lng === b.lng;

/** One end's point and text set by the user: the price asked before no longer holds. */
export function placeEnd(f: BookForm, end: End, point: LatLng | null, text: string): BookForm {
  return end === 'pickup'
    ? { ...f, pickup: point, pickupText: text, preview: null }
    : { ...f, drop: point, dropText: text, preview: null };
}

/** A place chosen by search; choosing the pickup moves on to the drop-off while it has no point. */
export function afterSearch(f: BookForm, end: End, place: PickedPlace): BookForm {
  const next = placeEnd(f, end, place.position, place.label);
  if (end === 'pickup' && !isHire(f) && f.drop == null) return { ...next, active: 'drop' };
  return next;
}

/** The end a tap on the map places. */
export const tappedEnd = (f: BookForm): End => (f.active === 'pickup' || isHire(f) ? 'pickup' : 'drop');

export function afterMapTap(f: BookForm, at: LatLng): BookForm {
  const end = tappedEnd(f);
  const next = placeEnd(f, end, at, pinnedText);
  return end === 'pickup' && !isHire(f) ? { ...next, active: 'drop' } : next;
}

/** The looked-up name, only while that end still stands on the point it was asked for. */
export function filledAddress(f: BookForm, end: End, at: LatLng, address: string): BookForm {
  if (!samePoint(end === 'pickup' ? f.pickup : f.drop, at)) return f;
  return end === 'pickup' ? { ...f, pickupText: address } : { ...f, dropText: address };
}

interface SavedPlace {
  readonly address: string;
  readonly phone: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
}

const pointOf = (a: SavedPlace): LatLng | null =>
  a.lat != null && a.lng != null ? { lat: a.lat, lng: a.lng } : null;

/**
 * A saved address for one end. One without both coordinates leaves that end without a point, so
 * the check asks for one rather than booking the new address at the old point.
 */
export function withSaved(f: BookForm, end: End, a: SavedPlace): BookForm {
  const next = placeEnd(f, end, pointOf(a), a.address);
  return end === 'pickup' && a.phone ? { ...next, mobile: a.phone } : next;
}

export const swapEnds = (f: BookForm): BookForm => ({
  ...f,
  pickup: f.drop,
  drop: f.pickup,
  pickupText: f.dropText,
  dropText: f.pickupText,
  preview: null,
});

/**
 * The device's position as the pickup. The silent run at start fills only an empty pickup, so
 * an address the user chose is never booked with the device's coordinates.
 */
export function withPosition(f: BookForm, at: LatLng, silent: boolean): { form: BookForm; named: boolean } {
  if (silent && (f.pickup != null || f.pickupText.trim() !== '')) return { form: f, named: false };
  return {
    form: {
      ...f,
      pickup: at,
      pickupText: myLocationText,
      active: isHire(f) ? 'pickup' : 'drop',
      preview: null,
    },
    named: true,
  };
}
