import { Edition, type Json } from '@zelto/core';

import { clearableFields, type FeedPostChanges, type FeedPostFields } from './feed_post_fields';
import { feedPostFieldsFromJson } from './feed_post_json';

/** The one record of a post in the whole app; immutable, changed by copies. */
// The class below carries the fields declared here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedPost extends FeedPostFields {}

export class FeedPost {
  constructor(fields: FeedPostFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): FeedPost {
    // The fresh fields become the post itself: a long feed is not copied field by field.
    return Object.setPrototypeOf(feedPostFieldsFromJson(json), FeedPost.prototype) as FeedPost;
  }

  /** A copy with the given fields; a circle can be replaced but never cleared. */
  copyWith(changes: FeedPostChanges): FeedPost {
    const next = Object.create(FeedPost.prototype) as FeedPost;
    Object.assign(next, this);
    const target = next as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (clearableFields.has(key)) target[key] = value ?? null;
      else if (value != null) target[key] = value;
    }
    return next;
  }

  /** The post right after the signed-in user taps agree (1) or disagree (-1). */
  withVote(vote: number): FeedPost {
    const mine = this.myVote;
    const next = vote === mine ? 0 : vote;
    const agree = this.agreeCount - (mine === 1 ? 1 : 0) + (next === 1 ? 1 : 0);
    const disagree = this.disagreeCount - (mine === -1 ? 1 : 0) + (next === -1 ? 1 : 0);
    const total = agree + disagree;
    // Shares are never negative, so rounding half up is rounding half away from zero.
    const trustPct = total < 1 ? null : Math.floor((agree * 100) / total + 0.5);
    return this.copyWith({ myVote: next, agreeCount: agree, disagreeCount: disagree, trustPct });
  }

  /** This post with the editable fields of an edited copy; counts and votes stay its own. */
  withEditsFrom(edited: FeedPost): FeedPost {
    return this.copyWith({
      body: edited.body,
      place: edited.place,
      lat: edited.lat,
      lng: edited.lng,
      visibility: edited.visibility,
      edited: edited.edited,
    });
  }

  get inEdition(): boolean {
    if (this.type === 'job') return Edition.has('jobs');
    if (this.type === 'property') return Edition.has('homes');
    if (this.business?.kind === 'grocery') return Edition.has('grocery');
    if (this.business?.kind === 'hospital') return Edition.has('health');
    return true;
  }

  get isEvent(): boolean {
    return this.category === 'event';
  }
}
