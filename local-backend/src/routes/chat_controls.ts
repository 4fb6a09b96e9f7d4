import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { BadChatInput, idOf, optIdOf } from '../chat/chat_input';
import type { ChatStore } from '../chat/chat_store';

type Fields = Record<string, string>;

/** Test controls: a member writes, messages are delivered or read, deleted for all, a circle expires. */
export function registerChatControls({ controls, options }: RouteContext, chats: () => ChatStore): void {
  if (!options.testMode) return;
  const control = (path: string, handler: (fields: Fields, store: ChatStore) => Reply) =>
    controls.set(`/__test/chat/${path}`, (fields, query) => {
      try {
        return handler({ ...query, ...fields }, chats());
      } catch (e) {
        if (e instanceof BadChatInput) return fail(400, e.message);
        throw e;
      }
    });
  const threadOf = (fields: Fields, store: ChatStore) => {
    const thread = store.threads.get(idOf(fields.thread_id));
    if (!thread) throw new BadChatInput('No such chat.');
    return thread;
  };

  // user_id writes body (count times, numbered when more than one) into thread_id.
  control('write', (fields, store) => {
    const thread = threadOf(fields, store);
    const sender = idOf(fields.user_id, 'a member');
    if (!thread.members.includes(sender)) throw new BadChatInput('Not a member of that chat.');
    const count = Math.min(optIdOf(fields.count) ?? 1, 5000);
    const ids = [];
    for (let i = 1; i <= count; i++) {
      const body = count > 1 ? `${fields.body ?? 'Message'} ${i}` : (fields.body ?? 'Hello');
      ids.push(store.write(thread, sender, body, { replyTo: optIdOf(fields.reply_to) }).id);
    }
    return ok({ ids });
  });

  // user_id has received (or read) every message of thread_id up to up_to.
  control('delivered', (fields, store) => {
    store.markDelivered(threadOf(fields, store), idOf(fields.user_id, 'a member'), idOf(fields.up_to));
    return ok();
  });
  control('read', (fields, store) => {
    store.markRead(threadOf(fields, store), idOf(fields.user_id, 'a member'), idOf(fields.up_to));
    return ok();
  });

  control('delete', (fields, store) => {
    const message = store.message(idOf(fields.message_id, 'a message'));
    if (!message) throw new BadChatInput('No such message.');
    message.deletedForAll = true;
    return ok();
  });

  control('expire', (fields, store) => {
    threadOf(fields, store).expired = true;
    return ok();
  });

  // Threads by title or member, so tests need not know seeded ids.
  control('threads', (_fields, store) =>
    ok({
      threads: [...store.threads.values()].map((t) => ({ id: t.id, title: t.title, members: t.members })),
    }),
  );
}
