/*
 * Carries one booking's answers as a frozen value and flattens them into text fields for a
 * request. The constructor copies a plain set of fields and turns absent optional ones into null,
 * so later checks have one empty case to handle. `toFields` then branches on the kind: a hired
 * driver sends no drop-off, only a parcel adds its contents and receiver, and only a hire adds
 * hours and a start time.
 */
import { doubleText } from '@zelto/core';

import { BookingKind } from './booking_kind';

export type VehicleType = 'car' | 'bike' | 'auto';
export type ParcelSize = 'small' | 'medium' | 'large';

export interface BookingRequestFields {
  readonly kind: BookingKind;
  readonly vehicleType: VehicleType | null;
  readonly pickupAddress: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropAddress: string | null;
  readonly dropLat: number | null;
  readonly dropLng: number | null;
  readonly phone: string;
  readonly notes: string;
  readonly parcelDesc?: string | null;
  readonly parcelSize?: ParcelSize | null;
  readonly receiverName?: string | null;
  readonly receiverPhone?: string | null;
  readonly hours?: number | null;
  /** "YYYY-MM-DD HH:mm" local time; none means now. */
  readonly scheduledAt?: string | null;
}

/** One booking as the screen built it: sent for the preview and again for the confirmation. */
export class BookingRequest implements BookingRequestFields {
  readonly kind: BookingKind;
  readonly vehicleType: VehicleType | null;
  readonly pickupAddress: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropAddress: string | null;
  readonly dropLat: number | null;
  readonly dropLng: number | null;
  readonly phone: string;
  readonly notes: string;
  readonly parcelDesc: string | null;
  readonly parcelSize: ParcelSize | null;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly hours: number | null;
  readonly scheduledAt: string | null;

  constructor(f: BookingRequestFields) {
    this.kind = f.kind;
    this.vehicleType = f.vehicleType;
    this.pickupAddress = f.pickupAddress;
    this.pickupLat = f.pickupLat;
    this.pickupLng = f.pickupLng;
    this.dropAddress = f.dropAddress;
    this.dropLat = f.dropLat;
    this.dropLng = f.dropLng;
    this.phone = f.phone;
    this.notes = f.notes;
    this.parcelDesc = f.parcelDesc ?? null;
    this.parcelSize = f.parcelSize ?? null;
    this.receiverName = f.receiverName ?? null;
    this.receiverPhone = f.receiverPhone ?? null;
    this.hours = f.hours ?? null;
    this.scheduledAt = f.scheduledAt ?? null;
    // The fields are plain values or a shared `BookingKind`, so a shallow freeze is enough to stop
    // them changing between the preview and the confirmation.
    Object.freeze(this);
  }

  /** The form fields, in the order the back end documents them. */
  toFields(): Record<string, string> {
    // Keys keep the order they are added in, so moving a line below changes the order sent.
    const f: Record<string, string> = { kind: this.kind.key };
    if (this.vehicleType != null) f.vehicle_type = this.vehicleType;
    f.pickup_address = this.pickupAddress;
    f.pickup_lat = doubleText(this.pickupLat);
    f.pickup_lng = doubleText(this.pickupLng);
    // Comparing by identity works because the kind's constructor is private, leaving just its
    // three shared instances. A missing drop address still sends its key, while a missing
    // coordinate leaves its key out.
    if (this.kind !== BookingKind.hire) {
      f.drop_address = this.dropAddress ?? '';
      if (this.dropLat != null) f.drop_lat = doubleText(this.dropLat);
      if (this.dropLng != null) f.drop_lng = doubleText(this.dropLng);
    }
    f.phone = this.phone;
    if (this.notes !== '') f.notes = this.notes;
    if (this.kind === BookingKind.parcel) {
      f.parcel_desc = this.parcelDesc ?? '';
      f.parcel_size = this.parcelSize ?? '';
      f.receiver_name = this.receiverName ?? '';
      f.receiver_phone = this.receiverPhone ?? '';
    }
    if (this.kind === BookingKind.hire) {
      // Null hours go out as '0', so a hire has the key either way; a null start time leaves its
      // key out, which means now.
      f.hours = String(this.hours ?? 0);
      if (this.scheduledAt != null) f.scheduled_at = this.scheduledAt;
    }
    return f;
  }
}
