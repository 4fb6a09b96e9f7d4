/*
 * Defines the composer's form and its rules as plain functions: how it starts, what a new kind
 * changes, what blocks sharing, and what is finally sent. None of them changes the state it is
 * given. Fields of all kinds live side by side, so switching the kind loses little, and
 * `submissionOf` picks those that belong to the current one. `checkCompose` must pass before
 * `submissionOf`, which relies on an event having its date and time.
 */
import {
  clockText,
  dayOf,
  type LatLng,
  type PlaceName,
  type TaggablePerson,
  type TimeOfDay,
} from '@zelto/core';

import type { PostDetails } from '../../models/post_details';
import type { PostSubmission } from '../../post_upload/post_job';
import type { ComposeMedia } from './compose_media';

export type PostKind = 'post' | 'event' | 'report' | 'review' | 'memory';

export const postKinds: readonly { key: PostKind; label: string; icon: string }[] = [
  { key: 'post', label: 'Post', icon: 'image' },
  { key: 'event', label: 'Event', icon: 'calendar-star' },
  { key: 'report', label: 'Report', icon: 'bullhorn' },
  { key: 'review', label: 'Review', icon: 'star-outline' },
  { key: 'memory', label: 'Memory', icon: 'heart-outline' },
];

export const captionHints: Record<PostKind, string> = {
  event: "What's happening, and who can come?",
  report: 'Describe what you see — how bad is it, since when?',
  review: 'What was it like? Food, service, price…',
  memory: 'What made this day special?',
  post: 'Add a caption…',
};

export const composeTexts = {
  reportPhoto: "Add a photo of what you're reporting — take one or pick from your gallery.",
  reportLocation: 'Turn on location — a report needs to be pinned where it is.',
  eventMedia: 'Add a photo or video for your event.',
  eventName: 'Give your event a name.',
  eventWhen: "Choose the event's date and time.",
  reviewPlace: 'Which place are you reviewing?',
  reviewRating: 'Tap the stars to give a rating.',
  reviewCaption: 'Write a few words about the place.',
  media: 'Add a photo or video — every post needs one.',
  stillUploading: 'Your last post is still uploading — please wait a moment.',
  stillPreparing: 'Your photos are still being prepared — please wait a moment.',
  cameraOff: 'Camera access is off for Zelto — allow it in Settings, or pick a photo from your Gallery.',
  libraryOff:
    'Allow Zelto to see your photos. So you can pick photos and videos to post. You can also allow just a few.',
  galleryFailed: "Couldn't open your photos.",
  locationOff: 'Location is off',
  noFix: "Couldn't get your location",
} as const;

/** Texts of the form and their longest length in user-perceived characters. */
export const composeLimits = {
  caption: 3000,
  eventName: 120,
  venue: 150,
  link: 300,
  reviewPlace: 150,
  placeName: 120,
} as const;

/**
 * Bounds the photos in the form together with those still being prepared.
 */
export const maxPhotos = 4;

export interface ComposeState {
  readonly caption: string;
  readonly images: readonly string[];
  /** Gallery photos picked and still being prepared; their tiles wait with a spinner. */
  readonly preparing: number;
  /**
   * Adding photos clears this, and picking a video empties `images`.
   */
  readonly video: string | null;
  /**
   * Sent along with a video; without one the submission has null here.
   */
  readonly videoFilter: string;
  readonly error: string | null;
  readonly tags: readonly TaggablePerson[];
  readonly kind: PostKind;
  /**
   * Kept through changes of kind, but sent for a report alone; "other" when the composer was not
   * opened with a category.
   */
  readonly reportCategory: string;
  /**
   * The stored audience. A report is shown and sent as public without overwriting this, so the
   * value returns with the next kind that uses it.
   */
  readonly visibility: string;
  readonly startCircle: boolean;
  /**
   * True once the user has picked an audience; from then on the kind no longer sets it.
   */
  readonly audienceChosen: boolean;
  readonly placeName: string;
  readonly location: LatLng | null;
  /**
   * True after a device fix, false after a place chosen from a search.
   */
  readonly fromGps: boolean;
  readonly locating: boolean;
  /**
   * Why there is no fix, refused or failed; cleared when a new attempt starts.
   */
  readonly locationNote: string | null;
  readonly nameSuggestions: readonly string[];
  readonly eventName: string;
  readonly venue: string;
  readonly link: string;
  /**
   * Date and time are picked separately and joined when the form is submitted; both stay null
   * until then.
   */
  readonly eventDate: Date | null;
  readonly eventTime: TimeOfDay | null;
  readonly reviewPlace: string;
  /**
   * 0 means that no star has been tapped, and the check refuses a review with it.
   */
  readonly rating: number;
  readonly memoryDate: Date;
}

export function initialComposeState(media: ComposeMedia | null, now: Date): ComposeState {
  const given = media?.kind ?? null;
  // No key opens a plain post and "event" an event; any other key is taken as a report's category,
  // so "pothole" gives a report filed under "pothole".
  const kind: PostKind = given == null ? 'post' : given === 'event' ? 'event' : 'report';
  return {
    caption: '',
    images: [...(media?.images ?? [])],
    preparing: 0,
    video: media?.video ?? null,
    videoFilter: 'normal',
    error: null,
    tags: [],
    kind,
    reportCategory: kind === 'report' && given != null ? given : 'other',
    visibility: 'public',
    startCircle: false,
    audienceChosen: false,
    placeName: '',
    location: null,
    fromGps: false,
    locating: false,
    locationNote: null,
    nameSuggestions: [],
    eventName: '',
    venue: '',
    link: '',
    eventDate: null,
    eventTime: null,
    reviewPlace: '',
    rating: 0,
    memoryDate: dayOf(now),
  };
}

