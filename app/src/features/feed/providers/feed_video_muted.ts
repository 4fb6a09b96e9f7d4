import { atom } from 'jotai';

/** One sound switch for every in-feed video: muted at start, never stored. */
export const feedVideoMuted = atom(true);
