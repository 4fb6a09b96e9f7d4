import { optBool, optStr, reqInt, reqNum, reqStr, type Json } from '@zelto/core';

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
