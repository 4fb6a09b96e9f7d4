import { Moment, MomentPerson } from '../models/moment';

/** A live photo moment of Rahul as the back end sends one, with the given keys changed. */
export const momentOf = (id: number, keys: Record<string, unknown> = {}) =>
  Moment.fromJson({
    id,
    user_id: 102,
    type: 'photo',
    url: `https://example.in/m${id}.jpg`,
    caption: `Moment ${id}`,
    time: '2h',
    minutes_left: 600,
    live: true,
    ...keys,
  });

export const personOf = (
  moments: Moment[],
  { allSeen = true, highlightId = null as number | null, name = 'Rahul Nair' } = {},
) => new MomentPerson(name, null, allSeen, moments, highlightId);
