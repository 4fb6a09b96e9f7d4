import { reviewCategories } from './review_categories';

export const maxReviewPhotos = 4;
export const maxReviewText = 500;

export const reviewTexts = {
  noStars: 'Tap the stars to rate your experience.',
  thanks: 'Thanks for your review!',
  loadFailed: 'Could not load this request.',
  optedOutAll: "You won't get review requests from businesses.",
  optedOutHere: "You won't get review requests from this place.",
} as const;

/** Every category for a table visit; a delivered or picked-up order rates only food and value. */
export const categoriesFor = (source: string) =>
  source === 'dinein'
    ? reviewCategories
    : reviewCategories.filter((c) => c.key === 'food' || c.key === 'value');

/** The ratings to send, in the table's order: a category never rated, or at 0, is left out. */
export function ratedCategories(ratings: Readonly<Record<string, number>>): Map<string, number> {
  const sent = new Map<string, number>();
  for (const { key } of reviewCategories) {
    const stars = ratings[key] ?? 0;
    if (stars > 0) sent.set(key, stars);
  }
  return sent;
}

/** The line under the shop's name. */
export const reviewSubtitle = (subtitle: string | null, source: string) =>
  subtitle ?? (source === 'dinein' ? 'Your visit' : 'Your order');

/** How many of a gallery answer join the held photos: the first ones, up to the limit. */
export const photosToAdd = (held: readonly string[], picked: readonly string[], max = maxReviewPhotos) =>
  picked.slice(0, Math.max(0, max - held.length));

/** The request page's line under the question. */
export const requestLine = (shopName: string, reference: string | null) =>
  `${shopName} asked for your honest review${reference ? ` of ${reference}` : ''}. Good or bad, it helps others decide. You can add photos if you like.`;
