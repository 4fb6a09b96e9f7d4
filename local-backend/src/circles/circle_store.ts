import type { ChatStore } from '../chat/chat_store';

/** A group chat that is a circle: who started it, for which post, and who waits to get in. */
export interface CircleRecord {
  threadId: number;
  postId: number | null;
  startedBy: number;
  /** Open circles are listed and can be asked to join; invite-only ones cannot. */
  open: boolean;
  /** The starter lets everyone in at once, so a join needs no answer. */
  admitsAtOnce: boolean;
  /** Member id → when they asked. */
  requests: Map<number, number>;
}

export class CircleStore {
  readonly circles = new Map<number, CircleRecord>();

  add(record: Omit<CircleRecord, 'requests'> & { requests?: Map<number, number> }): CircleRecord {
    const full = { requests: new Map<number, number>(), ...record };
    this.circles.set(full.threadId, full);
    return full;
  }

  ofPost(postId: number): CircleRecord | undefined {
    for (const c of this.circles.values()) if (c.postId === postId) return c;
    return undefined;
  }
}

const minute = 60_000;

/**
 * Circles around seed posts, as Anjali (101) meets them: one she joined (post 2), one she asked
 * to join (post 7), one whose starter must let her in (post 10), one that admits at once
 * (post 13). Every other post has none.
 */
export function seedCircles(chats: ChatStore, now = Date.now()): CircleStore {
  const store = new CircleStore();
  const circle = (
    postId: number | null,
    title: string,
    members: number[],
    fields: Partial<CircleRecord> = {},
  ) => {
    const thread = chats.addGroup({ title, members, createdBy: members[0]! });
    const welcome = chats.write(thread, members[0]!, `Welcome to ${title}!`, { atMs: now - 30 * minute });
    // Seen by everyone already, so the chat badges stay as the chat seed has them.
    for (const m of members) chats.markRead(thread, m, welcome.id);
    return store.add({
      threadId: thread.id,
      postId,
      startedBy: members[0]!,
      open: true,
      admitsAtOnce: false,
      ...fields,
    });
  };
  circle(2, 'Sunset chasers', [102, 101, 103]);
  circle(7, 'Kaloor tailors', [102, 104], { requests: new Map([[101, now - 20 * minute]]) });
  circle(10, 'Biennale walkers', [102, 103, 104, 105], {
    requests: new Map([[105, now - 5 * minute]]),
  });
  circle(13, 'Coffee crawl', [103], { admitsAtOnce: true });
  // Asked of Anjali's own circle, for the circles screen's join requests.
  circle(null, 'Marine Drive walkers', [101, 102], { requests: new Map([[104, now - 10 * minute]]) });
  return store;
}
