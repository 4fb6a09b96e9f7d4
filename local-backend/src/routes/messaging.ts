import { MB } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type Reply, type Request, type UploadedFile } from '../http_app';
import type { ChatFile } from '../chat/chat_records';
import { ChatJson } from '../chat/chat_json';
import { BadChatInput, idOf, optIdOf } from '../chat/chat_input';
import { seedChats } from '../chat/chat_seed';
import { CircleStore, seedCircles } from '../circles/circle_store';
import { maxBody, pageSize, type ChatStore } from '../chat/chat_store';
import type { SeedUser } from '../seed/users';
import type { BackendState } from '../state';
import { foodArea } from '../food/food_area';
import { listingChatContext } from '../properties/property_area';
import { registerChatActionRoutes } from './chat_actions';
import { registerChatControls } from './chat_controls';
import { jobChatContext } from './jobs';
import { pushHubOf } from './push';
import { ridesOf } from './rides';

export type ChatHandler = (req: Request, user: SeedUser, store: ChatStore, json: ChatJson) => Reply;

const personJson = (u: SeedUser) => ({
  id: u.id,
  name: u.name,
  initials: u.initials,
  avatar_url: u.avatarUrl,
});
const gone = () => fail(404, 'This chat is no longer available.');
const servedTypes = new Set([
  'image/png',
  'image/jpeg',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'application/pdf',
]);
const maxFileBytes = 25 * 1024 * 1024;
const maxDocumentBytes = 15 * 1024 * 1024;
const isDocument = (upload: UploadedFile) =>
  !upload.mimeType.startsWith('image/') && !upload.mimeType.startsWith('video/');

function chatFileOf(upload: UploadedFile): ChatFile {
  const type = upload.mimeType.startsWith('image/')
    ? 'image'
    : upload.mimeType.startsWith('video/')
      ? 'video'
      : 'file';
  const name = upload.filename.replace(/[\\/]/g, '_').slice(0, 120) || 'file';
  upload.kept = true;
  return { type, name, mimeType: upload.mimeType, size: upload.size, path: upload.path };
}

const digits = (phone: string) => phone.replace(/\D/g, '').slice(-10);
export const maxContactNumbers = 3000;

// The circles around seed posts are group chats: both are made together, so the chat list
// is the same whichever area a request reaches first.
export const chatStoreOf = (state: BackendState) =>
  state.area('messaging', () => {
    const store = seedChats();
    state.areas.set('circles', seedCircles(store));
    // As the real back end does: the other members' phones hear of each new message.
    store.onWrite = (thread, message) => {
      const sender = state.users.get(message.senderId);
      const name = thread.group
        ? (thread.title ?? 'Circle')
        : (thread.shownAs.get(message.senderId) ?? sender?.name ?? 'Chat');
      const body = message.body !== '' ? message.body : message.file ? 'Sent a file' : '';
      for (const member of thread.members)
        if (member !== message.senderId)
          pushHubOf(state).sendTo(member, 'message', {
            type: 'chat',
            thread_id: String(thread.id),
            name,
            title: name,
            body: body.slice(0, 200),
          });
    };
    return store;
  });

export function circleStoreOf(state: BackendState): CircleStore {
  chatStoreOf(state);
  return state.area('circles', () => new CircleStore());
}

/** The chat between two members, opened on first use; other areas open chats through it. */
export function threadBetween(state: BackendState, a: number, b: number): number {
  return chatStoreOf(state).threadBetween(a, b).id;
}

/** The chat of two members about one matter (a quote), apart from their personal chat. */
export function threadAbout(
  state: BackendState,
  about: string,
  a: number,
  b: number,
  fields: { context: string; shownAs: Map<number, string> },
): number {
  return chatStoreOf(state).threadAbout(about, a, b, fields).id;
}

