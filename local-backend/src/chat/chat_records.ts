export interface ChatFile {
  type: 'image' | 'video' | 'file';
  name: string;
  mimeType: string;
  size: number;
  /** Where the bytes are: a file on disk (uploads, fixtures), or in memory for a small seed. */
  path?: string;
  bytes?: Buffer;
}

export interface ChatThread {
  id: number;
  group: boolean;
  /** Members in the order they joined; a one-to-one thread has two. */
  members: number[];
  title: string | null;
  createdBy: number;
  context: string | null;
  /** What a one-to-one chat opened for one matter is about ("fp-quote:12"); none for a personal chat. */
  about: string | null;
  /** The name a member goes by in this chat, where it is not their own (a business's owner). */
  shownAs: Map<number, string>;
  circleLabel: string | null;
  expired: boolean;
  validDays: number;
  /** Invited member → who invited them, and when. */
  invites: Map<number, { by: number; atMs: number }>;
  /** Per member: the last message id they cleared the thread at (hidden until a newer one). */
  clearedUpTo: Map<number, number>;
  /** Who left or was removed, and when: kept out for a day. */
  leftAt: Map<number, number>;
  readUpTo: Map<number, number>;
  deliveredUpTo: Map<number, number>;
}

export interface ChatRecord {
  id: number;
  threadId: number;
  senderId: number;
  body: string;
  replyTo: number | null;
  file: ChatFile | null;
  forwarded: boolean;
  deletedForAll: boolean;
  hiddenFor: Set<number>;
  atMs: number;
}

export function newThread(fields: Partial<ChatThread> & Pick<ChatThread, 'id' | 'members' | 'createdBy'>) {
  return {
    group: false,
    title: null,
    context: null,
    about: null,
    shownAs: new Map(),
    circleLabel: null,
    expired: false,
    validDays: 14,
    invites: new Map(),
    clearedUpTo: new Map(),
    leftAt: new Map(),
    readUpTo: new Map(),
    deliveredUpTo: new Map(),
    ...fields,
  } satisfies ChatThread;
}