/** A tapped kind chip: a report drops the video for good; the audience follows the kind unless chosen. */
export function withKind(s: ComposeState, kind: PostKind): ComposeState {
  // The old error is cleared because it spoke of another kind's fields. The rest is carried over,
  // so an event's name is still there after a detour to Post.
  return {
    ...s,
    kind,
    error: null,
    video: kind === 'report' ? null : s.video,
    visibility: s.audienceChosen ? s.visibility : kind === 'memory' ? 'followers' : 'public',
  };
}

/** What the audience row shows: a report is always public. */
export const shownVisibility = (s: Pick<ComposeState, 'kind' | 'visibility'>) =>
  s.kind === 'report' ? 'public' : s.visibility;

/**
 * Asks for the shown audience, so a report offers the switch even when "private" is stored.
 */
export const showsCircleSwitch = (s: Pick<ComposeState, 'kind' | 'visibility'>) =>
  shownVisibility(s) === 'public';

/** The first problem of the form, or none when it can be shared. */
export function checkCompose(s: ComposeState): string | null {
  // One photo or a video is enough for this; reports look at the photos alone.
  const media = s.images.length > 0 || s.video != null;
  switch (s.kind) {
    case 'report':
      if (s.images.length === 0) return composeTexts.reportPhoto;
      if (s.location == null) return composeTexts.reportLocation;
      return null;
    case 'event':
      if (!media) return composeTexts.eventMedia;
      if (s.eventName.trim() === '') return composeTexts.eventName;
      // Venue and link are optional and are not checked.
      if (s.eventDate == null || s.eventTime == null) return composeTexts.eventWhen;
      return null;
    // A review needs no photo or video: place, stars and a few words let it pass.
    case 'review':
      if (s.reviewPlace.trim() === '') return composeTexts.reviewPlace;
      if (s.rating === 0) return composeTexts.reviewRating;
      if (s.caption.trim() === '') return composeTexts.reviewCaption;
      return null;
    default:
      return media ? null : composeTexts.media;
  }
}

/**
 * Adds the fields of the current kind to the shared two, so values typed for another kind are left
 * behind. The `!` marks on date and time hold because the check has refused an event without them.
 */
function detailsOf(s: ComposeState): PostDetails {
  const base = { kind: s.kind, visibility: shownVisibility(s) };
  switch (s.kind) {
    case 'event': {
      const day = s.eventDate!;
      // Built from local calendar parts: 1 March with 0:05 gives 1 March, 00:05. Adding hours to
      // midnight instead could be off on a day when the clocks change.
      const at = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        s.eventTime!.hour,
        s.eventTime!.minute,
      );
      return {
        ...base,
        eventTitle: s.eventName.trim(),
        eventAt: at,
        eventVenue: s.venue.trim(),
        eventLink: s.link.trim(),
      };
    }
    case 'review':
      return { ...base, rating: s.rating, reviewPlace: s.reviewPlace.trim() };
    case 'memory':
      return { ...base, memoryDate: s.memoryDate };
    default:
      return base;
  }
}

/** The form frozen at Share (after the check has passed). */
export function submissionOf(s: ComposeState, city: string, store: PostSubmission['store']): PostSubmission {
  const isReport = s.kind === 'report';
  // Texts are trimmed and the photo list is copied, so later form changes do not reach the upload.
  // The category is the report's key, "event" for an event, and null otherwise. Without a location
  // the place name is null. The circle is asked for again against the shown audience, as the
  // switch may have been hidden while on.
  return {
    caption: s.caption.trim(),
    images: [...s.images],
    video: s.video,
    videoFilter: s.video != null ? s.videoFilter : null,
    kind: s.kind,
    isReport,
    category: isReport ? s.reportCategory : s.kind === 'event' ? 'event' : null,
    location: s.location,
    placeName: s.location != null ? s.placeName.trim() : null,
    city,
    tagIds: s.tags.map((p) => p.id),
    startCircle: s.startCircle && showsCircleSwitch(s),
    details: detailsOf(s),
    store,
  };
}

/** Up to four names for a spot: the lookup's name, area and city and the home place, no repeats. */
export function nameSuggestionsOf(answer: PlaceName, homeName: string): string[] {
  const out: string[] = [];
  // The order matters twice: the chips appear in it, and the earlier of two equal names is kept.
  // "Kochi" as the city therefore wins over "kochi " as the home place.
  for (const raw of [answer.name, answer.area, answer.city, homeName]) {
    const name = (raw ?? '').trim();
    if (name === '' || out.some((n) => n.toLowerCase() === name.toLowerCase())) continue;
    out.push(name);
    if (out.length === 4) break;
  }
  return out;
}

/**
 * The order is that of `getDay`, where 0 is Sunday.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The order is that of `getMonth`, where 0 is January.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Fri, Jan 9". */
export const shortDay = (d: Date) => `${weekdays[d.getDay()]}, ${months[d.getMonth()]} ${d.getDate()}`;

// The app's one clock text, also offered here to this area's parts.
export { clockText };
