/*
 * Answers two paths, one about messages and one about groups, each with a GET that gathers a
 * summary and a POST that picks its work by `action`. The `route` wrapper hands a handler the
 * caller, the chat store and a JSON renderer, and the handlers change the threads and messages of
 * that store in place. Membership and input are checked before a thread or message is changed, so
 * a refused request leaves them as they were. Blocking also drops the pair's connections in the
 * feed store, and leaving or removal records the time that a later invitation is measured against.
 */
import { fail, ok, type Handler, type HttpApp } from '../http_app';
import { BadChatInput, idListOf, idOf } from '../chat/chat_input';
import type { ChatStore } from '../chat/chat_store';
import { feedStoreOf } from '../seed/feed_area';
import type { BackendState } from '../state';
import type { ChatHandler } from './messaging';

const gone = () => fail(404, 'This chat is no longer available.');
const blockCoolDownMs = 24 * 60 * 60_000;
/** Someone who left or was removed is kept out of the group this long. */
const rejoinAfterMs = 24 * 60 * 60_000;
export const groupTitleLimit = 80;

/** "3 h 5 min", "24 h", "12 min". */
function waitText(ms: number): string {
  // Rounds up and never goes below one, so a wait with a second left reads "1 min" and not "0
  // min". 11,100,000 ms is 185 minutes, which gives 3 h and 5 min.
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h === 0 ? `${m} min` : m === 0 ? `${h} h` : `${h} h ${m} min`;
}

/** Forwards messages; a repeat with its "Idempotency-Key" gets the first reply from the one store. */
function forward(store: ChatStore, userId: number, fields: Record<string, string>) {
  // Ids that match nothing stay in both lists as empty entries, so the two checks below can refuse
  // the request before anything is written.
  const messages = idListOf(fields.ids, 'messages').map((id) => store.message(id));
  const targets = idListOf(fields.to, 'chats', 10).map((id) => store.memberThread(id, userId));
  // The caller must belong to the chat each message comes from, not just to the target chats. One
  // message that fails this refuses the whole batch.
  if (messages.some((m) => !m || m.deletedForAll || !store.memberThread(m.threadId, userId)))
    return fail(404, 'That message is no longer available.');
  if (targets.some((t) => !t)) return gone();
  let sent = 0;
  for (const thread of targets) {
    // Expired and blocked targets are passed over without an error, and the caller can tell only
    // from `sent`. Three messages to two chats, one of them blocked, give 3 and not 6.
    if (!thread || thread.expired || store.blockedBetween(thread)) continue;
    for (const m of messages) {
      // The copy is a new message written under the caller's id, with the body and file of the
      // first one. The `!` holds because a missing message has already ended the request.
      store.write(thread, userId, m!.body, { file: m!.file, forwarded: true });
      sent++;
    }
  }
  return ok({ sent });
}

