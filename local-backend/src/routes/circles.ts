/*
 * Lets people find, create and join circles, where a circle is a record tied by `threadId` to a
 * group thread in the chat store. The record holds who started it, whether it is open and who has
 * asked to join, while the members, invitations and leaving times live on the thread. Handlers
 * therefore read both stores and treat a circle without its thread as absent. A join request waits
 * on the record until the starter accepts or declines it, and accepting is what adds the member to
 * the thread.
 */
import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { BadChatInput, idListOf, idOf } from '../chat/chat_input';
import { circleItemJson, postCircleJson } from '../circles/circle_json';
import type { CircleRecord, CircleStore } from '../circles/circle_store';
import type { ChatStore } from '../chat/chat_store';
import { FeedStore } from '../seed/feed_store';
import { overLimit } from '../text_limits';
import { chatStoreOf, circleStoreOf } from './messaging';

const path = '/api/v1/circles.php';
export const circleTitleLimit = 80;
const notFound = () => fail(404, 'This circle is no longer open.');

/** Circles: the lists, join requests, creating, starting one for a post, joining and answering. */
export function registerCircleRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const feedPost = (id: number) => state.area('feed', () => new FeedStore(() => state.users)).posts.get(id);

  // The id parsers throw `BadChatInput`, which becomes a 400 here; other errors are passed on.
  const guarded = (reply: () => Reply): Reply => {
    try {
      return reply();
    } catch (e) {
      if (e instanceof BadChatInput) return fail(400, e.message);
      throw e;
    }
  };

  app.get(
    path,
    authed(({ query }, user) =>
      guarded(() => {
        const chats = chatStoreOf(state);
        const circles = [...circleStoreOf(state).circles.values()];
        if (query.requests === '1') {
          const requests = circles
            .filter((c) => c.startedBy === user.id)
            .flatMap((c) =>
              [...c.requests].map(([userId, atMs]) => {
                // The account may be gone while its request still waits, so the name and picture
                // have fallbacks and the row is still listed.
                const asker = state.users.get(userId);
                return {
                  thread_id: c.threadId,
                  circle_title: chats.threads.get(c.threadId)?.title ?? 'Circle',
                  user_id: userId,
                  name: asker?.name ?? '',
                  avatar_url: asker?.avatarUrl ?? null,
                  time: `${Math.max(1, Math.round((Date.now() - atMs) / 60_000))} min ago`,
                };
              }),
            );
          return ok({ requests });
        }
        const mine = query.scope === 'mine';
        const listed = circles.filter((c) => {
          const thread = chats.threads.get(c.threadId);
          if (!thread) return false;
          const member = thread.members.includes(user.id);
          // The caller's own list keeps closed and expired circles, and also those they started
          // but have since left. The open list leaves out circles they already belong to.
          return mine ? member || c.startedBy === user.id : c.open && !thread.expired && !member;
        });
        return ok({ circles: listed.map((c) => circleItemJson(chats, state.users, c, user.id)) });
      }),
    ),
  );

  app.post(
    path,
    authed(({ fields }, user) =>
      guarded(() => {
        const chats = chatStoreOf(state);
        const store = circleStoreOf(state);
        const tooLong = overLimit(fields, { title: ['circle name', circleTitleLimit] });
        if (tooLong) return tooLong;
        const answer = (c: CircleRecord, message: string | null = null) =>
          ok({ circle: postCircleJson(chats, c, user.id), message });
        switch (fields.action) {
          case 'create': {
            const title = (fields.title ?? '').trim();
            if (title === '') return fail(400, 'Give the circle a name.');
            // Inviting nobody is allowed, so a blank list is settled here and not handed to the
            // parser.
            const ids = (fields.users ?? '') === '' ? [] : idListOf(fields.users, 'people to invite');
            // The thread has to come first, because the circle's record is built around its id.
            const thread = chats.addGroup({ title, members: [user.id], createdBy: user.id });
            // The circle is open unless the field is exactly "0", so leaving it out makes an open
            // circle.
            store.add({
              threadId: thread.id,
              postId: null,
              startedBy: user.id,
              open: fields.open !== '0',
              admitsAtOnce: false,
            });
            const invited: string[] = [];
            const skipped: string[] = [];
            for (const id of ids) {
              const person = state.users.get(id);
              // Nobody is invited across a block, either way.
              if (!person || id === user.id || chats.blockedEitherWay(user.id, id)) {
                // One person who cannot be invited does not fail the request, as the circle
                // already exists by now. Someone unknown is reported by id, since there is no name
                // to give.
                skipped.push(person?.name ?? String(id));
                continue;
              }
              thread.invites.set(id, { by: user.id, atMs: Date.now() });
              invited.push(person.name);
            }
            return ok({ invited, skipped, thread_id: thread.id });
          }
          case 'start': {
            const postId = idOf(fields.post_id, 'a post');
            const post = feedPost(postId);
            if (!post) return fail(404, 'This post is no longer on Zelto.');
            // A post has at most one circle. Checking before `addGroup` avoids leaving behind a
            // thread that no circle points to.
            const existing = store.ofPost(postId);
            if (existing) return fail(409, 'This post has a circle already.');
            // A blank title falls back to the start of the post, then to a fixed word. A post of
            // 60 characters gives its first 40.
            const title = (fields.title ?? '').trim() || (post.body ?? '').trim().slice(0, 40) || 'Circle';
            const thread = chats.addGroup({ title, members: [user.id], createdBy: user.id });
            const c = store.add({
              threadId: thread.id,
              postId,
              startedBy: user.id,
              open: true,
              admitsAtOnce: false,
            });
            return answer(c);
          }
          case 'join':
            return join(chats, store, idOf(fields.thread_id, 'a circle'), user.id, answer);
          case 'accept':
          case 'decline': {
            const c = store.circles.get(idOf(fields.thread_id, 'a circle'));
            const asker = idOf(fields.user, 'who asked');
            // An unknown circle, a caller who did not start it and a person who never asked all
            // get the same answer.
            if (!c || c.startedBy !== user.id || !c.requests.has(asker)) return notFound();
            // The request goes away whichever answer is given, so answering it a second time gets
            // the 404.
            c.requests.delete(asker);
            const thread = chats.threads.get(c.threadId);
            // The asker may have come in through an invitation while the request waited; without
            // this check they would be listed twice.
            if (fields.action === 'accept' && thread && !thread.members.includes(asker))
              thread.members.push(asker);
            return ok({});
          }
          default:
            return fail(400, 'Choose what to do with the circle.');
        }
      }),
    ),
  );

  function join(
    chats: ChatStore,
    store: CircleStore,
    threadId: number,
    userId: number,
    answer: (c: CircleRecord, message?: string | null) => Reply,
  ): Reply {
    const c = store.circles.get(threadId);
    const thread = chats.threads.get(threadId);
    // A closed circle still answers its members, while an expired one refuses them too.
    if (!c || !thread || thread.expired || (!c.open && !thread.members.includes(userId))) return notFound();
    // Joining again as a member succeeds and changes nothing, even within the waiting time below.
    if (thread.members.includes(userId)) return answer(c);
    const left = thread.leftAt.get(userId);
    // `leftAt` is written by the group routes for leaving and for removal, so someone who was
    // removed waits just as long. After 10 hours the request is refused; from 24 hours on it
    // passes.
    if (left != null && Date.now() - left < 24 * 60 * 60_000)
      return fail(403, 'You can join this circle again 24 hours after you left it.');
    // Both actions above add circles with this set to false, so joining one of those goes on to
    // the request below.
    if (c.admitsAtOnce) {
      thread.members.push(userId);
      c.requests.delete(userId);
      return answer(c);
    }
    // Asking again keeps the first time. Someone who asks at 10:00 and at 10:05 is still listed as
    // waiting since 10:00.
    c.requests.set(userId, c.requests.get(userId) ?? Date.now());
    const starter = state.users.get(c.startedBy)?.name ?? 'The starter';
    return answer(c, `Asked ${starter} to let you in — you'll get a notification when they do.`);
  }
}
