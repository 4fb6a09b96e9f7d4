import {
  apiClientProvider,
  autoDisposeAsync,
  doubleText,
  filePart,
  keptAsync,
  optBool,
  optInt,
  optRecord,
  optStr,
  reqInt,
  reqList,
  reqNum,
  reqObject,
  reqStr,
  type ApiClient,
  type AppStore,
  type Json,
} from '@zelto/core';
import { atom } from 'jotai';

import { homePlaceProvider } from '../feed/providers/home_place_provider';

/** A photo pinned where its author stood, live for 2 hours; the back end keeps its clock. */
export class CheckIn {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly name: string,
    readonly initials: string,
    readonly avatarUrl: string | null,
    readonly photoUrl: string,
    readonly place: string | null,
    readonly city: string | null,
    readonly lat: number,
    readonly lng: number,
    /** A ready-made label, shown unchanged. */
    readonly createdAt: string,
    readonly minutesLeft: number,
    readonly isMine: boolean,
    readonly closeFriends: boolean,
  ) {}

  static fromJson(json: Json): CheckIn {
    return new CheckIn(
      reqInt(json, 'id'),
      reqInt(json, 'user_id'),
      reqStr(json, 'name'),
      reqStr(json, 'initials'),
      optStr(json, 'avatar_url'),
      reqStr(json, 'photo_url'),
      optStr(json, 'place'),
      optStr(json, 'city'),
      reqNum(json, 'lat'),
      reqNum(json, 'lng'),
      reqStr(json, 'created_at'),
      reqInt(json, 'minutes_left'),
      optBool(json, 'is_mine', false),
      optStr(json, 'audience') === 'close_friends',
    );
  }

  /** Its place, else its city, else "Pinned location". */
  get where(): string {
    return this.place || this.city || 'Pinned location';
  }
}

/** The user's own live check-in, the connections' and how long until the next one. */
export class CheckInsState {
  constructor(
    readonly mine: CheckIn | null,
    readonly friends: readonly CheckIn[],
    /** 0 means now. */
    readonly nextInMinutes: number,
    readonly nextInLabel: string | null,
  ) {}
}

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
  const fields: [string, string][] = [];
  if (c.closeFriends) fields.push(['audience', 'close_friends']);
  fields.push(['lat', doubleText(c.lat)], ['lng', doubleText(c.lng)]);
  if (c.place !== '') fields.push(['place', c.place]);
  if (c.city !== '') fields.push(['city', c.city]);
  return fields;
}

/** A spot of the city map where people checked in during the last hour. */
export class CheckInSpot {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly count: number,
    readonly place: string | null,
  ) {}

  static fromJson(json: Json): CheckInSpot {
    return new CheckInSpot(
      reqNum(json, 'lat'),
      reqNum(json, 'lng'),
      reqInt(json, 'count'),
      optStr(json, 'place'),
    );
  }
}

export const checkInSpotsPath = '/feed/checkin-map.php';
const checkInPath = '/feed/checkin.php';

/** The check-ins' back-end calls. */
export class CheckInsApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<CheckInsState> {
    const json = await this.client.get('/feed/checkins.php');
    return new CheckInsState(
      optRecord(json, 'mine', CheckIn.fromJson),
      reqList(json, 'friends', CheckIn.fromJson),
      optInt(json, 'next_in_minutes') ?? 0,
      optStr(json, 'next_in_label'),
    );
  }

  /** Sent once, without a key or progress; the photo goes last under its own file name. */
  async checkIn(c: NewCheckIn): Promise<CheckIn> {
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
    const query: Record<string, string> = {};
    if (lat != null) query.lat = doubleText(lat);
    if (lng != null) query.lng = doubleText(lng);
    if (city != null) query.city = city;
    return reqList(await this.client.get(checkInSpotsPath, query), 'spots', CheckInSpot.fromJson);
  }
}

export const checkInsApiProvider = atom((get) => new CheckInsApi(get(apiClientProvider)));

/** Kept while the app runs; readers keep the last answer while it reloads. */
export const checkInsProvider = keptAsync((get) => get(checkInsApiProvider).list());

/** After a check-in or a removal: both entries load again. */
export function invalidateCheckIns(store: AppStore): void {
  store.set(checkInsProvider);
  store.set(checkInSpotsProvider);
}

/** The spots around the home place: by its coordinates, else by its name. */
export const checkInSpotsProvider = autoDisposeAsync((get) => {
  const place = get(homePlaceProvider);
  const api = get(checkInsApiProvider);
  return place.lat != null ? api.spots(null, place.lat, place.lng) : api.spots(place.name);
});

/** Drops the spots; they load again while watched. */
export function invalidateCheckInSpots(store: AppStore): void {
  store.set(checkInSpotsProvider);
}
