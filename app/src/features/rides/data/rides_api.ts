import { apiClientProvider, reqBool, reqList, reqObject, type ApiClient } from '@zelto/core';
import { atom } from 'jotai';

import type { BookingRequest } from './booking_request';
import {
  RideDetail,
  RidePreview,
  RideSummary,
  rideConfirmationOf,
  type RideConfirmation,
} from './ride_records';

export * from './booking_kind';
export * from './booking_request';
export * from './ride_records';

const format = 'json';

/** The rides back end: price, book, list, read and cancel a member's bookings. */
export class RidesApi {
  constructor(private readonly client: ApiClient) {}

  async preview(request: BookingRequest): Promise<RidePreview> {
    return RidePreview.fromJson(await this.client.post('/api/v1/rides/preview.php', request.toFields()));
  }

  /** Idempotent: a repeat of the same fields after a lost reply is the same booking. */
  async confirm(request: BookingRequest): Promise<RideConfirmation> {
    return rideConfirmationOf(await this.client.post('/api/v1/rides/confirm.php', request.toFields(), true));
  }

  async myRides(): Promise<RideSummary[]> {
    return reqList(await this.client.get('/rides.php', { format }), 'rides', RideSummary.fromJson);
  }

  async ride(id: number): Promise<RideDetail> {
    const json = await this.client.get('/ride.php', { id: String(id), format });
    return RideDetail.fromJson(reqObject(json, 'ride'));
  }

  /** Whether the back end cancelled it; a reply without the flag fails. */
  async cancel(id: number): Promise<boolean> {
    return reqBool(await this.client.post('/api/v1/rides/cancel.php', { ride_id: String(id) }), 'cancelled');
  }
}

/** The one `RidesApi`; a new client means a new one. */
export const ridesApiProvider = atom((get) => new RidesApi(get(apiClientProvider)));
