/*
 * Answers one search text with people, places and posts, matched by the same case-blind substring
 * test and cut at the same limit. The text is trimmed and its length checked before anything is
 * searched. Shops come from the food area, members from the shared state less those blocked either
 * way, and posts from what the feed shows the asking member.
 */
import type { RouteContext } from '../context';
import { foodArea } from '../food/food_area';
import { fail, ok } from '../http_app';
import { FeedJson } from '../seed/feed_json';
import { FeedStore } from '../seed/feed_store';
import { mediaGrantsOf } from '../media_grants';
import { chatStoreOf } from './messaging';

const maxQuery = 100;
const most = 20;

/** Find's one search: places, people and posts whose words hold the text, in any case. */
export function registerFindRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;

  app.get(
    '/feed/search.php',
    authed(({ query }, user) => {
      const q = (query.q ?? '').trim();
      if (q.length > maxQuery) return fail(400, 'That search is too long.');
      const needle = q.toLowerCase();
      // An empty needle must match nothing: `includes('')` is true for every string, so a blank
      // search would otherwise list everybody.
      const has = (...texts: (string | null | undefined)[]) =>
        needle !== '' && texts.some((t) => t != null && t.toLowerCase().includes(needle));

      const { store: food } = foodArea(ctx);
      // The shop without an area shows how a place with no location reads.
      const places = [...food.shops.values()]
        .filter((s) => s.published && has(s.name, s.area, s.type))
        .slice(0, most)
        .map((s) => ({ id: s.id, name: s.name, type: s.type, location: s.area === '' ? null : s.area }));

      const feed = state.area('feed', () => new FeedStore(() => state.users));
      const chats = chatStoreOf(state);
      // Filtering comes before the cut, so hidden members do not use up any of the 20 places. In
      // the subtitle, missing parts are dropped before joining, so a member without a username
      // gets no stray separator.
      const people = [...state.users.values()]
        .filter(
          (u) =>
            u.id !== user.id &&
            !chats.blockedEitherWay(user.id, u.id) &&
            u.onboardingComplete &&
            has(u.name, u.username, u.homeArea?.label),
        )
        .slice(0, most)
        .map((u) => ({
          id: u.id,
          name: u.name,
          avatar_url: u.avatarUrl,
          trust_pct: feed.authorTrust(u.id).trust,
          subtitle: [u.username ? `@${u.username}` : null, u.homeArea?.label ?? u.city]
            .filter(Boolean)
            .join(' · '),
        }));

      const json = new FeedJson(feed, ctx.origin, undefined, mediaGrantsOf(ctx.state));
      const posts = feed
        .visible(user.id)
        .filter((p) => has(p.body, p.place, p.categoryLabel, p.category))
        .slice(0, most)
        .map((p) => json.post(p, user.id));
      return ok({ people, places, posts });
    }),
  );
}
