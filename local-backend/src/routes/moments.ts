/*
 * Serves members' photo and video moments, the named highlights that group them, and the stored
 * file behind each one. Reads share one GET that picks its answer by which query key is present,
 * and writes share one POST that switches on `action`. Both work on stores taken from the backend
 * state at each request. The ownership and title helpers return either the value or a finished
 * error reply, so callers test the result with `isReply` and return early. An added moment holds
 * only a random upload key, which the media route later turns back into a file after asking
 * whether the caller may see it.
 */
import { MB, type BodyLimits } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import {
  ageLabel,
  highlightJson,
  momentJson,
  momentPersonJson,
  personOf,
  type MomentSources,
} from '../moments/moment_json';
import { MomentStore, type SeedHighlight, type SeedMoment } from '../moments/moment_store';
import { isMediaOf } from '../seed/feed_create';
import type { SeedUser } from '../seed/users';
import type { BackendState } from '../state';
import { overLimit, TextLimits } from '../text_limits';
import { mediaGrantsOf, privateFileReply } from '../media_grants';
import { randomToken } from '../tokens';
import { feedStoreOf } from './feed';
import { chatStoreOf } from './messaging';

/**
 * Handlers count on getting the same store back at every call, because the id counters, the
 * uploads and a pending refusal live on it between requests.
 */
export const momentStoreOf = (state: BackendState) => state.area('moments', () => new MomentStore());

/** One photo or video of up to 50 MB, or a plain form. */
const momentLimits: BodyLimits = { fieldBytes: MB, files: { maxBytes: 50 * MB, maxCount: 1 } };
/**
 * Gives null, never NaN, for anything but one to nine digits: "42" gives 42, while "", "-1", "1.5"
 * and a ten-digit number give null.
 */
const idOf = (v: string | undefined): number | null => (v != null && /^\d{1,9}$/.test(v) ? Number(v) : null);
/**
 * One to 100 ids with single commas between them. "3,14" passes, while "3,,14", "3," and "3, 14"
 * fail, so splitting a matched text and converting its parts cannot produce NaN.
 */
const idsPattern = /^\d{1,9}(,\d{1,9}){0,99}$/;
const noMoment = () => fail(404, 'This moment could not be found.');
const noHighlight = () => fail(404, 'This highlight could not be found.');

