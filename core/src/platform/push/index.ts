import type { ApiClient } from '../../core/api/api_client';

/** The device's push registration; its registration side joins with notifications. */
export interface PushMessaging {
  /** Deletes the device token at the push service. */
  deleteToken(): Promise<void>;
}

let rememberedToken: string | null = null;
let platform: PushMessaging | null = null;

export const PushService = {
  /** Set by the registration once the device token is known. */
  remember(token: string | null): void {
    rememberedToken = token;
  },

  usePlatform(messaging: PushMessaging | null): void {
    platform = messaging;
  },

  /** Unregisters and forgets the device token; never fails. */
  async signOut(client: ApiClient): Promise<void> {
    const token = rememberedToken;
    rememberedToken = null;
    if (token != null) {
      try {
        await client.post('/api/v1/push/unregister.php', { token });
      } catch {
        // Signing out goes on whatever the back end says.
      }
    }
    try {
      await platform?.deleteToken();
    } catch {
      // Nothing to undo when the platform cannot delete it.
    }
  },
};
