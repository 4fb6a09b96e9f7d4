import { JsonShapeError, objList, optBool, optInt, optStr, reqInt, reqStr, type Json } from '@zelto/core';

/** One photo or video story; built only from the back end's JSON. */
export class Moment {
  private constructor(
    readonly id: number,
    readonly userId: number,
    readonly isVideo: boolean,
    readonly url: string,
    readonly caption: string | null,
    /** The back end's display label. */
    readonly time: string,
    readonly minutesLeft: number,
    /** Still within its 24 hours. */
    readonly live: boolean,
    readonly seen: boolean,
    readonly isMine: boolean,
    /** Shared with the author's Special friends only. */
    readonly closeFriends: boolean,
    /** None when the back end sent no count. */
    readonly views: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Moment {
    const type = json.type;
    if (type != null && typeof type !== 'string') throw new JsonShapeError('type', 'a text');
    return new Moment(
      reqInt(json, 'id'),
      reqInt(json, 'user_id'),
      type === 'video',
      reqStr(json, 'url'),
      optStr(json, 'caption'),
      optStr(json, 'time') ?? '',
      optInt(json, 'minutes_left') ?? 0,
      optBool(json, 'live', false),
      optBool(json, 'seen', false),
      optBool(json, 'is_mine', false),
      optBool(json, 'close_friends', false),
      optInt(json, 'views'),
    );
  }

  /** "59m left" below an hour, else the whole hours: "23h left". */
  get leftLabel(): string {
    const m = this.minutesLeft;
    return m < 60 ? `${m}m left` : `${Math.floor(m / 60)}h left`;
  }
}

/** A named set of one's own moments, kept on the profile after their 24 hours. */
export class Highlight {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly coverUrl: string | null,
    readonly moments: readonly Moment[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): Highlight {
    return new Highlight(
      reqInt(json, 'id'),
      optStr(json, 'title') ?? '',
      optStr(json, 'cover_url'),
      objList(json, 'moments', Moment.fromJson),
    );
  }
}

/** One of the user's highlights as the picker lists it. */
export interface HighlightName {
  readonly id: number;
  readonly title: string;
}

export const highlightNameFromJson = (json: Json): HighlightName => ({
  id: reqInt(json, 'id'),
  title: optStr(json, 'title') ?? '',
});

/** One person's moments as the viewer pages them; with `highlightId` it stands for a highlight. */
export class MomentPerson {
  constructor(
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly allSeen: boolean,
    readonly moments: readonly Moment[],
    readonly highlightId: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): MomentPerson {
    // Checked, though the viewer keeps neither.
    reqInt(json, 'user_id');
    optStr(json, 'initials');
    return new MomentPerson(
      optStr(json, 'name') ?? '',
      optStr(json, 'avatar_url'),
      optBool(json, 'all_seen', true),
      objList(json, 'moments', Moment.fromJson),
    );
  }
}

/** The signed-in user's own live moments; `new MomentsTray()` is the empty tray. */
export class MomentsTray {
  constructor(readonly mine: MomentPerson | null = null) {
    Object.freeze(this);
  }
}

/** Someone who saw one of the user's moments. */
export class MomentViewer {
  private constructor(
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: Json): MomentViewer {
    reqInt(json, 'id');
    return new MomentViewer(
      optStr(json, 'name') ?? '',
      optStr(json, 'avatar_url'),
      optStr(json, 'time') ?? '',
    );
  }
}
