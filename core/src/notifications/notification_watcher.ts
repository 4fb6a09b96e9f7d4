/*
 * Two interval timers poll the back end, one for new notifications and one for the chat summary,
 * and what is new goes to the app's message bar as a banner. Sign-in, return to the foreground and
 * incoming pushes run the same polls early, so a push acts mainly as a trigger. Each poll compares
 * its result with marks kept on the instance, and these marks stop an item from being announced
 * twice. The shown flag gates the work: start raises it, stop clears it, and code that resumes
 * after a wait checks it again.
 */
import { apiClientProvider, authControllerProvider } from '../auth/auth_providers';
import type { CurrentUser } from '../auth/current_user';
import type { AppMessenger } from '../core/messenger/app_messenger';
import { AsyncValue } from '../core/state/async_value';
import type { AppStore } from '../core/state/store';
import { chatHooks } from '../messaging/chat_hooks';
import { invalidateUnreadMessagesCount, messagingApiProvider } from '../messaging/messaging_providers';
import { inForeground, type AppLifecycle, type AppLifecycleEvent } from '../platform/app_lifecycle';
import { pushMessaging, type PushData } from '../platform/push';
import type { NotificationItem } from './notification_item';
import { PushService } from './push_service';
import {
  awaitNewNotifications,
  newNotificationsProvider,
  notificationsListProvider,
} from './notifications_providers';

export interface NotificationWatcherOptions {
  /** The key this app registers for push with. */
  appKey: string;
  store: AppStore;
  messengerKey: AppMessenger;
  onOpenNotifications: () => void;
  notificationsIntervalMs: number;
  onOpenThread: (threadId: number | null, name: string) => void;
  chatsIntervalMs: number;
  lifecycle: AppLifecycle;
}

/**
 * Kept at module level, so a static call to quiet reaches the running watcher without a reference
 * to it. Null means no quiet window was ever set.
 */
let quietUntil: number | null = null;
const quietMs = 90_000;
/**
 * Foreground events in the first 10 seconds after construction are ignored, since start and
 * sign-in already run the same polls.
 */
const resumeAfterMs = 10_000;
const openPushAfterMs = 900;
export const testPushBanner = '✅ Test notification arrived — notifications reach this phone.';

/** A whole number written as text, or null. */
const wholeNumber = (text: string): number | null => (/^[+-]?\d{1,15}$/.test(text) ? Number(text) : null);

/**
 * Both polls go through this check, so a member who is signed in but not verified is treated by
 * them like nobody at all.
 */
const verifiedUser = (store: AppStore): CurrentUser | null => {
  const user = AsyncValue.valueOf(store.get(authControllerProvider)) ?? null;
  return user && user.emailVerified === true ? user : null;
};

/** The banner text of a poll's fresh notifications. */
export function notificationBannerText(fresh: readonly NotificationItem[], firstPoll: boolean): string {
  // Needs at least one item, which _poll ensures by returning earlier on an empty list. Three
  // fresh items on a first poll give "You have 3 new notifications"; the same three on a later
  // poll give the text for the first item alone.
  if (firstPoll && fresh.length >= 2) return `You have ${fresh.length} new notifications`;
  const [first] = fresh;
  if (first.isService) return `${first.title ?? 'New alert'} — ${first.snippet ?? ''}`;
  return 'You have a new notification';
}

/**
 * Keeps the app live without sockets: polls new notifications and chats on two timers and
 * announces what is new on the app-wide message bar. One for the whole app.
 */
export class NotificationWatcher {
  /** Silences the notifications banner for 90 s after the member's own action; returns the end. */
  static quiet(now = Date.now()): number {
    quietUntil = now + quietMs;
    return quietUntil;
  }

  private timers: ReturnType<typeof setInterval>[] = [];
  private stops: (() => void)[] = [];
  private shown = false;
  private readonly createdAt = Date.now();
  private firstPoll = true;
  /**
   * Times are compared as text, so this works only while their text order is also their time
   * order.
   */
  private newestSeen: string | null = null;
  private notificationsUser: number | null = null;
  /**
   * Null means no baseline yet, while 0 means a poll found no messages at all. The difference
   * decides whether the next message seen is announced.
   */
  private lastChatMessage: number | null = null;
  private lastUnreadTotal: number | null = null;
  private chatsPollRunning = false;
  /**
   * The load in flight, shared by overlapping polls and cleared when it settles, whether it
   * succeeds or fails.
   */
  private newLoading: Promise<NotificationItem[]> | null = null;
  private lastUserId: number | null = null;
  /**
   * Holds a single message: a second tap before sign-in replaces the first.
   */
  private pendingPush: PushData | null = null;

