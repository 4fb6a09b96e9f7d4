import { type CheckIn, type CheckInsState } from '../models/check_in';

export const emptyStripHint = 'When your connections check in, they show up here for 2 hours.';

export const stillLiveText = (label: string | null) =>
  `Your check-in is still live — check in again in ${label ?? ''}.`;

/** What the own bubble looks like without a live check-in: ready, or waiting (dimmed). */
export function ownWaiting(state: CheckInsState | null) {
  const wait = state?.nextInMinutes ?? 0;
  return {
    label: wait < 1 ? 'Check in' : 'Checked in',
    // A negative wait counts as ready, but shows neither the plus nor the dimming.
    showAdd: wait === 0,
    dimmed: wait > 0,
  };
}

/** The strip's own bubble: the live check-in's minutes left, else ready or waiting. */
export function stripOwnLabel(state: CheckInsState | null): string {
  const mine = state?.mine;
  return mine ? `You · ${mine.minutesLeft}m` : ownWaiting(state).label;
}

/** What a tap on the own bubble does, without a live own check-in. */
export const ownTapChecksIn = (state: CheckInsState | null) => (state?.nextInMinutes ?? 0) < 1;

/** The viewer's list: the own live check-in first, then the connections'. */
export const viewerList = (state: CheckInsState | null): CheckIn[] =>
  state == null ? [] : [...(state.mine ? [state.mine] : []), ...state.friends];

/** A connection's bubble: the name up to its first space. */
export const firstName = (name: string) => name.split(' ')[0];
