import {
  ApiException,
  chatHooks,
  type ChatMember,
  type ChatMessage,
  type ChatTicks,
  type MessagingApi,
  type ThreadMeta,
  ViewState,
} from '@zelto/core';

import { _merge, shouldPoll, threadChanged, withDeletions } from '../models/chat_list';

export interface ChatState {
  readonly messages: readonly ChatMessage[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly thread: ThreadMeta | null;
  readonly hasMore: boolean;
  readonly loadingEarlier: boolean;
  readonly ticks: ChatTicks;
  readonly selection: ReadonlySet<number>;
  readonly replyTarget: ChatMessage | null;
  readonly candidates: readonly ChatMember[] | null;
  /** What a local message's bubble shows while it is delivered, by its id. */
  readonly progress: ReadonlyMap<number, string>;
  /** Messages came in below while the reader was up the list: the "New messages" pill shows. */
  readonly newBelow: boolean;
}

export type LifecycleState = 'foreground' | 'background' | 'unknown';

export interface ChatSessionDeps {
  api: () => MessagingApi;
  /** Unknown counts as the foreground. */
  lifecycle: () => LifecycleState;
  /** After the next frame and again 250 ms later, the list jumps to its end. */
  scrollToBottom: () => void;
  /** Whether the list shows its end now; a poll's new messages move only a list that does. */
  atEnd?: () => boolean;
  /** Recounts the chat badge when the chat closes. */
  onClosed: () => void;
  now?: () => number;
}

const initial: ChatState = {
  messages: [],
  loading: true,
  error: null,
  thread: null,
  hasMore: false,
  loadingEarlier: false,
  ticks: { delivered: 0, read: 0 },
  selection: new Set(),
  replyTarget: null,
  candidates: null,
  progress: new Map(),
  newBelow: false,
};

/** Shown for a failure that is not the back end's own refusal. */
export const chatLoadFailed = "Couldn't load this.";

/** One open conversation: its first load, the 1 s tick, polls, older pages and closing. */
export class ChatSession extends ViewState<ChatState> {
  private lastId = 0;
  /** Server copies deleted for me before a poll listed them: polls leave them out. */
  private readonly hidden = new Set<number>();
  private polling = false;
  private markClosed = this.showing();
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastActivity: number;
  private lastPoll = 0;
  /** The first load's failure text while it is shown; the first poll that answers takes it away. */
  private loadError: string | null = null;
  private readonly now: () => number;

  /** `unsent`: local messages of an earlier visit still sending or failed, listed below the server's. */
  constructor(
    readonly threadId: number,
    private readonly deps: ChatSessionDeps,
    unsent: readonly ChatMessage[] = [],
  ) {
    super(unsent.length > 0 ? { ...initial, messages: unsent } : initial);
    this.now = deps.now ?? Date.now;
    this.lastActivity = this.now();
  }

  get state(): ChatState {
    return this.view;
  }

  get isClosed(): boolean {
    return !this.isShown();
  }

  /** The newest server message listed so far. */
  get lastMessageId(): number {
    return this.lastId;
  }

  hide(messageId: number): void {
    this.hidden.add(messageId);
  }

  /** Open to the chat's sender, which puts its local messages and their progress in the list. */
  override set(change: Partial<ChatState>): void {
    super.set(change);
  }

  open(): void {
    this.markClosed = this.showing();
    chatHooks.openThreadId = this.threadId;
    void this.load();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  close(): void {
    if (this.isClosed) return;
    this.markClosed();
    if (this.timer) clearInterval(this.timer);
    // Another chat opened on top keeps its own id.
    if (chatHooks.openThreadId === this.threadId) chatHooks.openThreadId = null;
    this.deps.onClosed();
  }

  /** A send started or someone else wrote: poll every second for the next 60 s. */
  markActivity(): void {
    this.lastActivity = this.now();
  }

  tick(): void {
    if (this.deps.lifecycle() === 'background') return;
    if (shouldPoll(this.now(), this.lastActivity, this.lastPoll)) void this.poll();
  }

  async load(): Promise<void> {
    this.set({ loading: true, error: null });
    try {
      const answer = await this.deps.api().poll(this.threadId);
      if (this.isClosed) return;
      // Messages sent before the first answer stay below the server's, as a merge keeps them.
      const local = this.state.messages.filter((m) => m.id < 0);
      this.set({
        thread: answer.thread,
        messages: [...answer.messages, ...local],
        hasMore: answer.hasMore,
        ticks: answer.ticks,
      });
      this.lastId = answer.messages.at(-1)?.id ?? 0;
      this.deps.scrollToBottom();
    } catch (e) {
      this.loadError = e instanceof ApiException ? e.message : chatLoadFailed;
      this.set({ error: this.loadError });
    } finally {
      this.set({ loading: false });
    }
  }

  async poll(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    this.lastPoll = this.now();
    const since = this.lastId;
    try {
      const answer = await this.deps.api().poll(this.threadId, since);
      if (this.isClosed) return;
      if (this.loadError != null) {
        // The chat is reachable after all: the first load's failure no longer holds.
        if (this.state.error === this.loadError) this.set({ error: null });
        this.loadError = null;
      }
      // A poll from nothing is the chat's newest page, as a first load is.
      if (since === 0 && answer.hasMore !== this.state.hasMore) this.set({ hasMore: answer.hasMore });
      if (threadChanged(this.state.thread, answer.thread)) this.set({ thread: answer.thread });
      const { delivered, read } = answer.ticks;
      if (delivered !== this.state.ticks.delivered || read !== this.state.ticks.read) {
        this.set({ ticks: { delivered, read } });
      }
      const tombstoned = withDeletions(this.state.messages, answer.deletedIds);
      if (tombstoned !== this.state.messages) this.set({ messages: tombstoned });
      if (answer.messages.length === 0) return;
      const incoming = answer.messages.filter((m) => !this.hidden.has(m.id));
      if (incoming.some((m) => !m.mine)) this.markActivity();
      const merged = _merge(this.state.messages, incoming);
      this.lastId = answer.messages.at(-1)!.id;
      if (merged === this.state.messages) return;
      // A reader up the list keeps their place; the pill offers the jump.
      const follow = since === 0 || (this.deps.atEnd?.() ?? true);
      this.set({ messages: merged, ...(follow ? {} : { newBelow: true }) });
      if (follow) this.deps.scrollToBottom();
    } catch {
      // The next tick polls again.
    } finally {
      this.polling = false;
    }
  }

  /** The page before the first server message, listed above the others. */
  async loadEarlier(): Promise<void> {
    const { hasMore, loadingEarlier, messages } = this.state;
    if (!hasMore || loadingEarlier) return;
    const first = messages.find((m) => m.id >= 1);
    if (!first) return;
    this.set({ loadingEarlier: true });
    try {
      const answer = await this.deps.api().poll(this.threadId, 0, first.id);
      if (this.isClosed) return;
      const known = new Set(this.state.messages.map((m) => m.id));
      const older = answer.messages.filter((m) => !known.has(m.id));
      this.set({ messages: [...older, ...this.state.messages], hasMore: answer.hasMore });
    } catch {
      // The next scroll near the top tries again.
    } finally {
      this.set({ loadingEarlier: false });
    }
  }
}
