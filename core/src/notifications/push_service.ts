import type { ApiClient } from '../core/api/api_client';
import { pushMessaging, type PushAuthorization } from '../platform/push';

const renewAfterMs = 21_600_000;

/** A value that tells its listeners when it changes. */
export class Holder<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// Process-wide: the registration belongs to the device, not to a member.
let registeredToken: string | null = null;
let registeredUser: number | null = null;
let registeredAt: number | null = null;
let refreshSubscription: (() => void) | null = null;

const grantedOf = (status: PushAuthorization): boolean => status === 'authorized' || status === 'provisional';

/** The device's push registration with the back end, and the permission questions. */
export const PushService = {
  /** When a test push last arrived in the foreground (the notifications self-test listens). */
  testArrived: new Holder<Date | null>(null),

  /** Registers the device token for the member, at most every 6 hours for one token and member; never fails. */
  async register(api: ApiClient, memberId: number, appKey: string): Promise<void> {
    try {
      const messaging = pushMessaging();
      await messaging.requestPermission().catch(() => undefined);
      const token = await messaging.getToken();
      if (token == null) return;
      const recent = registeredAt != null && Date.now() - registeredAt < renewAfterMs;
      if (token === registeredToken && memberId === registeredUser && recent) return;
      await api.post('/api/v1/push/register.php', { token, app: appKey });
      registeredToken = token;
      registeredUser = memberId;
      registeredAt = Date.now();
      refreshSubscription ??= messaging.onTokenRefresh((fresh) => {
        // After sign-out nobody is registered, and a new token stays with the device.
        if (registeredUser == null) return;
        api.post('/api/v1/push/register.php', { token: fresh, app: appKey }).then(
          () => {
            registeredToken = fresh;
          },
          () => undefined,
        );
      });
    } catch {
      // Tried again at the next sign-in, resume or start.
    }
  },

  /** Registers at once, whatever was sent before; answers whether a token is registered. */
  async registerNow(api: ApiClient, memberId: number): Promise<boolean> {
    registeredToken = null;
    registeredAt = null;
    await PushService.register(api, memberId, 'users');
    return registeredToken != null;
  },

  async permissionGranted(): Promise<boolean | null> {
    try {
      return grantedOf(await pushMessaging().authorizationStatus());
    } catch {
      return null;
    }
  },

  async askPermission(): Promise<boolean | null> {
    try {
      return grantedOf(await pushMessaging().requestPermission());
    } catch {
      return null;
    }
  },

  /** Withdraws the registration and deletes the device token; never fails. */
  async signOut(api: ApiClient): Promise<void> {
    const token = registeredToken;
    registeredToken = null;
    registeredUser = null;
    if (token != null) {
      try {
        await api.post('/api/v1/push/unregister.php', { token });
      } catch {
        // Signing out goes on whatever the back end says.
      }
    }
    try {
      await pushMessaging().deleteToken();
    } catch {
      // Nothing to undo when the push service cannot delete it.
    }
  },

  /** Forgets the whole registration (tests start each case from a fresh device). */
  resetForTests(): void {
    registeredToken = null;
    registeredUser = null;
    registeredAt = null;
    refreshSubscription?.();
    refreshSubscription = null;
    PushService.testArrived.value = null;
  },
};
