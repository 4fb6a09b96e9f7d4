/*
 * Lists a shop's reviews, answers the requests that invite a member to review, and takes the
 * review itself. A request points by `source` and `sourceId` at an order or a booking, and the
 * `reviewed` flag on that record decides whether it can still be reviewed. Submitting sets the
 * flag, stores the photos with the feed's uploads and puts the review at the head of the shared
 * list. Opting out is kept separately, per member and shop, and submitting does not look at it.
 */
import type { RouteContext } from '../context';
import { MB, type BodyLimits } from '../body';
import { fail, ok } from '../http_app';
import { foodArea } from '../food/food_area';
import { idOf } from '../food/food_input';
import type { FoodStore } from '../food/food_store';
import type { SeedReviewRequest } from '../food/food_types';
import { storeUpload } from '../seed/feed_create';
import { feedStoreOf, serveFeedUploads } from './feed';

const maxComment = 2000;
const maxPhotos = 4;
/**
 * The handler checks the kind of the photos but not their number, so the limit of four rests on
 * this object being passed with the submit route.
 */
const reviewLimits: BodyLimits = { fieldBytes: MB, files: { maxBytes: 15 * MB, maxCount: maxPhotos } };
/**
 * Doubles as the list of form fields read as category ratings; a field with another name is not
 * stored as one.
 */
const ratingKeys = new Set(['food', 'service', 'ambience', 'cleanliness', 'value', 'delivery', 'packaging']);

/** Whether the visit or order a request is about has been reviewed. */
const reviewedFor = (store: FoodStore, r: SeedReviewRequest) =>
  r.source === 'order'
    ? (store.orders.get(r.sourceId)?.reviewed ?? false)
    : (store.bookings.get(r.sourceId)?.reviewed ?? false);

/** Reviews of a shop, review requests, and a review of the member's own completed order or visit. */
export function registerReviewRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;

  app.get(
    '/api/v1/reviews/list.php',
    authed(({ query }, user) => {
      const { store, json } = foodArea(ctx);
      const id = idOf(query.shop);
      const shop = id == null ? null : store.visibleShop(id, user.id);
      if (!shop) return fail(404, 'This shop is not on Zelto any more.');
      // Filtering keeps the store's order, where each submitted review is put first, so new
      // reviews lead the list.
      const reviews = store.reviews.filter((r) => r.shopId === shop.id).map((r) => json.review(r));
      return ok({ rating: json.rating(shop.id), reviews });
    }),
  );

  /** The member's own request of `id`; another member's reads as missing. */
  const requestOf = (id: string | undefined, userId: number) => {
    // An unreadable id becomes null, which equals no request's id, so it ends as missing too.
    const n = idOf(id);
    return foodArea(ctx).store.reviewRequests.find((r) => r.id === n && r.userId === userId) ?? null;
  };
  const gone = () => fail(404, 'This review request is no longer available.');

  app.get(
    '/api/v1/reviews/request.php',
    authed(({ query }, user) => {
      const { store, json } = foodArea(ctx);
      const r = requestOf(query.id, user.id);
      const shop = r && store.shops.get(r.shopId);
      // A request whose shop has left the store is answered like one that does not exist.
      if (!r || !shop) return gone();
      return ok({
        request: {
          id: r.id,
          shop_id: shop.id,
          shop_name: shop.name,
          shop_image: json.media(shop.image),
          reference: r.reference,
          source: r.source,
          source_id: r.sourceId,
          already_reviewed: reviewedFor(store, r),
          opted_out: store.optedOut(user.id, shop.id),
        },
      });
    }),
  );

  app.post(
    '/api/v1/reviews/request.php',
    authed(({ fields }, user) => {
      const r = requestOf(fields.id, user.id);
      if (!r) return gone();
      if (fields.action !== 'optout' && fields.action !== 'optout_all')
        return fail(400, 'Say optout or optout_all.');
      const { store } = foodArea(ctx);
      // The entry is member and shop joined by a colon, with a star for every shop: member 101
      // opting out of shop 4 adds "101:4", and out of all of them "101:*".
      store.reviewOptOuts.add(`${user.id}:${fields.action === 'optout_all' ? '*' : r.shopId}`);
      return ok({ opted_out: true });
    }),
  );

  app.post(
    '/api/v1/reviews/submit.php',
    authed(({ fields, fieldOrder, files }, user) => {
      const { store } = foodArea(ctx);
      const sourceId = idOf(fields.source_id);
      const overall = Number(fields.overall);
      // The text itself is tested, so "4.5", "05" and a missing rating are refused and `overall`
      // is a whole number from 1 to 5.
      if (!/^[1-5]$/.test(fields.overall ?? '')) return fail(400, 'Choose from 1 to 5 stars.');
      if ((fields.comment ?? '').length > maxComment)
        return fail(400, 'Keep the review under 2000 characters.');
      const photos = files.filter((f) => f.field === 'photos[]');
      // One file under another field name or of another type refuses the whole form, rather than
      // being dropped silently.
      if (photos.length !== files.length || photos.some((f) => !f.mimeType.startsWith('image/')))
        return fail(400, 'Add photos only.');
      const categories: Record<string, number> = {};
      // Category ratings are optional: one that was not sent is absent from the record instead of
      // counting as 0.
      for (const name of fieldOrder.filter((n) => ratingKeys.has(n))) {
        if (!/^[1-5]$/.test(fields[name])) return fail(400, 'Choose from 1 to 5 stars.');
        categories[name] = Number(fields[name]);
      }
      // Everything is checked before the visit or order is marked, so a refused form can be sent again.
      let subject: { shopId: number; reviewed: boolean };
      if (fields.source === 'order') {
        const order = sourceId == null ? undefined : store.orders.get(sourceId);
        // An unknown order and another member's order get the same answer. Ownership is tested
        // before status, so nothing about a stranger's order is told.
        if (!order || order.userId !== user.id) return fail(404, 'This order is not yours to review.');
        if (order.status !== 'completed' || order.reviewed)
          return fail(400, 'This order cannot be reviewed now.');
        subject = order;
      } else if (fields.source === 'dinein' || fields.source === 'booking') {
        const booking = sourceId == null ? undefined : store.bookings.get(sourceId);
        if (!booking || booking.userId !== user.id) return fail(404, 'This visit is not yours to review.');
        if (booking.status !== 'completed') return fail(400, 'This visit cannot be reviewed yet.');
        if (booking.reviewed) return fail(400, 'You already reviewed this visit.');
        subject = booking;
      } else {
        return fail(400, 'Say what you are reviewing.');
      }
      // `subject` is the very order or booking that was looked up, not a copy, so this marks the
      // stored record and a second submit is refused.
      subject.reviewed = true;
      // Kept beside the posts' media, where the shop's guest photos are served from too.
      const feed = feedStoreOf(ctx.state);
      // Files are stored only now, so a refused form leaves no uploads behind.
      const kept = photos.map((f) => storeUpload(feed, f, 'image').file);
      serveFeedUploads(ctx);
      const review = {
        id: store.nextReviewId++,
        shopId: subject.shopId,
        authorId: user.id,
        overall,
        categories,
        comment: fields.comment ? fields.comment : null,
        createdAt: 'Just now',
        photos: kept,
      };
      // Added at the front because the list is sent in stored order.
      store.reviews.unshift(review);
      return ok({ review_id: review.id });
    }),
    reviewLimits,
  );
}
