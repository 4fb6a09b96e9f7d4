import { geodesicMetres, validateMobile, Vehicles, type LatLng } from '@zelto/core';

import { BookingKind, BookingRequest, type VehicleType } from '../../data/rides_api';
import { isHire, type BookForm } from './book_form';
import { _startAtField } from './hire_start';

export interface VehicleInfo {
  readonly type: VehicleType;
  readonly name: string;
  readonly subtitle: string;
  readonly icon: string;
}

const rideVehicles: readonly VehicleInfo[] = [
  { type: 'car', name: 'Car', subtitle: 'Comfy · up to 4', icon: 'car' },
  { type: 'bike', name: 'Two-wheeler', subtitle: 'Fastest · 1 rider', icon: 'moped' },
  { type: 'auto', name: 'Auto', subtitle: 'Affordable · up to 3', icon: 'rickshaw-electric' },
];
const parcelVehicles: readonly VehicleInfo[] = [
  { type: 'bike', name: 'Two-wheeler', subtitle: 'Documents & small boxes', icon: 'moped' },
  { type: 'auto', name: 'Auto', subtitle: 'Bags, cartons & bulky items', icon: 'rickshaw-electric' },
];

/** The vehicles a kind offers, in order; a hired driver drives the customer's own car. */
export function vehiclesOf(kind: BookingKind): readonly VehicleInfo[] {
  if (kind === BookingKind.parcel) return parcelVehicles;
  return kind === BookingKind.ride ? rideVehicles : [];
}

export const hirePerHour = 200;

/** Straight-line kilometres stretched by 1.3 for the roads; none until both ends are set. */
export function _roughKm(pickup: LatLng | null, drop: LatLng | null): number | null {
  if (!pickup || !drop) return null;
  const metres = Math.round(geodesicMetres(pickup.lat, pickup.lng, drop.lat, drop.lng));
  return (metres / 1000) * 1.3;
}

const halfAwayFromZero = (n: number) => Math.sign(n) * Math.floor(Math.abs(n) + 0.5);

/** A vehicle's price in whole rupees: over the preview's road distance while one is held. */
export function _estimate(f: BookForm, vehicle: VehicleType): number | null {
  const km = f.preview?.distanceKm ?? _roughKm(f.pickup, f.drop);
  if (km == null) return null;
  const [base, perKm] = Vehicles.rate(f.kind.key, vehicle);
  return halfAwayFromZero(base + perKm * km);
}

/** The bottom bar's button and the line beside it. */
export function bottomBarTexts(f: BookForm): { label: string; subtitle: string } {
  const hire = isHire(f);
  if (f.preview) {
    return {
      label: `Confirm · ₹${Math.floor(f.preview.fare + 0.5)}`,
      subtitle: hire
        ? `${f.hours} hours · cash to the driver`
        : `${(f.preview.distanceKm ?? 0).toFixed(1)} km · cash on drop-off`,
    };
  }
  if (hire) return { label: 'See price', subtitle: `₹${f.hours * hirePerHour} for ${f.hours} hours` };
  const vehicle = vehiclesOf(f.kind).find((v) => v.type === f.vehicle);
  const estimate = vehicle ? _estimate(f, vehicle.type) : null;
  return {
    label: 'See exact fare',
    subtitle:
      vehicle && estimate != null
        ? `About ₹${estimate} · ${vehicle.name}`
        : 'Set pickup and drop-off on the map',
  };
}

const blank = (text: string) => text.trim() === '';

/** The form as a request, or the first thing it lacks, in the order the user fills it. */
export function _buildRequest(f: BookForm): BookingRequest | string {
  const hire = isHire(f);
  if (!f.pickup) return hire ? 'Set the meeting point on the map.' : 'Set your pickup point on the map.';
  if (blank(f.pickupText))
    return hire ? 'Enter where the driver should meet you.' : 'Enter a pickup address.';
  if (validateMobile(f.mobile) != null) return 'Enter a valid contact mobile number.';
  const common = {
    kind: f.kind,
    pickupAddress: f.pickupText.trim(),
    pickupLat: f.pickup.lat,
    pickupLng: f.pickup.lng,
    phone: f.mobile.trim(),
    notes: f.note.trim(),
  };
  if (hire) {
    return new BookingRequest({
      ...common,
      vehicleType: null,
      dropAddress: null,
      dropLat: null,
      dropLng: null,
      hours: f.hours,
      scheduledAt: _startAtField(f.scheduledStart),
    });
  }
  if (!f.vehicle) return 'Choose a vehicle.';
  if (!f.drop) return 'Set your drop-off point — tap the map.';
  if (blank(f.dropText)) return 'Enter a drop-off address.';
  const parcel = f.kind === BookingKind.parcel;
  if (parcel) {
    if (blank(f.parcelDesc)) return 'Tell the driver what is being sent.';
    if (!f.parcelSize) return 'Choose the parcel size.';
    if (blank(f.receiverName)) return "Enter the receiver's name.";
    if (validateMobile(f.receiverMobile) != null) return 'Enter a valid mobile number for the receiver.';
  }
  return new BookingRequest({
    ...common,
    vehicleType: f.vehicle,
    dropAddress: f.dropText.trim(),
    dropLat: f.drop.lat,
    dropLng: f.drop.lng,
    ...(parcel
      ? {
          parcelDesc: f.parcelDesc.trim(),
          parcelSize: f.parcelSize,
          receiverName: f.receiverName.trim(),
          receiverPhone: f.receiverMobile.trim(),
        }
      : {}),
  });
}

/**
 * Whether two requests ask the price of one trip: the same kind, vehicle, ends, hours and start.
 * A fare answered for another trip is never shown, however late it comes.
 */
export function pricesTheSame(asked: BookingRequest, now: BookingRequest | string): boolean {
  if (typeof now === 'string') return false;
  return (
    asked.kind === now.kind &&
    asked.vehicleType === now.vehicleType &&
    asked.pickupLat === now.pickupLat &&
    asked.pickupLng === now.pickupLng &&
    asked.dropLat === now.dropLat &&
    asked.dropLng === now.dropLng &&
    asked.hours === now.hours &&
    asked.scheduledAt === now.scheduledAt
  );
}
