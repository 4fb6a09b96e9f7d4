import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import type { SeedUser } from '../seed/users';

interface Thread {
  id: number;
  members: [number, number];
}

interface Message {
  id: number;
  threadId: number;
  senderId: number;
  body: string;
  replyTo: number | null;
  createdMs: number;
}

/** Chats: one thread per pair of members, and the messages sent into them. */
class MessagingStore {
  readonly threads = new Map<number, Thread>();
  readonly messages: Message[] = [];
  nextThreadId = 1;
  nextMessageId = 1;

  threadBetween(a: number, b: number): Thread {
    for (const t of this.threads.values()) if (t.members.includes(a) && t.members.includes(b)) return t;
    const thread: Thread = { id: this.nextThreadId++, members: [a, b] };
    this.threads.set(thread.id, thread);
    return thread;
  }
}

const id = (v: string | undefined): number | null => (v != null && /^\d{1,12}$/.test(v) ? Number(v) : null);

const personJson = (u: SeedUser) => ({
  id: u.id,
  name: u.name,
  initials: u.initials,
  avatar_url: u.avatarUrl,
});

/** People search, thread creation and sending; the chat screens extend this area. */
export function registerMessagingRoutes({ app, state, authed }: RouteContext): void {
  const chats = () => state.area('messaging', () => new MessagingStore());

  app.get(
    '/api/v1/social/people.php',
    authed(({ query }, user) => {
      const q = (query.q ?? '').trim().toLowerCase();
      const people = [...state.users.values()].filter(
        (u) =>
          u.id !== user.id &&
          u.onboardingComplete &&
          (q === '' || u.name.toLowerCase().includes(q) || (u.username ?? '').toLowerCase().includes(q)),
      );
      return ok({ people: people.map(personJson) });
    }),
  );

  app.post(
    '/api/v1/threads/create.php',
    authed(({ fields }, user) => {
      const to = id(fields.to);
      if (to == null) return fail(400, 'Choose who to message.');
      if (to === user.id) return fail(400, "You can't message yourself.");
      if (!state.users.has(to)) return fail(404, 'This member is no longer on Zelto.');
      return ok({ thread_id: chats().threadBetween(user.id, to).id });
    }),
  );

  app.post(
    '/thread.php',
    authed(({ fields }, user) => {
      const store = chats();
      const threadId = id(fields.thread_id);
      const thread = threadId == null ? undefined : store.threads.get(threadId);
      if (!thread || !thread.members.includes(user.id)) return fail(404, 'This chat is no longer available.');
      const body = (fields.body ?? '').trim();
      if (body === '') return fail(422, 'Write a message first.');
      const message: Message = {
        id: store.nextMessageId++,
        threadId: thread.id,
        senderId: user.id,
        body: fields.body ?? '',
        replyTo: id(fields.reply_to),
        createdMs: Date.now(),
      };
      store.messages.push(message);
      return ok({
        message: {
          id: message.id,
          thread_id: message.threadId,
          sender_id: message.senderId,
          body: message.body,
          reply_to: message.replyTo,
          mine: true,
          created_at: 'now',
        },
      });
    }),
  );
}