  constructor(private readonly o: NotificationWatcherOptions) {}

  start(): void {
    if (this.shown) return;
    this.shown = true;
    this.stops.push(this.o.lifecycle.watch((event) => this.onLifecycle(event)));
    this.timers.push(
      setInterval(() => void this._poll(), this.o.notificationsIntervalMs),
      setInterval(() => void this._pollChats(), this.o.chatsIntervalMs),
    );
    this.stops.push(this.o.store.sub(authControllerProvider, () => this.onSession()));
    this._setupPush();
    // A member already restored counts as signing in (which also registers for push).
    this.onSession();
  }

  stop(): void {
    // Cleared first, so a poll or a delayed open still waiting finds it false when it resumes and
    // does nothing more.
    this.shown = false;
    for (const timer of this.timers) clearInterval(timer);
    for (const stop of this.stops) stop();
    this.timers = [];
    this.stops = [];
  }

  private onSession(): void {
    const user = AsyncValue.valueOf(this.o.store.get(authControllerProvider)) ?? null;
    const previous = this.lastUserId;
    this.lastUserId = user?.id ?? null;
    // Ends here on sign-out and on a mere refresh of the same member. Sign-out has already stored
    // null above, so 101, then nobody, then 101 again counts as a new sign-in.
    if (!user || user.id === previous) return;
    this.lastChatMessage = null;
    this.lastUnreadTotal = null;
    // Deferred so that the store can finish the change that called this listener before the polls
    // read from it and write to it.
    setTimeout(() => {
      if (!this.shown) return;
      void this._poll();
      void this._pollChats();
      this._registerPush(user.id);
      void this._tryOpenPending();
    }, 0);
  }

  private onLifecycle(event: AppLifecycleEvent): void {
    if (event !== 'foreground' || Date.now() - this.createdAt <= resumeAfterMs) return;
    void this._poll();
    void this._pollChats();
    const user = AsyncValue.valueOf(this.o.store.get(authControllerProvider));
    if (user) this._registerPush(user.id);
  }

  _registerPush(userId: number): void {
    void PushService.register(this.o.store.get(apiClientProvider), userId, this.o.appKey);
  }

  /** Listens to taps and foreground messages, and opens the message that started the app. */
  _setupPush(): void {
    const push = pushMessaging();
    // Held locally until both listeners are in place; if the second call throws, the first one can
    // still be cancelled.
    const subscriptions: (() => void)[] = [];
    try {
      subscriptions.push(push.onNotificationOpenedApp((data) => this._openPush(data)));
      subscriptions.push(push.onMessage((data) => this.onForegroundPush(data)));
    } catch {
      // No push service: the watcher runs without its listeners.
      for (const cancel of subscriptions) cancel();
      return;
    }
    this.stops.push(...subscriptions);
    push.getInitialMessage().then(
      (data) => {
        if (data) this._openPush(data);
      },
      () => undefined,
    );
  }

  private onForegroundPush(data: PushData): void {
    if (!this.shown) return;
    if (data.type === 'test') {
      PushService.testArrived.value = new Date();
      this.o.messengerKey.interrupt({ text: testPushBanner, durationMs: 4000 });
    } else if (data.type === 'chat') void this._pollChats();
    else void this._poll();
  }

  /** A tapped message waits here until a member is signed in. */
  _openPush(data: PushData): void {
    this.pendingPush = data;
    void this._tryOpenPending();
  }

  async _tryOpenPending(): Promise<void> {
    const data = this.pendingPush;
    if (!data || !this.shown) return;
    if (!AsyncValue.valueOf(this.o.store.get(authControllerProvider))) return;
    // Emptied before the wait below, so a second call during those 900 ms finds nothing and the
    // message opens once.
    this.pendingPush = null;
    if (data.type === 'test') return;
    await new Promise((done) => setTimeout(done, openPushAfterMs));
    if (!this.shown) return;
    const threadId = wholeNumber(data.thread_id ?? '');
    // A chat push whose thread_id is missing or not a number, such as "12a", falls through to the
    // notifications screen.
    if (data.type === 'chat' && threadId != null) {
      if (chatHooks.openThreadId === threadId) return;
      this.o.onOpenThread(threadId, data.name?.trim() || 'Chat');
      return;
    }
    this.o.onOpenNotifications();
  }

