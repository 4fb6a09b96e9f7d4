import type { ChatMessage } from '@zelto/core';
import { atom } from 'jotai';

import type { ChatSession } from './chat_session';

/** A local message not settled yet: still sending, or failed and waiting for a tap. */
export interface Unsent {
  message: ChatMessage;
  /** Sent as the Idempotency-Key of every attempt, so the back end stores the message once. */
  readonly key: string;
  /** Deleted while its send ran: whether for everyone. */
  dropped?: boolean;
  /** The shrunk video a send went out with; a retry sends the same bytes under the same key. */
  prepared?: string;
}

/**
 * One chat's unsent messages, kept beyond its screen: a send started before leaving settles into
 * the chat open now (if any), and a failed one is listed again on return.
 */
export class OutboxThread {
  private nextId = -1;
  private readonly entries = new Map<number, Unsent>();
  /** The chat's screen shown now, if any. */
  session: ChatSession | null = null;

  nextLocalId(): number {
    return this.nextId--;
  }

  /** In the order they were written. */
  get unsent(): ChatMessage[] {
    return [...this.entries.values()].map((e) => e.message);
  }

  get(id: number): Unsent | undefined {
    return this.entries.get(id);
  }

  add(message: ChatMessage, key: string): void {
    this.entries.set(message.id, { message, key });
  }

  /** The message's new state (pending again, failed); it keeps its key. */
  update(message: ChatMessage): void {
    const entry = this.entries.get(message.id);
    if (entry) entry.message = message;
  }

  remove(id: number): Unsent | undefined {
    const entry = this.entries.get(id);
    this.entries.delete(id);
    return entry;
  }

  attach(session: ChatSession): void {
    this.session = session;
  }

  detach(session: ChatSession): void {
    if (this.session === session) this.session = null;
  }
}

/** The unsent messages of every chat of the app's run, by member and thread. */
export class ChatOutbox {
  private readonly threads = new Map<string, OutboxThread>();

  thread(memberId: number | null, threadId: number): OutboxThread {
    const key = `${memberId ?? 0}:${threadId}`;
    let box = this.threads.get(key);
    if (!box) {
      box = new OutboxThread();
      this.threads.set(key, box);
    }
    return box;
  }
}

export const chatOutboxProvider = atom(() => new ChatOutbox());