/** Chats: the thread list, polling, sending, people and contacts, and the chat's files. */
export function registerMessagingRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const chats = () => chatStoreOf(state);

  // Bad input is a plain 400 with its text, never a crash.
  const route = (handler: ChatHandler) =>
    authed((req, user) => {
      const store = chats();
      try {
        return handler(req, user, store, new ChatJson(store, state.users, ctx.origin, user.id));
      } catch (e) {
        if (e instanceof BadChatInput) return fail(400, e.message);
        throw e;
      }
    });

  app.get(
    '/messages.php',
    route((_req, user, store, json) => {
      const threads = [...store.threads.values()]
        .filter((t) => t.members.includes(user.id))
        .map((t) => ({ t, last: store.visible(t, user.id).at(-1) }))
        // A cleared thread stays off the list until someone writes again.
        .filter(({ t, last }) => last != null || (t.group && !t.clearedUpTo.has(user.id)))
        .sort((a, b) => (b.last?.atMs ?? 0) - (a.last?.atMs ?? 0) || b.t.id - a.t.id);
      for (const { t, last } of threads) if (last) store.markDelivered(t, user.id, last.id);
      return ok({ threads: threads.map(({ t }) => json.threadRow(t)) });
    }),
  );

  app.get(
    '/thread.php',
    route(({ query }, user, store, json) => {
      const thread = store.memberThread(idOf(query.id), user.id);
      if (!thread) return gone();
      const since = query.since == null || query.since === '' ? 0 : idOf(query.since, 'a message');
      const before = optIdOf(query.before);
      const all = store.visible(thread, user.id);
      let page;
      let hasMore;
      if (before != null) {
        const older = all.filter((m) => m.id < before);
        page = older.slice(-pageSize);
        hasMore = older.length > page.length;
      } else if (since > 0) {
        page = all.filter((m) => m.id > since).slice(0, 200);
        hasMore = false;
      } else {
        page = all.slice(-pageSize);
        hasMore = all.length > page.length;
      }
      if (before == null && all.length > 0) store.markRead(thread, user.id, all.at(-1)!.id);
      const others = thread.members.filter((id) => id !== user.id);
      const lowest = (marks: Map<number, number>) =>
        others.length === 0 ? 0 : Math.min(...others.map((id) => marks.get(id) ?? 0));
      const deleted = store.messages
        .filter((m) => m.threadId === thread.id && (m.deletedForAll || m.hiddenFor.has(user.id)))
        .map((m) => m.id);
      return ok({
        thread: json.meta(thread),
        messages: page.map((m) => json.message(m)),
        deleted_ids: deleted,
        has_more: hasMore,
        ticks: { delivered_up_to: lowest(thread.deliveredUpTo), read_up_to: lowest(thread.readUpTo) },
      });
    }),
  );

  app.post(
    '/thread.php',
    route(({ fields, files }, user, store, json) => {
      const thread = store.memberThread(idOf(fields.thread_id), user.id);
      if (!thread) return gone();
      const body = fields.body ?? '';
      const upload = files.find((f) => f.field === 'attachment');
      // The body limit stops a larger file while it is read; this is the same rule, stated.
      if (upload && upload.size > maxFileBytes) return fail(413, 'A file can be at most 25 MB.');
      if (upload && isDocument(upload) && upload.size > maxDocumentBytes)
        return fail(413, 'A document can be at most 15 MB.');
      if (body.trim() === '' && !upload) return fail(400, 'Write a message first.');
      if (body.length > maxBody) return fail(400, `A message can be at most ${maxBody} characters.`);
      if (thread.expired) return fail(403, 'This circle has expired.');
      if (store.blockedBetween(thread)) return fail(403, "You can't message this person.");
      const replyTo = optIdOf(fields.reply_to);
      const quoted = replyTo == null ? null : store.message(replyTo);
      if (replyTo != null && quoted?.threadId !== thread.id)
        return fail(400, 'That message is not in this chat.');
      const file = upload ? chatFileOf(upload) : null;
      return ok({ message: json.message(store.write(thread, user.id, body, { replyTo, file })) });
    }),
    { fieldBytes: MB, files: { maxBytes: maxFileBytes, maxCount: 1 } },
  );

  /**
   * A chat about a ride, job or listing is the two members' chat about that item, kept apart from
   * their personal chat (which keeps its name); it opens only when the item joins the two.
   */
  const itemChatOf = (
    fields: Record<string, string>,
    me: number,
    to: number,
  ): { about: string; context: string } | Reply | null => {
    const ride = optIdOf(fields.ride);
    if (ride != null) {
      const booking = ridesOf(ctx).find(me, ride);
      if (booking?.driverId !== to) return fail(404, 'This ride has no driver to message.');
      return { about: `ride:${ride}`, context: `Ride #${ride}` };
    }
    const job = optIdOf(fields.job);
    if (job != null) {
      const context = jobChatContext(state, job, me, to);
      if (context == null) return fail(404, "This job's chat is only between its employer and applicants.");
      return { about: `job:${job}`, context };
    }
    const property = optIdOf(fields.property);
    if (property != null) {
      const context = listingChatContext(state, property, to);
      if (context == null) return fail(404, 'This listing is no longer available.');
      return { about: `property:${property}`, context };
    }
    return null;
  };

  app.post(
    '/api/v1/threads/create.php',
    route(({ fields }, user, store) => {
      // A shop's page names the shop: its chat is with the shop's owner. Member and shop ids
      // lie apart in the seed, and a member is matched first.
      const named = idOf(fields.to, 'who to message');
      const to = state.users.has(named)
        ? named
        : (foodArea(ctx).store.visibleShop(named, user.id)?.ownerUserId ?? named);
      if (to === user.id) return fail(400, "You can't message yourself.");
      if (!state.users.has(to)) return fail(404, 'This member is no longer on Zelto.');
      const item = itemChatOf(fields, user.id, to);
      if (item == null) return ok({ thread_id: store.threadBetween(user.id, to).id });
      if ('status' in item) return item;
      return ok({ thread_id: store.threadAbout(item.about, user.id, to, { context: item.context }).id });
    }),
  );

  app.get(
    '/api/v1/social/people.php',
    authed(({ query }, user) => {
      const q = (query.q ?? '').trim().toLowerCase().slice(0, 100);
      const chats = chatStoreOf(state);
      const people = [...state.users.values()].filter(
        (u) =>
          u.id !== user.id &&
          !chats.blockedEitherWay(user.id, u.id) &&
          u.onboardingComplete &&
          (q === '' || u.name.toLowerCase().includes(q) || (u.username ?? '').toLowerCase().includes(q)),
      );
      return ok({ people: people.map(personJson) });
    }),
  );

  // The numbers are matched and forgotten: nothing of them is stored or logged.
  app.post(
    '/api/v1/social/contacts.php',
    authed(({ fields }, user) => {
      const sent = [...new Set((fields.phones ?? '').split(/[\n,]/).map((p) => p.trim()))].filter((p) =>
        /\d/.test(p),
      );
      if (sent.length === 0) return fail(400, 'Enter a phone number.');
      if (sent.length > maxContactNumbers)
        return fail(400, `Send at most ${maxContactNumbers} numbers at once.`);
      if (sent.some((p) => p.length > 40)) return fail(400, 'A phone number has at most 40 characters.');
      const members = [...state.users.values()].filter(
        (u) => u.id !== user.id && u.onboardingComplete && u.phone != null && digits(u.phone).length === 10,
      );
      // Each member once, under the first number sent that is theirs, written as it was sent.
      const people = members.flatMap((u) => {
        const phone = sent.find((p) => digits(p).length === 10 && digits(p) === digits(u.phone!));
        return phone ? [{ ...personJson(u), username: u.username, phone }] : [];
      });
      return ok({ people });
    }),
  );

  // A chat's files reach only the thread's members.
  app.prefix(
    '/media/chat/',
    route(({ path, query }, user, store) => {
      const match = /^\/media\/chat\/(\d{1,12})\/[^/]+$/.exec(path);
      const message = match ? store.message(Number(match[1])) : undefined;
      if (!message?.file || message.deletedForAll || !store.memberThread(message.threadId, user.id))
        return fail(404, 'Not found');
      // Only known kinds keep their type, so an uploaded page never runs on this origin.
      const type = servedTypes.has(message.file.mimeType)
        ? message.file.mimeType
        : 'application/octet-stream';
      return {
        status: 200,
        body: message.file.bytes ?? null,
        file: message.file.path,
        contentType: type,
        headers: {
          'X-Content-Type-Options': 'nosniff',
          // Asked for with download=1 (documents), the file is saved rather than shown.
          ...(query.download === '1'
            ? {
                'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(message.file.name)}`,
              }
            : {}),
        },
      };
    }),
  );

  registerChatActionRoutes(app, route, state);
  registerChatControls(ctx, chats);
}
