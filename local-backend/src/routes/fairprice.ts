/*
 * Handles a customer's request for quotes from start to review, with the `action` field choosing
 * the step. A request starts as "open", becomes "booked" when a quote is accepted, then
 * "completed", and only then can it be reviewed; it can be cancelled while open or booked. The
 * handlers change rows held in one `FairPriceStore`, which also maps photo names to the kept
 * uploads. Validation helpers throw `BadInput`, and `guarded` turns that into a 400, while a step
 * taken in the wrong state gets a 409. In test mode a control adds the quotes that a booking
 * needs.
 */
import { randomBytes } from 'node:crypto';

import { MB } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type Reply, type Request } from '../http_app';
import {
  fpCategories,
  fpProviders,
  fpReviewTags,
  quote as fpQuote,
  type FpRequestRow,
} from '../seed/fairprice_seed';
import { FairPriceStore, fpTabs } from '../seed/fairprice_store';
import type { SeedUser } from '../seed/users';
import { threadAbout } from './messaging';

const path = '/api/v1/fairprice/customer.php';
const photoPath = '/media/fp.php';
const maxPhotos = 4;
const maxPhotoBytes = 15 * 1024 * 1024;

class BadInput extends Error {}

function text(fields: Record<string, string>, name: string, max: number, label: string): string {
  // Trimmed before it is measured, so spaces at the ends do not count. A missing field gives a
  // blank string, and callers that need a value must test for that themselves.
  const value = (fields[name] ?? '').trim();
  if (value.length > max) throw new BadInput(`${label} is too long (at most ${max} characters).`);
  return value;
}

function id(value: string | undefined): number {
  // Throws on anything but plain digits. Twelve of them stay well within the whole numbers that
  // JavaScript holds exactly.
  if (value == null || !/^\d{1,12}$/.test(value))
    throw new BadInput('Something in that request could not be read.');
  return Number(value);
}

function coordinate(value: string | undefined, limit: number): number | null {
  // Leaving a location out is allowed and gives null; one that was sent but is malformed or out of
  // range throws.
  if (value == null || value === '') return null;
  const n = Number(value);
  if (!/^-?\d{1,3}(\.\d{1,15})?$/.test(value) || Math.abs(n) > limit) {
    throw new BadInput('The location could not be read.');
  }
  return n;
}

interface Area {
  store: FairPriceStore;
}

