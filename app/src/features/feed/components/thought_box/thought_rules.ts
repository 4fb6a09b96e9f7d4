import { graphemeLength } from '@zelto/core';

import type { CreatePostInput } from '../../data/create_post_form';
import type { HomePlace } from '../../models/home_place';

export const thoughtLimit = 2000;
/** The remaining-characters counter shows above this count. */
export const counterFrom = 1700;
export const overRed = '#A5342F';
export const counterGrey = '#7A6670';

export const postedText = 'Posted.';
export const heldText = 'Posted — pending a quick review since this is your first post.';

export interface ThoughtLook {
  /** User-perceived characters of the text as typed, untrimmed. */
  readonly count: number;
  readonly expanded: boolean;
  readonly over: boolean;
  /** The counter's number, or none while it is hidden. */
  readonly counter: number | null;
  readonly canPost: boolean;
}

export function thoughtLook(text: string, focused: boolean, tagged: number, posting: boolean): ThoughtLook {
  const count = graphemeLength(text);
  const over = count > thoughtLimit;
  return {
    count,
    expanded: focused || count >= 1 || tagged > 0,
    over,
    counter: count > counterFrom ? thoughtLimit - count : null,
    canPost: count >= 1 && !over && !posting,
  };
}

/** A thought's post: no kind, audience, place or media; the home place's position and name. */
export function thoughtPost(body: string, tags: readonly number[], place: HomePlace): CreatePostInput {
  const pinned = place.lat != null && place.lng != null;
  return {
    body,
    city: place.name,
    lat: pinned ? place.lat : null,
    lng: pinned ? place.lng : null,
    tags,
    thought: true,
  };
}
