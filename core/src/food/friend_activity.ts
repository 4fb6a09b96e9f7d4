import { countOf, objList, optInt, optStr, reqInt, reqStr, type Json } from '../core/util/json_read';

/** One connection who visited or saved a place. */
export interface FriendVisit {
  readonly id: number;
  readonly name: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
  /** Ready-made label of when they visited. */
  readonly visited: string | null;
}

export const FriendVisit = {
  fromJson(json: Json): FriendVisit {
    optInt(json, 'post_id');
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      initials: optStr(json, 'initials') ?? '',
      avatarUrl: optStr(json, 'avatar_url'),
      visited: optStr(json, 'visited'),
    };
  },
};

/** Connections who visited or saved a place: how many, and the first few. */
export interface FriendActivity {
  readonly count: number;
  readonly people: readonly FriendVisit[];
}

const empty: FriendActivity = Object.freeze({ count: 0, people: Object.freeze([]) });

export const FriendActivity = {
  empty,
  fromJson(json: Json | null | undefined): FriendActivity {
    if (json == null) return empty;
    return { count: countOf(json, 'count'), people: objList(json, 'people', FriendVisit.fromJson) };
  },
};
