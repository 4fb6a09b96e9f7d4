/*
 * Keeps people's named collections of saved posts, shops and places, and shows them to the owner
 * or to someone who has the link. Requests pass through `guarded`, which picks the query or the
 * form fields and turns `BadInput` from the parsers into a 400. A collection stores only ids and
 * place details, so `render` looks up the posts and shops afresh for the person viewing, and what
 * they may not see comes out as null. Changes need the owner; reading by token does not.
 */
import { CollectionsStore, type SavedTarget, type SeedCollection } from '../collections/collections_store';
import type { RouteContext } from '../context';
import { foodArea } from '../food/food_area';
import { fail, ok, type FieldMap, type Reply } from '../http_app';
import type { SeedUser } from '../seed/users';
import { FeedJson } from '../seed/feed_json';
import { textLength, TextLimits } from '../text_limits';
import { feedStoreOf } from './feed';
import { mediaGrantsOf } from '../media_grants';

const path = '/feed/collections.php';
const titleLimit = 60;

class BadInput extends Error {}

/**
 * Gives null where the other parsers here throw, so the caller decides whether an unreadable id is
 * an error or just a collection that is not found.
 */
const idOf = (v: string | undefined): number | null => (v != null && /^\d{1,9}$/.test(v) ? Number(v) : null);

function coordinate(v: string | undefined, limit: number): number | null {
  if (v == null || v === '') return null;
  const n = Number(v);
  // The pattern is needed besides the range, because `Number` would also take "1e1". Text that is
  // no number becomes NaN, which passes the range test and is caught by the pattern.
  if (!/^-?\d{1,3}(\.\d{1,15})?$/.test(v) || Math.abs(n) > limit)
    throw new BadInput('The location could not be read.');
  return n;
}

/** The saved thing a request names; none when it names nothing. */
function targetOf(f: FieldMap): SavedTarget | null {
  const postId = f.post != null ? idOf(f.post) : null;
  const shopId = f.shop != null ? idOf(f.shop) : null;
  // An id that was sent but cannot be read must fail here. Otherwise "post=abc" would look like a
  // request that names nothing.
  if ((f.post != null && postId == null) || (f.shop != null && shopId == null))
    throw new BadInput('Something in that request could not be read.');
  const place = f.place?.trim() || null;
  if (place != null && textLength(place, TextLimits.place) > TextLimits.place)
    throw new BadInput(`That place name is too long (up to ${TextLimits.place} characters).`);
  // A target is exactly one thing: a post together with a shop counts 2 and is refused, while none
  // at all gives null and leaves the decision to the caller.
  const named = [postId, shopId, place].filter((v) => v != null).length;
  if (named === 0) return null;
  if (named > 1) throw new BadInput('Save one post, shop or place at a time.');
  const lat = coordinate(f.lat, 90);
  const lng = coordinate(f.lng, 180);
  // Half a location is dropped, not stored: a latitude of 9.97 without a longitude saves both as
  // null.
  const both = lat != null && lng != null;
  return { postId, shopId, place, lat: both ? lat : null, lng: both ? lng : null };
}

function titleOf(f: FieldMap): string {
  const title = (f.title ?? '').trim();
  if (title === '') throw new BadInput('Give the collection a name.');
  if (textLength(title, titleLimit) > titleLimit)
    throw new BadInput(`That name is too long (up to ${titleLimit} characters).`);
  return title;
}

