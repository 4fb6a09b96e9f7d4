import { optBool, optStr, reqInt, reqStr, type Json } from '../core/util/json_read';

/** One row of a member's connection lists; a changed row is a new record. */
export class FollowPerson {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string | null,
    readonly avatarUrl: string | null,
    /** The signed-in user is connected to this person. */
    readonly isFollowing: boolean,
    /** This row is the signed-in user. */
    readonly isSelf: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): FollowPerson {
    return new FollowPerson(
      reqInt(json, 'id'),
      reqStr(json, 'name'),
      optStr(json, 'username'),
      optStr(json, 'avatar_url'),
      optBool(json, 'is_following', false),
      optBool(json, 'is_self', false),
    );
  }

  withFollowing(isFollowing: boolean): FollowPerson {
    return new FollowPerson(this.id, this.name, this.username, this.avatarUrl, isFollowing, this.isSelf);
  }
}

/** One page of a connection list; no `nextOffset` means the list ends here. */
export interface FollowPage {
  readonly nextOffset: number | null;
  readonly people: readonly FollowPerson[];
}

/** The two lists of a member: who is connected to them, and whom they are connected to. */
export type FollowKind = 'followers' | 'following';
