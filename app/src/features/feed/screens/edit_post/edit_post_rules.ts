import type { LatLng, PickedPlace } from '@zelto/core';

import type { EditArgs } from '../../data/feed_api';
import type { FeedPost } from '../../models/feed_post';

export const captionLimit = 3000;

/** A civic report keeps its pinned place and stays public. */
export const isReport = (post: FeedPost) => post.category != null;

export interface EditDraft {
  readonly body: string;
  /** The empty text means no place. */
  readonly place: string | null;
  /** The position of a place chosen in this visit. */
  readonly picked: LatLng | null;
  readonly audience: string;
}

export const draftOf = (post: FeedPost): EditDraft => ({
  body: post.body ?? '',
  place: post.place,
  picked: null,
  audience: post.visibility,
});

/** A place chosen in the search: its name, or its address when it has none. */
export const placeFromPick = (picked: PickedPlace): Pick<EditDraft, 'place' | 'picked'> => ({
  place: picked.name !== '' ? picked.name : picked.address,
  picked: picked.position,
});

/** Only what changed: a trimmed caption, a place (with its position), an audience (never for a report). */
export function editChanges(post: FeedPost, draft: EditDraft): EditArgs {
  const edit: { -readonly [K in keyof EditArgs]: EditArgs[K] } = {};
  const body = draft.body.trim();
  if (body !== (post.body ?? '').trim()) edit.body = body;
  const place = draft.place ?? '';
  if (place !== (post.place ?? '')) {
    edit.place = place;
    if (draft.picked) {
      edit.lat = draft.picked.lat;
      edit.lng = draft.picked.lng;
    }
  }
  if (!isReport(post) && draft.audience !== post.visibility) edit.visibility = draft.audience;
  return edit;
}