/** Message actions, the unread summary, circles with their invitations, and blocks. */
export function registerChatActionRoutes(
  app: HttpApp,
  route: (handler: ChatHandler) => Handler,
  state: BackendState,
): void {
  app.get(
    '/api/v1/threads/messages.php',
    route((_req, user, store, json) => {
      const threads = [...store.threads.values()].filter((t) => t.members.includes(user.id));
      const unread = threads.reduce((sum, t) => sum + store.unread(t, user.id), 0);
      // Picks the highest message id over all the caller's threads, leaving out their own messages
      // and those deleted for everyone. With nothing received, `[0]` is undefined and the reply
      // carries null.
      const received = threads
        .flatMap((t) => store.visible(t, user.id).map((m) => ({ t, m })))
        .filter(({ m }) => m.senderId !== user.id && !m.deletedForAll)
        .sort((a, b) => b.m.id - a.m.id)[0];
      const latest = received && {
        id: received.m.id,
        thread_id: received.t.id,
        chat_name: json.threadRow(received.t).other_name,
        sender_name: json.member(received.m.senderId).name,
        body: json.message(received.m).body,
        is_group: received.t.group,
      };
      return ok({ unread, latest: latest ?? null });
    }),
  );

  app.post(
    '/api/v1/threads/messages.php',
    route((req, user, store) => {
      const { fields } = req;
      switch (fields.action) {
        case 'delete': {
          const thread = store.memberThread(idOf(fields.thread_id), user.id);
          if (!thread) return gone();
          // Only the exact words "everyone" and "me" are taken. A missing or misspelt choice must
          // throw here, or it would count as hiding the messages for the caller alone.
          const forAll = fields.for === 'everyone';
          if (!forAll && fields.for !== 'me') throw new BadChatInput('Choose who to delete it for.');
          const messages = idListOf(fields.ids, 'messages').map((id) => store.message(id));
          // An unknown id gives undefined, which differs from the thread's id, so missing messages
          // and those of another thread get the same refusal.
          if (messages.some((m) => m?.threadId !== thread.id))
            return fail(404, 'That message is no longer available.');
          if (forAll && messages.some((m) => m!.senderId !== user.id))
            return fail(403, 'You can delete only your own messages for everyone.');
          // Deleting for everyone sets one flag on the shared message, while deleting for oneself
          // adds the caller to that message's own set. Both can be repeated without further
          // effect.
          for (const m of messages) {
            if (forAll) m!.deletedForAll = true;
            else m!.hiddenFor.add(user.id);
          }
          return ok({ deleted: messages.length });
        }
        case 'clear': {
          const threads = idListOf(fields.thread_ids, 'chats').map((id) => store.memberThread(id, user.id));
          if (threads.some((t) => !t)) return gone();
          // The mark comes from the store's counter, not from the thread's last message. With
          // `nextMessageId` at 51 it is 50, so a message written later as 51 lies past it.
          for (const t of threads) t!.clearedUpTo.set(user.id, store.nextMessageId - 1);
          return ok({ cleared: threads.length });
        }
        case 'forward':
          return forward(store, user.id, fields);
        default:
          throw new BadChatInput('Unknown action.');
      }
    }),
  );

  app.get(
    '/api/v1/threads/group.php',
    route((_req, user, store, json) => {
      const invites = [...store.threads.values()]
        .filter((t) => t.group && t.invites.has(user.id) && !t.expired)
        .map((t) => ({
          thread_id: t.id,
          title: t.title ?? 'Circle',
          invited_by: json.member(t.invites.get(user.id)!.by).name,
          member_count: t.members.length,
          created_at: new Date(t.invites.get(user.id)!.atMs).toISOString(),
        }));
      return ok({ invites });
    }),
  );

  app.post(
    '/api/v1/threads/group.php',
    route(({ fields }, user, store, json) => {
      const action = fields.action;
      if (action === 'block' || action === 'unblock') {
        const other = idOf(fields.user, 'a member');
        if (other === user.id) throw new BadChatInput("You can't block yourself.");
        const mine = store.blocks.get(user.id) ?? new Map<number, number>();
        store.blocks.set(user.id, mine);
        if (action === 'block') {
          // The stored value is the moment from which unblocking is allowed, not when the block
          // began. Blocking again keeps the first value, so it does not lengthen the wait.
          if (!mine.has(other)) mine.set(other, Date.now() + blockCoolDownMs);
          feedStoreOf(state).dropConnections(user.id, other);
          return ok();
        }
        const until = mine.get(other);
        // With no block on record `until` is undefined, and the request goes on to a harmless
        // delete and succeeds.
        if (until != null && until > Date.now())
          return fail(
            400,
            `A block lasts at least 24 hours — you can unblock them in ${waitText(until - Date.now())}.`,
          );
        mine.delete(other);
        return ok();
      }
      // Blocks are settled above because they name a member and no thread; from here on a readable
      // `thread_id` is required.
      const threadId = idOf(fields.thread_id);
      const thread = store.threads.get(threadId);
      if (action === 'accept' || action === 'decline') {
        // This comes before the membership check below, which someone who is only invited would
        // fail.
        if (!thread?.invites.has(user.id)) return fail(404, 'This invitation is no longer open.');
        thread.invites.delete(user.id);
        if (action === 'accept') thread.members.push(user.id);
        return ok();
      }
      if (!thread || !thread.members.includes(user.id)) return gone();
      if (!thread.group) throw new BadChatInput('This is a one-to-one chat — start a circle to add people.');
      switch (action) {
        case 'leave':
          thread.members = thread.members.filter((id) => id !== user.id);
          // Starts the wait that `invite` tests; `remove` writes the same map, so both ways out
          // count alike.
          thread.leftAt.set(user.id, Date.now());
          return ok();
        case 'rename': {
          if (thread.createdBy !== user.id) return fail(403, 'Only the circle’s creator can rename it.');
          const title = (fields.title ?? '').trim();
          if (title === '') throw new BadChatInput('Give the circle a name.');
          // Spreading counts code points, so an emoji that `.length` counts as two takes up one of
          // the 80.
          if ([...title].length > groupTitleLimit)
            throw new BadChatInput(`A circle's name can be at most ${groupTitleLimit} characters.`);
          thread.title = title;
          return ok({ title });
        }
        case 'remove': {
          const other = idOf(fields.user, 'a member');
          if (thread.createdBy !== user.id) return fail(403, 'Only the circle’s creator can remove people.');
          if (other === user.id) throw new BadChatInput('Leave the circle instead.');
          if (!thread.members.includes(other)) return fail(404, 'They are not in this circle.');
          thread.members = thread.members.filter((id) => id !== other);
          thread.leftAt.set(other, Date.now());
          return ok();
        }
        case 'invite': {
          const other = idOf(fields.user, 'a member');
          if (!json.knows(other)) return fail(404, 'This member is no longer on Zelto.');
          const name = json.member(other).name;
          if (thread.members.includes(other)) return fail(400, `${name} is already in this circle.`);
          // A block either way keeps them apart: the blocked one is told no more than that.
          if (store.blockedEitherWay(user.id, other))
            return fail(403, `${name} can't be added to this circle.`);
          const left = thread.leftAt.get(other);
          // Someone who left 23 hours ago is refused; at exactly 24 hours the comparison fails and
          // the invitation goes through.
          if (left != null && Date.now() - left < rejoinAfterMs)
            return fail(403, `${name} can't be added back to this circle for 24 hours.`);
          // Keyed by member, so a second invitation replaces the first one's sender and time.
          thread.invites.set(other, { by: user.id, atMs: Date.now() });
          return ok({ name });
        }
        default:
          throw new BadChatInput('Unknown action.');
      }
    }),
  );
}
