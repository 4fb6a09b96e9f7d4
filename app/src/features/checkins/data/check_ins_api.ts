/*
 * Turns check-in calls into back-end requests and the JSON answers into models. The list and the
 * map spots are read with GET, while creating and deleting share one POST path, where a delete is
 * told by its action field. The providers and the check-in session reach it through
 * checkInsApiProvider.
 */
import {
  apiClientProvider,
  doubleText,
  filePart,
  optInt,
  optRecord,
  optStr,
  reqList,
  reqObject,
  type ApiClient,
} from '@zelto/core';
import { atom } from 'jotai';

import { CheckIn, CheckInsState, CheckInSpot } from '../models/check_in';

export interface NewCheckIn {
  /** A local photo file. */
  readonly photo: string;
  readonly place: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  readonly closeFriends: boolean;
}

/** The text fields of a check-in, in the order the back end reads them. */
export function checkInFields(c: NewCheckIn): [string, string][] {
  // With closeFriends set, no place and the city Kochi, the result is audience, lat, lng, city. An
  // empty text is left out, not sent blank.
  const fields: [string, string][] = [];
  if (c.closeFriends) fields.push(['audience', 'close_friends']);
  fields.push(['lat', doubleText(c.lat)], ['lng', doubleText(c.lng)]);
  if (c.place !== '') fields.push(['place', c.place]);
  if (c.city !== '') fields.push(['city', c.city]);
  return fields;
}

export const checkInSpotsPath = '/feed/checkin-map.php';
const checkInPath = '/feed/checkin.php';

/** The check-ins' back-end calls. */
export class CheckInsApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<CheckInsState> {
    const json = await this.client.get('/feed/checkins.php');
    // A missing wait becomes 0, so a check-in counts as possible now.
    return new CheckInsState(
      optRecord(json, 'mine', CheckIn.fromJson),
      reqList(json, 'friends', CheckIn.fromJson),
      optInt(json, 'next_in_minutes') ?? 0,
      optStr(json, 'next_in_label'),
    );
  }

  /** Sent once, without a key or progress; the photo goes last under its own file name. */
  async checkIn(c: NewCheckIn): Promise<CheckIn> {
    // Fields and photo are prepared first, because the form builder below is synchronous and can't
    // await the file.
    const fields = checkInFields(c);
    const photo = await filePart(c.photo);
    const json = await this.client.postMultipart(checkInPath, () => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      form.append('photo', photo.value as Blob, photo.name);
      return form;
    });
    return CheckIn.fromJson(reqObject(json, 'checkin'));
  }

  async deleteMine(): Promise<void> {
    await this.client.post(checkInPath, { action: 'delete' });
  }

  async spots(city?: string | null, lat?: number | null, lng?: number | null): Promise<CheckInSpot[]> {
    // Values are compared with null, not tested for truth, so a coordinate of 0 is still sent. A
    // null value adds no key.
    const query: Record<string, string> = {};
    if (lat != null) query.lat = doubleText(lat);
    if (lng != null) query.lng = doubleText(lng);
    if (city != null) query.city = city;
    return reqList(await this.client.get(checkInSpotsPath, query), 'spots', CheckInSpot.fromJson);
  }
}

/**
 * Derived from the client atom, so a new client there gives a new CheckInsApi.
 */
export const checkInsApiProvider = atom((get) => new CheckInsApi(get(apiClientProvider)));
