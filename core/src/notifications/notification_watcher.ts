import { authControllerProvider } from '../auth/auth_providers';
import type { CurrentUser } from '../auth/current_user';
import type { AppMessenger } from '../core/messenger/app_messenger';
import { AsyncValue } from '../core/state/async_value';
import type { AppStore } from '../core/state/store';
import { chatHooks } from '../messaging/chat_hooks';
import { invalidateUnreadMessagesCount, messagingApiProvider } from '../messaging/messaging_providers';
import { inForeground, type AppLifecycle, type AppLifecycleEvent } from '../platform/app_lifecycle';
import type { NotificationItem } from './notification_item';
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
  /** Renews the push registration of a signed-in member. */
  registerPush?: (store: AppStore, userId: number, appKey: string) => void;
  /** Runs once a member is signed in: opens a tapped push that waited for the sign-in. */
  onSignedIn?: () => void;
}

let quietUntil: number | null = null;
const quietMs = 90_000;
const resumeAfterMs = 10_000;

const verifiedUser = (store: AppStore): CurrentUser | null => {
  const user = AsyncValue.valueOf(store.get(authControllerProvider)) ?? null;
  return user && user.emailVerified === true ? user : null;
};

/** The banner text of a poll's fresh notifications. */
export function notificationBannerText(fresh: readonly NotificationItem[], firstPoll: boolean): string {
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
  private newestSeen: string | null = null;
  private notificationsUser: number | null = null;
  private lastChatMessage: number | null = null;
  private lastUnreadTotal: number | null = null;
  private chatsPollRunning = false;
  private newLoading: Promise<NotificationItem[]> | null = null;
  private lastUserId: number | null = null;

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
    // A member already restored counts as signing in.
    this.onSession();
  }

  stop(): void {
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
    if (!user || user.id === previous) return;
    this.lastChatMessage = null;
    this.lastUnreadTotal = null;
    setTimeout(() => {
      if (!this.shown) return;
      void this._poll();
      void this._pollChats();
      this.o.registerPush?.(this.o.store, user.id, this.o.appKey);
      this.o.onSignedIn?.();
    }, 0);
  }

  private onLifecycle(event: AppLifecycleEvent): void {
    if (event !== 'foreground' || Date.now() - this.createdAt <= resumeAfterMs) return;
    void this._poll();
    void this._pollChats();
    const user = AsyncValue.valueOf(this.o.store.get(authControllerProvider));
    if (user) this.o.registerPush?.(this.o.store, user.id, this.o.appKey);
  }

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
        store.set(newNotificationsProvider);
        this.newLoading = awaitNewNotifications(store).finally(() => {
          this.newLoading = null;
        });
      }
      const items = await this.newLoading;
      if (!this.shown) return;
      const seen = this.newestSeen;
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
      this.o.messengerKey.showNow({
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
        if (this.lastChatMessage == null) this.lastChatMessage = 0;
        return;
      }
      if (this.lastChatMessage == null) {
        this.lastChatMessage = id;
        return;
      }
      if (id <= this.lastChatMessage) return;
      this.lastChatMessage = id;
      if (summary.latestThreadId != null && summary.latestThreadId === chatHooks.openThreadId) return;
      const title = summary.latestChatName ?? summary.latestSenderName ?? 'New message';
      const body = summary.latestBody ?? '';
      const threadId = summary.latestThreadId;
      this.o.messengerKey.showNow({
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
      this.chatsPollRunning = false;
    }
  }
}
