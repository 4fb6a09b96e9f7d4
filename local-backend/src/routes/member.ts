/*
 * Serves member profiles, follower lists, mute and restrict settings, and reports. Each handler
 * gathers the stores it needs through sources, so follows come from the feed, blocks from the
 * chats, and relations and reports from the member store. The two POST handlers first pass the
 * named member through otherMember, which yields an id or a reply to send back at once. Changes
 * are made on the signed-in viewer's behalf, never for a member named in the form.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { memberJson, followPersonJson, type MemberSources } from '../member/member_json';
import { MemberStore } from '../member/member_store';
import type { SeedUser } from '../seed/users';
import { overLimit, TextLimits } from '../text_limits';
import { mediaGrantsOf } from '../media_grants';
import { checkInStoreOf } from './checkins';
import { feedStoreOf } from './feed';
import { chatStoreOf } from './messaging';
import { momentStoreOf } from './moments';

const reasons = new Set(['spam', 'harassment', 'fake', 'inappropriate', 'hate', 'underage', 'other']);
/**
 * Each action carries only the flag it sets; the other is absent rather than false, so muting says
 * nothing about restricting.
 */
const relationActions: Record<string, { muted?: boolean; restricted?: boolean }> = {
  mute: { muted: true },
  unmute: { muted: false },
  restrict: { restricted: true },
  unrestrict: { restricted: false },
};
const pageSize = 20;

/**
 * Null marks text that is not one to nine digits. Zero is a valid result, so callers compare with
 * null instead of testing for truth; the paging offset relies on this.
 */
const idOf = (v: string | undefined): number | null => (v != null && /^\d{1,9}$/.test(v) ? Number(v) : null);
const unknownMember = () => fail(404, 'This member could not be found.');

/** Profiles, connection lists, mute and restrict, and reports of members. */
export function registerMemberRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const members = () => state.area('member', () => new MemberStore());
  // Built anew on each call, so a handler works with the stores the state holds at that moment.
  const sources = (): MemberSources => ({
    users: state.users,
    feed: feedStoreOf(state),
    chats: chatStoreOf(state),
    members: members(),
    moments: momentStoreOf(state),
    checkIns: checkInStoreOf(state),
    grants: mediaGrantsOf(state),
    origin: ctx.origin,
  });
  /** The member a form or query names, other than the viewer; a reply when there is none. */
  const otherMember = (src: MemberSources, v: string | undefined, viewer: SeedUser): number | Reply => {
    const id = idOf(v);
    if (id == null) return fail(400, 'Say which member.');
    if (id === viewer.id) return fail(400, "That's you.");
    // A member may exist only as a feed author without an account, so both places are tried before
    // the 404.
    if (!src.users.has(id) && !src.feed.author(id)) return unknownMember();
    return id;
  };

  app.get(
    '/member.php',
    authed((req, viewer) => {
      const id = idOf(req.query.id);
      const member = id == null ? null : memberJson(sources(), id, viewer.id);
      if (!member) return unknownMember();
      // Comes after the lookup, so an unknown member is a 404 whatever format was asked for.
      if (req.query.format !== 'json') return fail(400, 'Only format=json is served.');
      return ok({ member });
    }),
  );

  app.get(
    '/api/v1/social/follows.php',
    authed((req, viewer) => {
      const src = sources();
      const id = idOf(req.query.user);
      if (id == null) return fail(400, 'Say which member.');
      if (!src.users.has(id) && !src.feed.author(id)) return unknownMember();
      const kind = req.query.kind;
      if (kind !== 'followers' && kind !== 'following') return fail(400, 'Ask for followers or following.');
      const offset = idOf(req.query.offset ?? '0');
      if (offset == null) return fail(400, 'The offset is a whole number.');
      // The map runs from a member to the set of those they follow. Following is therefore one
      // lookup, while followers means going through every member's set.
      const ids =
        kind === 'following'
          ? [...(src.feed.follows.get(id) ?? [])]
          : [...src.feed.follows.entries()].filter(([, set]) => set.has(id)).map(([who]) => who);
      // A block either way keeps the pair out of each other's lists.
      const listed = ids.filter(
        (who) => !src.chats.blockedEitherWay(who, viewer.id) && !src.chats.blockedEitherWay(who, id),
      );
      // Ordering by id gives successive requests the same sequence to page through. Sorting in
      // place is harmless here because the filter above made a new array.
      const page = listed.sort((a, b) => a - b).slice(offset, offset + pageSize);
      // With 45 people, offsets 0 and 20 lead on to 20 and 40, and offset 40 ends the list with
      // null. Exactly 20 people fit one page with no next offset.
      const more = offset + pageSize < listed.length;
      return ok({
        people: page.map((who) => followPersonJson(src, who, viewer.id)),
        next_offset: more ? offset + pageSize : null,
      });
    }),
  );

  app.post(
    '/api/v1/social/relation.php',
    authed(({ fields }, viewer) => {
      const src = sources();
      const id = otherMember(src, fields.user, viewer);
      if (typeof id !== 'number') return id;
      const action = fields.action ?? '';
      // The own-property test keeps a name such as "constructor" from finding something inherited
      // by the table.
      const change = Object.hasOwn(relationActions, action) ? relationActions[action] : null;
      if (!change) return fail(400, 'Choose mute, unmute, restrict or unrestrict.');
      // The order of the ids matters: the viewer's setting towards the other member changes, not
      // the reverse.
      return ok({ ...src.members.setRelation(viewer.id, id, change) });
    }),
  );

  app.post(
    '/api/v1/social/report-user.php',
    authed(({ fields }, viewer) => {
      const src = sources();
      const id = otherMember(src, fields.user, viewer);
      if (typeof id !== 'number') return id;
      // A missing reason fails here too, which is what allows the non-null assertion when the
      // report is stored.
      if (!reasons.has(fields.reason ?? '')) return fail(400, 'Choose why you are reporting them.');
      if (fields.context !== 'chat' && fields.context !== 'profile')
        return fail(400, 'Say where the report comes from.');
      const long = overLimit(fields, { details: ['details', TextLimits.reportReason] });
      if (long) return long;
      // Details that are missing or only spaces are stored as null, so a report never holds a
      // blank text.
      const details = fields.details?.trim() || null;
      // Nothing looks for an earlier report, so reporting the same member again adds another
      // entry.
      src.members.reports.push({
        by: viewer.id,
        user: id,
        reason: fields.reason!,
        details,
        context: fields.context,
      });
      return ok();
    }),
  );
}