/** Collections: named lists of saved posts, shops and places, shared read-only by a link. */
export function registerCollectionRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const store = () => state.area('collections', () => new CollectionsStore());

  // Built anew for a request, because the functions inside share the viewer and show only what
  // that viewer may see.
  const render = (user: SeedUser) => {
    const feed = feedStoreOf(state);
    const food = foodArea(ctx);
    const feedJson = new FeedJson(feed, ctx.origin, undefined, mediaGrantsOf(ctx.state));
    const postOf = (id: number | null) => {
      const post = id == null ? undefined : feed.posts.get(id);
      // A deleted post and one hidden from the viewer both give null, so the two cannot be told
      // apart in the reply.
      return post && feed.canSee(post, user.id) ? post : null;
    };
    const shopOf = (id: number | null) => (id == null ? null : food.store.visibleShop(id, user.id));
    const cover = (c: SeedCollection): string | null => {
      // The first item with a picture the viewer may see supplies the cover. Places have none and
      // are passed over, and a collection without pictures gets null.
      for (const item of c.items) {
        const image = postOf(item.postId)?.media.find((m) => m.type === 'image');
        if (image) return feedJson.media(image.file);
        const shop = shopOf(item.shopId);
        if (shop?.image) return food.json.media(shop.image);
      }
      return null;
    };
    return {
      summary: (c: SeedCollection, t: SavedTarget | null) => ({
        id: c.id,
        title: c.title,
        count: c.items.length,
        cover_url: cover(c),
        shared: c.token != null,
        has_item: t != null && store().holds(c, t),
      }),
      detail: (c: SeedCollection) => {
        // Only the owner gets the share link back; someone who opened the collection through it
        // sees null there.
        const mine = c.ownerId === user.id;
        return {
          id: c.id,
          title: c.title,
          mine,
          owner: state.users.get(c.ownerId)?.name ?? null,
          share_url: mine && c.token ? `${ctx.origin}/c/${c.token}` : null,
          items: c.items.map((item) => {
            const post = postOf(item.postId);
            const shop = shopOf(item.shopId);
            // Taken from the stored ids and not from the lookups, so an item whose post has gone
            // is still a "post", with null for its content.
            const kind = item.postId != null ? 'post' : item.shopId != null ? 'shop' : 'place';
            return {
              id: item.id,
              kind,
              post: post ? feedJson.post(post, user.id) : null,
              shop: shop
                ? {
                    id: shop.id,
                    name: shop.name,
                    shop_type: shop.type,
                    location: shop.area,
                    lat: shop.lat,
                    lng: shop.lng,
                    image_url: food.json.media(shop.image),
                  }
                : null,
              place: item.place != null ? { name: item.place, lat: item.lat, lng: item.lng } : null,
            };
          }),
        };
      },
      postOf,
      shopOf,
    };
  };

  const guarded = (run: (fields: FieldMap, user: SeedUser) => Reply) =>
    authed((req, user) => {
      try {
        return run(req.method === 'GET' ? req.query : req.fields, user);
      } catch (error) {
        if (error instanceof BadInput) return fail(400, error.message);
        throw error;
      }
    });

  const gone = () => fail(404, 'This collection is no longer available.');

  app.get(
    path,
    guarded((q, user) => {
      const r = render(user);
      // A token is enough here and ownership is not asked for, but the items are still rendered
      // for the person viewing.
      if (q.token != null) {
        const c = store().byToken(q.token);
        return c ? ok({ collection: r.detail(c) }) : fail(404, 'This link has been turned off.');
      }
      if (q.id != null) {
        // `idOf` cannot return -1 itself, so an unreadable id ends as a collection that is not
        // found and not as an error.
        const c = store().collections.get(idOf(q.id) ?? -1);
        return c && c.ownerId === user.id ? ok({ collection: r.detail(c) }) : gone();
      }
      // Naming a target is optional here; with one, `has_item` tells for each collection whether
      // it already holds it.
      const t = targetOf(q);
      return ok({
        collections: store()
          .of(user.id)
          .map((c) => r.summary(c, t)),
      });
    }),
  );

  app.post(
    path,
    guarded((f, user) => {
      const s = store();
      const r = render(user);
      // The caller can save only a post or shop they can see at this moment. A place is free text,
      // so there is nothing to look up.
      const checked = (t: SavedTarget | null): SavedTarget => {
        if (t == null) throw new BadInput('Choose a post, shop or place to save.');
        if (t.postId != null && !r.postOf(t.postId)) throw new BadInput('This post is no longer available.');
        if (t.shopId != null && !r.shopOf(t.shopId))
          throw new BadInput('This shop is not on Zelto any more.');
        return t;
      };
      if (f.action === 'create') {
        const c = s.create(user.id, titleOf(f));
        const first = targetOf(f);
        if (first) s.add(c, checked(first));
        return ok({ collection: r.detail(c) });
      }
      // The actions below share this ownership check; `create` is handled above it because it has
      // no id yet.
      const c = s.collections.get(idOf(f.id) ?? -1);
      if (!c || c.ownerId !== user.id) return gone();
      switch (f.action) {
        case 'add':
          s.add(c, checked(targetOf(f)));
          return ok();
        case 'remove': {
          // An item id works even when the saved post is gone. Removing by target goes through
          // `checked`, which refuses what the caller can no longer see.
          if (f.item != null) s.removeItem(c, idOf(f.item) ?? -1);
          else s.removeTarget(c, checked(targetOf(f)));
          return ok();
        }
        case 'rename':
          c.title = titleOf(f);
          return ok();
        case 'delete':
          s.collections.delete(c.id);
          return ok();
        case 'share':
          return ok({ url: `${ctx.origin}/c/${s.share(c)}` });
        case 'unshare':
          // Clearing the token is what turns the link off: opening it afterwards finds no
          // collection and gets the 404 above.
          c.token = null;
          return ok();
        default:
          return fail(400, 'Choose what to do with the collection.');
      }
    }),
  );
}
