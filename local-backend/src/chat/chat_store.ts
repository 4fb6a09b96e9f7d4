import { newThread, type ChatFile, type ChatRecord, type ChatThread } from './chat_records';

export const pageSize = 30;
export const maxBody = 4000;

/** Chats in memory: threads, messages, blocks and forward replies by idempotency key. */
export class ChatStore {
  readonly threads = new Map<number, ChatThread>();
  readonly messages: ChatRecord[] = [];
  /** Blocker → blocked member → when the block may be lifted. */
  readonly blocks = new Map<number, Map<number, number>>();
  nextThreadId = 1;
  nextMessageId = 1;
  /** Hears of every message written after the seed (push to the other members). */
  onWrite: ((thread: ChatThread, message: ChatRecord) => void) | null = null;

  /** The personal chat of two members; chats about one matter are kept apart from it. */
  threadBetween(a: number, b: number): ChatThread {
    for (const t of this.threads.values())
      if (!t.group && t.about == null && t.members.includes(a) && t.members.includes(b)) return t;
    const thread = newThread({ id: this.nextThreadId++, members: [a, b], createdBy: a });
    this.threads.set(thread.id, thread);
    return thread;
  }

  /** The one chat of `a` (who opens it) and `b` about `about`, made with `fields` on first use. */
  threadAbout(
    about: string,
    a: number,
    b: number,
    fields: Pick<Partial<ChatThread>, 'context' | 'shownAs'> = {},
  ): ChatThread {
    for (const t of this.threads.values())
      if (t.about === about && t.members.includes(a) && t.members.includes(b)) return t;
    const thread = newThread({ id: this.nextThreadId++, members: [a, b], createdBy: a, about, ...fields });
    this.threads.set(thread.id, thread);
    return thread;
  }

  addGroup(fields: Partial<ChatThread> & Pick<ChatThread, 'members' | 'createdBy' | 'title'>): ChatThread {
    const thread = newThread({ id: this.nextThreadId++, group: true, ...fields });
    this.threads.set(thread.id, thread);
    return thread;
  }

  /** A thread the user belongs to, or none: others' threads are not told apart from missing ones. */
  memberThread(threadId: number | null, userId: number): ChatThread | null {
    const thread = threadId == null ? undefined : this.threads.get(threadId);
    return thread && thread.members.includes(userId) ? thread : null;
  }

  write(
    thread: ChatThread,
    senderId: number,
    body: string,
    extra: { replyTo?: number | null; file?: ChatFile | null; forwarded?: boolean; atMs?: number } = {},
  ): ChatRecord {
    const message: ChatRecord = {
      id: this.nextMessageId++,
      threadId: thread.id,
      senderId,
      body,
      replyTo: extra.replyTo ?? null,
      file: extra.file ?? null,
      forwarded: extra.forwarded ?? false,
      deletedForAll: false,
      hiddenFor: new Set(),
      atMs: extra.atMs ?? Date.now(),
    };
    this.messages.push(message);
    thread.deliveredUpTo.set(senderId, message.id);
    thread.readUpTo.set(senderId, message.id);
    this.onWrite?.(thread, message);
    return message;
  }

  /** The thread's messages the user may see, oldest first. */
  visible(thread: ChatThread, userId: number): ChatRecord[] {
    const cleared = thread.clearedUpTo.get(userId) ?? 0;
    return this.messages.filter(
      (m) => m.threadId === thread.id && m.id > cleared && !m.hiddenFor.has(userId),
    );
  }

  message(id: number): ChatRecord | undefined {
    return this.messages.find((m) => m.id === id);
  }

  blockedUntil(blocker: number, blocked: number): number | null {
    return this.blocks.get(blocker)?.get(blocked) ?? null;
  }

  /** Whether either member has blocked the other. */
  blockedEitherWay(a: number, b: number): boolean {
    return this.blockedUntil(a, b) != null || this.blockedUntil(b, a) != null;
  }

  /** Whether a one-to-one thread is blocked either way. */
  blockedBetween(thread: ChatThread): boolean {
    if (thread.group) return false;
    const [a, b] = thread.members;
    return this.blockedEitherWay(a, b);
  }

  unread(thread: ChatThread, userId: number): number {
    const read = thread.readUpTo.get(userId) ?? 0;
    return this.visible(thread, userId).filter(
      (m) => m.senderId !== userId && m.id > read && !m.deletedForAll,
    ).length;
  }

  /** The user has seen everything listed to them so far. */
  markRead(thread: ChatThread, userId: number, upTo: number): void {
    if (upTo > (thread.readUpTo.get(userId) ?? 0)) thread.readUpTo.set(userId, upTo);
    this.markDelivered(thread, userId, upTo);
  }

  markDelivered(thread: ChatThread, userId: number, upTo: number): void {
    if (upTo > (thread.deliveredUpTo.get(userId) ?? 0)) thread.deliveredUpTo.set(userId, upTo);
  }
}
