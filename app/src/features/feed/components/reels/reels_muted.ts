import { atom } from 'jotai';

/** The reels' sound switch: off when the app starts, never stored. In-feed videos have their own. */
export const _reelsMuted = atom(false);