/** The customer's side of the fair-price market: one script, the work chosen by `action`. */
export function registerFairPriceRoutes(ctx: RouteContext): void {
  const { app, state, authed, controls, options } = ctx;
  const area = () => state.area<Area>('fairprice', () => ({ store: new FairPriceStore() }));

  const photoUrl = (name: string) => `${ctx.origin}/careers${photoPath}?f=${name}`;
  const requestReply = (req: Request, row: FpRequestRow, extra: Record<string, unknown> = {}) =>
    ok({ request: area().store.requestJson(row, photoUrl, true), ...extra });

  const guarded = (run: (req: Request, user: SeedUser) => Reply) =>
    authed((req, user) => {
      try {
        return run(req, user);
      } catch (error) {
        // Only bad input becomes a reply here; other errors are passed on, so a programming
        // mistake is not shown as the customer's.
        if (error instanceof BadInput) return fail(400, error.message);
        throw error;
      }
    });

  app.get(
    path,
    guarded((req, user) => {
      const { store } = area();
      const { query } = req;
      switch (query.action) {
        case 'meta':
          return ok({ categories: fpCategories, review_tags: fpReviewTags });
        case 'list': {
          if (!(query.tab in fpTabs)) throw new BadInput('Choose a list to show.');
          return ok({
            requests: store.list(user.id, query.tab).map((r) => store.requestJson(r, photoUrl)),
          });
        }
        case 'request': {
          // Looked up together with the caller's id, and a request that is not found for them gets
          // the 404.
          const row = store.requestOf(user.id, id(query.id));
          if (!row) return fail(404, 'This request is no longer available.');
          const quotes = store.sortedQuotes(row.id, query.sort ?? 'price').map((q) => store.quoteJson(q));
          return requestReply(req, row, { quotes });
        }
        default:
          throw new BadInput('Unknown action.');
      }
    }),
  );

  const create = (req: Request, user: SeedUser): Reply => {
    const { store } = area();
    const { fields } = req;
    const category = store.category(fields.category ?? '');
    if (!category) throw new BadInput('Choose a category.');
    const need = text(fields, 'need', 120, 'What you need');
    if (need === '') throw new BadInput('Tell businesses what you need.');
    const details = text(fields, 'details', 500, 'The description');
    // Counted after trimming: "broken tap" has exactly 10 characters and passes, while "tap leaks"
    // has 9 and does not.
    if (details.length < 10)
      throw new BadInput('Describe the issue in a few words (at least 10 characters).');
    const areaName = text(fields, 'area', 150, 'The area');
    if (areaName === '') throw new BadInput('Add your area so nearby businesses can quote.');
    const photos = req.files.filter((f) => f.field === 'photos[]');
    // The route's own upload limit is one higher than this, so a fifth photo gets this message.
    if (photos.length > maxPhotos) throw new BadInput(`Add at most ${maxPhotos} photos.`);
    // A single file that is no image or is too large refuses the whole request.
    if (photos.some((f) => !f.mimeType.startsWith('image/') || f.size > maxPhotoBytes)) {
      throw new BadInput('Photos must be pictures of at most 15 MB.');
    }
    const names = photos.map((f) => {
      // Twelve random bytes give a name of 24 hex digits. Only a PNG gets "png"; a WebP picture is
      // named "jpg", but its real type is stored beside the path and used when it is served.
      const name = `${randomBytes(12).toString('hex')}.${f.mimeType === 'image/png' ? 'png' : 'jpg'}`;
      f.kept = true;
      store.photos.set(name, { path: f.path, mimeType: f.mimeType });
      return name;
    });
    // The visit, payment and booked quote stay null until `book` fills them in together, and the
    // review until the job is completed.
    const row: FpRequestRow = {
      id: store.nextRequestId++,
      userId: user.id,
      category: category.key,
      need,
      details,
      preferred: text(fields, 'preferred', 60, 'The visit time'),
      area: areaName,
      budget: text(fields, 'budget', 60, 'The budget'),
      lat: coordinate(fields.lat, 90),
      lng: coordinate(fields.lng, 180),
      status: 'open',
      photos: names,
      createdMs: Date.now(),
      visitDate: null,
      visitSlot: null,
      visitAddress: null,
      paymentMethod: null,
      bookedQuoteId: null,
      hideBookedQuote: false,
      review: null,
    };
    store.requests.push(row);
    // The number is a count of the verified providers in the seed list; the category and area of
    // the request play no part in it.
    return requestReply(req, row, { businesses_notified: fpProviders.filter((p) => p.verified).length });
  };

  const book = (req: Request, user: SeedUser): Reply => {
    const { store } = area();
    const { fields } = req;
    const quote = store.quotes.find((q) => q.id === id(fields.quote));
    // A quote carries no customer, so ownership is tested through its request. An unknown quote
    // and someone else's get the same 404.
    const row = quote && store.requestOf(user.id, quote.requestId);
    if (!quote || !row) return fail(404, 'This quotation is no longer available.');
    if (quote.status !== 'sent') return fail(409, 'This quotation is no longer available.');
    // The quote and the request are tested separately: a quote may still be "sent" when its
    // request has been cancelled.
    if (row.status !== 'open') return fail(409, 'This request is no longer taking bookings.');
    const visitDate = text(fields, 'visit_date', 40, 'The date');
    const visitSlot = text(fields, 'visit_slot', 40, 'The time slot');
    const address = text(fields, 'address', 300, 'The address');
    // All the input is checked before the first status changes, so a refused booking leaves the
    // request open and its quotes as they were.
    if (visitDate === '' || visitSlot === '') throw new BadInput('Choose a date and a time slot.');
    if (address === '') throw new BadInput('Add the address for the visit.');
    if (fields.payment !== 'cash' && fields.payment !== 'upi') throw new BadInput('Choose how you will pay.');
    if (fields.agree !== '1') throw new BadInput('Please agree to the booking terms.');
    // The chosen quote is still "sent" at this point, so the loop declines it as well and the next
    // line sets it to "accepted". Out of three sent quotes, two end up declined. Quotes with
    // another status keep it.
    for (const other of store.quotesOf(row.id)) if (other.status === 'sent') other.status = 'declined';
    quote.status = 'accepted';
    // Moving the row to "booked" makes a later booking of this request fail with the 409 above and
    // opens the way to `complete`.
    Object.assign(row, {
      status: 'booked',
      visitDate,
      visitSlot,
      visitAddress: address,
      paymentMethod: fields.payment,
      bookedQuoteId: quote.id,
    });
    return requestReply(req, row);
  };

  app.post(
    path,
    guarded((req, user) => {
      const { store } = area();
      const { fields } = req;
      switch (fields.action) {
        // A repeat of a create or a book with its "Idempotency-Key" gets the first reply from the
        // back end's one idempotency store, before it reaches this handler.
        case 'create':
          return create(req, user);
        case 'book':
          return book(req, user);
        case 'chat': {
          const quote = store.quotes.find((q) => q.id === id(fields.quote));
          const row = quote && store.requestOf(user.id, quote.requestId);
          // Each lookup depends on the one before, so a missing quote, a request that is not the
          // caller's and an unknown business all end in the one test below.
          const provider = row && store.provider(quote.providerId);
          if (!provider) return fail(404, 'This quotation is no longer available.');
          // One chat per quote, with the business as the customer sees it; never the people's own chat.
          const threadId = threadAbout(state, `fp-quote:${quote.id}`, user.id, provider.ownerId, {
            context: `Fair Price quotation · ${row.need}`,
            shownAs: new Map([[provider.ownerId, provider.name]]),
          });
          return ok({ thread_id: threadId });
        }
        case 'cancel': {
          const row = store.requestOf(user.id, id(fields.id));
          if (!row) return fail(404, 'This request is no longer available.');
          // Completed and cancelled requests are final, so cancelling twice gets the 409.
          if (row.status !== 'open' && row.status !== 'booked')
            return fail(409, 'This request can no longer be cancelled.');
          // Only the status changes; the visit details and the accepted quote stay on record.
          row.status = 'cancelled';
          return ok();
        }
        case 'complete': {
          const row = store.requestOf(user.id, id(fields.id));
          if (!row) return fail(404, 'This request is no longer available.');
          // Going straight from "open" to "completed" is refused, which also keeps a review from
          // being written for a job that was never booked.
          if (row.status !== 'booked') return fail(409, 'Only a booked job can be marked done.');
          row.status = 'completed';
          return requestReply(req, row);
        }
        case 'review': {
          const row = store.requestOf(user.id, id(fields.id));
          if (!row) return fail(404, 'This request is no longer available.');
          if (row.status !== 'completed') return fail(409, 'You can review a job once it is done.');
          const rating = id(fields.rating);
          // `id` has already turned away "4.5" and "-1", so only the range is left to test.
          if (rating < 1 || rating > 5) throw new BadInput('Choose 1 to 5 stars.');
          // Empty pieces are dropped before counting: "quick,, polite" gives two tags.
          const tags = (fields.tags ?? '')
            .split(',')
            .map((t) => t.trim())
            .filter((t) => t !== '');
          if (tags.length > 10 || tags.some((t) => t.length > 40)) throw new BadInput('Choose fewer tags.');
          // Null means no text was sent, while a field sent blank is stored as a blank string.
          const body = fields.body == null ? null : text(fields, 'body', 1000, 'The review');
          // The status stays "completed", so a later review is accepted too and replaces this one
          // as a whole.
          row.review = { rating, tags, body };
          return requestReply(req, row);
        }
        default:
          throw new BadInput('Unknown action.');
      }
    }),
    // One more part than allowed reaches the handler, which names the limit.
    { fieldBytes: MB, files: { maxBytes: maxPhotoBytes, maxCount: maxPhotos + 1 } },
  );

  app.get(photoPath, ({ query }) => {
    // The name is a key into the stored photos and not a path; the path comes from the entry saved
    // in `create`, and an unknown name gets the 404.
    const photo = area().store.photos.get(query.f ?? '');
    return photo
      ? { status: 200, body: null, file: photo.path, contentType: photo.mimeType }
      : fail(404, 'Not found');
  });

  if (options.testMode) {
    // A business answers a request with a quote.
    controls.set('/__test/fairprice/quote', (fields) => {
      const { store } = area();
      const requestId = Number(fields.request);
      const providerId = Number(fields.provider ?? 501);
      const total = Number(fields.total ?? 1000);
      // Written as `!(total > 0)` so that NaN is refused too: "abc" becomes NaN, and a test for
      // `total <= 0` would let it through. An unreadable request id matches no row in the same
      // way.
      if (!store.requests.some((r) => r.id === requestId) || !store.provider(providerId) || !(total > 0)) {
        return fail(400, 'Give a request, a business and a total.');
      }
      // The spread comes first so that `sentMs` is set to the present moment, whatever the seed
      // helper put there.
      const quote = { ...fpQuote(store.nextQuoteId++, requestId, providerId, total), sentMs: Date.now() };
      store.quotes.push(quote);
      return ok({ quote_id: quote.id });
    });
  }
}
