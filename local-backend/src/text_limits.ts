import { fail, type FieldMap, type Reply } from './http_app';

/** Longest texts the back end stores: what the app's own fields let a member type. */
export const TextLimits = {
  name: 100,
  comment: 2000,
  postBody: 3000,
  message: 4000,
  reportReason: 300,
  place: 150,
  eventTitle: 120,
  eventLink: 300,
  profession: 80,
  bio: 300,
  highlightTitle: 40,
  momentCaption: 300,
  bookingRequest: 255,
} as const;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** Counts what a person sees as characters, as the app's fields do. */
export function textLength(text: string, stopAfter = Infinity): number {
  const segments = graphemes.segment(text)[Symbol.iterator]();
  let n = 0;
  while (n <= stopAfter && !segments.next().done) n++;
  return n;
}

/**
 * The first field longer than its limit, as a 400 naming it; null when all fit.
 * `checks` maps a field name to [what it is, its limit].
 */
export function overLimit(fields: FieldMap, checks: Record<string, readonly [string, number]>): Reply | null {
  for (const [name, [what, max]] of Object.entries(checks)) {
    const value = fields[name];
    if (value != null && textLength(value, max) > max) {
      return fail(400, `That ${what} is too long (up to ${max} characters).`);
    }
  }
  return null;
}
