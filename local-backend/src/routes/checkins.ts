/*
 * Runs the check-in feature over one store: a list for the caller, a POST that adds or removes a
 * check-in, and a route that serves the photos. A new check-in saves its photo under a random key
 * and stores that key in the record, and the photo route works back from the key to the record to
 * decide who may fetch it. The caller's wait is reported by the list and enforced by the POST.
 */
import { CheckInStore, waitLabel, type SeedCheckIn } from '../checkins/checkin_store';
import type { RouteContext } from '../context';
import { photoLimits } from '../body';
import { fail, ok } from '../http_app';
import { checkInJson, type CheckInSources } from '../checkins/checkin_json';
import { isMediaOf } from '../seed/feed_create';
import type { BackendState } from '../state';
import { overLimit, TextLimits } from '../text_limits';
import { mediaGrantsOf, privateFileReply } from '../media_grants';
import { randomToken } from '../tokens';
import { feedStoreOf } from './feed';

export const checkInStoreOf = (state: BackendState) => state.area('checkins', () => new CheckInStore());

const coordinate = (v: string | undefined, max: number): number | null => {
  // The pattern turns away forms that `Number` would accept, such as "1e1" or a blank string.
  // Missing, malformed and out-of-range values all become null, since the one caller needs a
  // location and refuses them alike.
  if (v == null || !/^-?\d{1,3}(\.\d{1,12})?$/.test(v)) return null;
  const n = Number(v);
  return Math.abs(n) <= max ? n : null;
};

/** Check-ins: the live list, checking in with a photo and removing one's own. */
export function registerCheckInRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const store = () => checkInStoreOf(state);

  const sources = (): CheckInSources => ({
    feed: feedStoreOf(state),
    users: state.users,
    origin: ctx.origin,
    grants: mediaGrantsOf(state),
  });
  const json = (c: SeedCheckIn, viewer: number, now = Date.now()) => checkInJson(sources(), c, viewer, now);

  app.get(
    '/feed/checkins.php',
    authed((_req, user) => {
      const s = store();
      // One moment is used for the whole reply, so the caller's own check-in, the wait and the
      // friends' list cannot disagree about what is still live.
      const now = Date.now();
      const mine = s.liveOf(user.id, now);
      const wait = s.waitOf(user.id, now);
      return ok({
        mine: mine ? json(mine, user.id, now) : null,
        friends: s.friendsOf(user.id, feedStoreOf(state), now).map((c) => json(c, user.id, now)),
        next_in_minutes: wait,
        next_in_label: wait > 0 ? waitLabel(wait) : null,
      });
    }),
  );

  app.post(
    '/feed/checkin.php',
    authed(({ fields, files }, user) => {
      const s = store();
      if (fields.action === 'delete') {
        const mine = s.liveOf(user.id);
        if (!mine) return fail(404, 'You have no live check-in.');
        // It still counts: the wait stays as it was.
        mine.removed = true;
        return ok();
      }
      // A new check-in is sent with no `action` at all, so any value other than "delete" is
      // refused here.
      if (fields.action != null) return fail(400, 'Say what to do with the check-in.');
      const long = overLimit(fields, {
        place: ['place', TextLimits.place],
        city: ['city', TextLimits.place],
      });
      if (long) return long;
      // A missing audience means friends in general; "close_friends" is the one value that narrows
      // it.
      if (fields.audience != null && fields.audience !== 'close_friends')
        return fail(400, 'Share with your friends or your Special friends.');
      const lat = coordinate(fields.lat, 90);
      const lng = coordinate(fields.lng, 180);
      if (lat == null || lng == null) return fail(400, 'Your location is needed to check in.');
      const photo = files.find((f) => f.field === 'photo');
      if (!photo || !isMediaOf(photo, 'image')) return fail(400, 'Add a photo to check in.');
      // Tested before the upload is kept and an id is taken, so a check-in that comes too early
      // uses up neither.
      const wait = s.waitOf(user.id);
      if (wait > 0) return fail(429, `You can check in again in ${waitLabel(wait)}.`);
      // Not to be guessed: its address is handed only to those who may see it.
      const key = randomToken(16);
      // Set once all the checks have passed; a refused request leaves its upload unmarked.
      photo.kept = true;
      s.uploads.set(key, { path: photo.path, mimeType: photo.mimeType });
      const c: SeedCheckIn = {
        id: s.nextId++,
        userId: user.id,
        photo: { upload: key },
        place: fields.place?.trim() || null,
        city: fields.city?.trim() || null,
        lat,
        lng,
        createdAt: Date.now(),
        closeFriends: fields.audience === 'close_friends',
        removed: false,
      };
      s.checkIns.set(c.id, c);
      return ok({ checkin: json(c, user.id) });
    }),
    photoLimits,
  );

  app.get('/media/checkin.php', (req) => {
    const s = store();
    const name = req.query.f ?? '';
    // Not all photos have an `upload` key, so its presence is tested before the value is compared.
    const c = [...s.checkIns.values()].find((x) => 'upload' in x.photo && x.photo.upload === name);
    // This route is not wrapped in `authed`, so there may be no signed-in user; null is passed on
    // in that case.
    const holder = mediaGrantsOf(state).holder(name, req, ctx.userOf(req)?.id ?? null);
    // Owners can fetch their photo even when the check-in is no longer live. Others need it to be
    // live and visible to them, and a name with no check-in is refused to everyone.
    return privateFileReply(s.uploads.get(name), holder, (member) =>
      c ? c.userId === member || (s.isLive(c) && s.canSee(c, member, feedStoreOf(state))) : false,
    );
  });
}