/** "/api/v1/moments.php": reads by query, writes by `action`; a member changes only their own. */
export function registerMomentRoutes(ctx: RouteContext): void {
  const { app, state, authed, controls, options } = ctx;
  const sources = (): MomentSources => ({
    store: momentStoreOf(state),
    feed: feedStoreOf(state),
    users: state.users,
    origin: ctx.origin,
    grants: mediaGrantsOf(state),
  });
  // An unknown id and another member's moment get the same 404, so the reply does not tell the two
  // apart. A malformed id is a 400 instead.
  const ownMoment = (src: MomentSources, v: string | undefined, viewer: SeedUser): SeedMoment | Reply => {
    const id = idOf(v);
    if (id == null) return fail(400, 'Say which moment.');
    const m = src.store.moments.get(id);
    return m && m.userId === viewer.id ? m : noMoment();
  };
  const ownHighlight = (
    src: MomentSources,
    v: string | undefined,
    viewer: SeedUser,
  ): SeedHighlight | Reply => {
    const id = idOf(v);
    if (id == null) return fail(400, 'Say which highlight.');
    const h = src.store.highlights.get(id);
    return h && h.userId === viewer.id ? h : noHighlight();
  };
  // Gives the trimmed title, or the reply that refuses it. The limit is checked on the trimmed
  // text, and `overLimit` giving nothing lets `??` fall through to the title itself.
  const titleOf = (fields: Record<string, string>): string | Reply => {
    const title = (fields.title ?? '').trim();
    if (title === '') return fail(400, 'Give the highlight a name.');
    return overLimit({ title }, { title: ['highlight name', TextLimits.highlightTitle] }) ?? title;
  };
  // Tells a reply from a title, moment or highlight by its `status` key alone. A moment or
  // highlight must therefore not gain a field of that name, or handlers would return the record as
  // if it were an error.
  const isReply = (v: unknown): v is Reply => typeof v === 'object' && v != null && 'status' in v;

  app.get(
    '/api/v1/moments.php',
    authed((req, viewer) => {
      const src = sources();
      const q = req.query;
      // The order of these tests matters: the first key present wins, and with none of them the
      // request gets the tray. A key with an empty value still counts as present, so an empty
      // `user` ends in a 400, not in the tray.
      if (q.viewers != null) {
        const m = ownMoment(src, q.viewers, viewer);
        if (isReply(m)) return m;
        const chats = chatStoreOf(state);
        // Each entry pairs a viewer's id with the time they saw the moment; a moment without
        // entries gives an empty list. Viewers with a block in either direction between them and
        // the owner are left out.
        const seen = [...(src.store.seen.get(m.id) ?? new Map<number, number>()).entries()].filter(
          ([who]) => !chats.blockedEitherWay(who, viewer.id),
        );
        // Read once, so that all the age labels in one reply are measured from the same instant.
        const now = Date.now();
        return ok({
          viewers: seen
            .sort(([, a], [, b]) => b - a)
            .map(([who, at]) => {
              const { name, avatar_url } = personOf(src, who);
              return { id: who, name, avatar_url, time: ageLabel(now - at) };
            }),
        });
      }
      if (q.highlights != null) {
        const id = idOf(q.highlights);
        if (id == null) return fail(400, 'Say whose highlights.');
        // An id that owns no highlights gives an empty list, not a 404.
        const list = [...src.store.highlights.values()].filter((h) => h.userId === id);
        return ok({ highlights: list.map((h) => highlightJson(src, h, viewer.id)) });
      }
      if (q.mine_highlights != null) {
        const list = [...src.store.highlights.values()].filter((h) => h.userId === viewer.id);
        return ok({ highlights: list.map((h) => ({ id: h.id, title: h.title })) });
      }
      if (q.user != null) {
        const id = idOf(q.user);
        if (id == null) return fail(400, 'Say whose moments.');
        // `liveOf` takes the owner first and the viewer second. Swapping two plain numbers would
        // still compile but would list the wrong person's moments.
        return ok({
          moments: src.store.liveOf(id, viewer.id, src.feed).map((m) => momentJson(src, m, viewer.id)),
        });
      }
      // The tray: the user's own live moments, then everyone else's they may see.
      const mine = src.store.liveOf(viewer.id, viewer.id, src.feed);
      // The set reduces several moments of one person to one entry: owners 4, 7, 4 seen by member
      // 7 give just 4. People with no live moment this viewer may see drop out below, when their
      // list turns out empty.
      const others = [...new Set([...src.store.moments.values()].map((m) => m.userId))].filter(
        (id) => id !== viewer.id,
      );
      return ok({
        mine: mine.length > 0 ? momentPersonJson(src, viewer.id, mine, viewer.id) : null,
        people: others
          .map((id) => [id, src.store.liveOf(id, viewer.id, src.feed)] as const)
          .filter(([, list]) => list.length > 0)
          .map(([id, list]) => momentPersonJson(src, id, list, viewer.id)),
      });
    }),
  );

  app.post(
    '/api/v1/moments.php',
    authed((req, viewer) => {
      const src = sources();
      const { fields } = req;
      const store = src.store;
      switch (fields.action) {
        case 'seen': {
          if (!idsPattern.test(fields.ids ?? '')) return fail(400, 'Say which moments.');
          // Ids that are unknown, the viewer's own or not visible to them are skipped without an
          // error, so one stale id does not fail the whole batch.
          for (const id of fields.ids!.split(',').map(Number)) {
            const m = store.moments.get(id);
            if (m && m.userId !== viewer.id && store.canSee(m, viewer.id, src.feed))
              store.markSeen(id, viewer.id);
          }
          return ok();
        }
        case 'delete': {
          const m = ownMoment(src, fields.id, viewer);
          if (isReply(m)) return m;
          store.remove(m.id);
          return ok();
        }
        case 'highlight': {
          const m = ownMoment(src, fields.id, viewer);
          if (isReply(m)) return m;
          // With `highlight_id` the moment joins an existing highlight and any title sent is
          // ignored; without it a title is required and a new highlight is made. Adding the same
          // moment twice leaves a single entry.
          if (fields.highlight_id != null) {
            const h = ownHighlight(src, fields.highlight_id, viewer);
            if (isReply(h)) return h;
            if (!h.momentIds.includes(m.id)) h.momentIds.push(m.id);
            return ok({ highlight: highlightJson(src, h, viewer.id) });
          }
          if (fields.title == null) return fail(400, 'Choose a highlight or name a new one.');
          const title = titleOf(fields);
          if (isReply(title)) return title;
          // A photo becomes the cover of the highlight it starts; a video leaves the cover null.
          const h: SeedHighlight = {
            id: store.nextHighlightId++,
            userId: viewer.id,
            title,
            cover: m.video ? null : { moment: m.id },
            momentIds: [m.id],
          };
          store.highlights.set(h.id, h);
          return ok({ highlight: highlightJson(src, h, viewer.id) });
        }
        case 'unhighlight': {
          const h = ownHighlight(src, fields.highlight_id, viewer);
          if (isReply(h)) return h;
          const id = idOf(fields.id);
          // Membership is checked in the highlight's own list, so a moment that exists but is not
          // in this highlight also gets the 404.
          if (id == null || !h.momentIds.includes(id)) return noMoment();
          h.momentIds = h.momentIds.filter((m) => m !== id);
          return ok();
        }
        case 'highlight_rename': {
          const h = ownHighlight(src, fields.highlight_id, viewer);
          if (isReply(h)) return h;
          const title = titleOf(fields);
          if (isReply(title)) return title;
          h.title = title;
          return ok();
        }
        case 'highlight_delete': {
          const h = ownHighlight(src, fields.highlight_id, viewer);
          if (isReply(h)) return h;
          store.highlights.delete(h.id);
          // Moments that already ended go with it.
          for (const id of h.momentIds) {
            const m = store.moments.get(id);
            if (m && !store.isLive(m)) store.remove(id);
          }
          return ok();
        }
        case 'add': {
          // The refusal works once: it is cleared before the reply, so the following add goes
          // through. It comes ahead of the other checks, so even an add that they would reject
          // uses it up.
          const refusal = store.refuseNextAdd;
          if (refusal != null) {
            store.refuseNextAdd = null;
            return fail(400, refusal);
          }
          const long = overLimit(fields, { caption: ['caption', TextLimits.momentCaption] });
          if (long) return long;
          // A missing audience means connections; "close_friends" is the one value accepted, and
          // it sets `closeFriends` below.
          if (fields.audience != null && fields.audience !== 'close_friends')
            return fail(400, 'Share with your connections or your Special friends.');
          const file = req.files.find((f) => f.field === 'media');
          // Video is tested first and its result is stored on the moment; a file that is neither
          // video nor image is refused together with a missing one.
          const video = file != null && isMediaOf(file, 'video');
          if (!file || (!video && !isMediaOf(file, 'image'))) return fail(400, 'Choose a photo or a video.');
          // Not to be guessed: its address is handed only to those who may see it.
          const key = randomToken(16);
          // Set only after every check has passed, so a refused upload is never marked as kept.
          file.kept = true;
          store.uploads.set(key, { path: file.path, mimeType: file.mimeType });
          // The caption uses `||` so that one made only of spaces, which trims to an empty text,
          // is stored as null.
          const m: SeedMoment = {
            id: store.nextMomentId++,
            userId: viewer.id,
            video,
            media: { upload: key },
            caption: fields.caption?.trim() || null,
            createdAt: Date.now(),
            closeFriends: fields.audience === 'close_friends',
          };
          store.moments.set(m.id, m);
          return ok({ moment: momentJson(src, m, viewer.id) });
        }
        default:
          return fail(400, 'Say what to do with the moment.');
      }
    }),
    momentLimits,
  );

  if (options.testMode) {
    // The next moment added is refused with this message.
    controls.set('/__test/moments/refuse_add', (fields) => {
      // `||` also replaces an empty message with the default text.
      momentStoreOf(state).refuseNextAdd = fields.message || 'Moments are paused right now.';
      return ok();
    });
  }

  // Not wrapped in `authed`, so the caller may have no session; `holder` then gets null for the
  // member and has the name and the request to go by.
  app.get('/media/moment.php', (req) => {
    const src = sources();
    const name = req.query.f ?? '';
    const m = src.store.byUpload(name);
    const holder = src.grants.holder(name, req, ctx.userOf(req)?.id ?? null);
    // Visibility is put to the store through this callback when the file is requested, not fixed
    // when the moment was added. A name that belongs to no moment answers false.
    return privateFileReply(src.store.uploads.get(name), holder, (member) =>
      m ? src.store.mayView(m, member, src.feed) : false,
    );
  });
}