  /**
   * The timers keep ticking in the background; the polls check this and return without a request.
   */
  private get asleep(): boolean {
    return !inForeground(this.o.lifecycle.current());
  }

  async _poll(): Promise<void> {
    if (!this.shown || this.asleep) return;
    const { store } = this.o;
    const user = verifiedUser(store);
    if (!user) {
      this.firstPoll = true;
      this.newestSeen = null;
      this.notificationsUser = null;
      return;
    }
    if (user.id !== this.notificationsUser) {
      this.notificationsUser = user.id;
      this.firstPoll = true;
      this.newestSeen = null;
    }
    try {
      // Polls that overlap share the one load.
      if (!this.newLoading) {
        // Invalidates the cached list first; without this the next call could hand back the result
        // of the previous poll.
        store.set(newNotificationsProvider);
        this.newLoading = awaitNewNotifications(store).finally(() => {
          this.newLoading = null;
        });
      }
      const items = await this.newLoading;
      if (!this.shown) return;
      const seen = this.newestSeen;
      // Must be worked out before the mark is raised below. With the mark at "10:00", new items at
      // "09:50" and "10:05" leave only the second as fresh. When two polls share one load, the
      // second finds the mark already raised and stays silent.
      const fresh = items.filter((n) => n.isNew && (seen == null || n.time > seen));
      for (const n of items)
        if (this.newestSeen == null || n.time > this.newestSeen) this.newestSeen = n.time;
      if (fresh.length > 0) store.set(notificationsListProvider);
      // What arrives in a quiet window counts as seen and never shows later.
      if (fresh.length === 0 || (quietUntil != null && Date.now() < quietUntil)) {
        this.firstPoll = false;
        return;
      }
      const text = notificationBannerText(fresh, this.firstPoll);
      this.firstPoll = false;
      this.o.messengerKey.interrupt({
        text,
        lines: 2,
        action: { label: 'View', onPress: this.o.onOpenNotifications },
        durationMs: 8000,
      });
    } catch {
      // A failed poll is tried again at the next tick.
    }
  }

  async _pollChats(): Promise<void> {
    if (!this.shown || this.chatsPollRunning || this.asleep) return;
    const { store } = this.o;
    if (!verifiedUser(store)) {
      this.lastChatMessage = null;
      this.lastUnreadTotal = null;
      return;
    }
    this.chatsPollRunning = true;
    try {
      const summary = await store.get(messagingApiProvider).unreadSummary();
      if (!this.shown) return;
      if (summary.unread !== this.lastUnreadTotal) {
        this.lastUnreadTotal = summary.unread;
        invalidateUnreadMessagesCount(store);
      }
      const id = summary.latestId;
      if (id == null) {
        // An empty inbox sets the baseline to 0, so the very first message to arrive later, say id
        // 7, is announced.
        if (this.lastChatMessage == null) this.lastChatMessage = 0;
        return;
      }
      // The first poll for a member only records the latest id, so messages from before it raise
      // no banner.
      if (this.lastChatMessage == null) {
        this.lastChatMessage = id;
        return;
      }
      if (id <= this.lastChatMessage) return;
      this.lastChatMessage = id;
      // The id is already recorded above, so a message read in its open thread is not announced
      // after the member leaves it.
      if (summary.latestThreadId != null && summary.latestThreadId === chatHooks.openThreadId) return;
      const title = summary.latestChatName ?? summary.latestSenderName ?? 'New message';
      const body = summary.latestBody ?? '';
      const threadId = summary.latestThreadId;
      this.o.messengerKey.interrupt({
        title,
        icon: 'chat',
        text:
          summary.latestIsGroup && summary.latestSenderName ? `${summary.latestSenderName}: ${body}` : body,
        lines: 2,
        action: { label: 'Open', onPress: () => this.o.onOpenThread(threadId, title) },
        durationMs: 6000,
      });
    } catch {
      // Tried again at the next tick.
    } finally {
      // Runs on the early returns and on failure too; otherwise one failed request would block
      // every later chat poll.
      this.chatsPollRunning = false;
    }
  }
}
