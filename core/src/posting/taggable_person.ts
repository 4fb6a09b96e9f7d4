import { optStr, reqInt, reqStr, type Json } from '../core/util/json_read';

/** A person who can be tagged in a post, from one entry of the people search. */
export interface TaggablePerson {
  readonly id: number;
  readonly name: string;
  readonly initials: string;
  readonly avatarUrl: string | null;
}

export const TaggablePerson = {
  fromJson(json: Json): TaggablePerson {
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      initials: optStr(json, 'initials') ?? '',
      avatarUrl: optStr(json, 'avatar_url'),
    };
  },
};
