// Test helper: a local back end on loopback, in test mode, plus a client bound to it.
import { startBackend, testSecretHeader, type Backend } from '@zelto/local-backend';

import { ApiClient, type ApiClientOptions } from '../core/api/api_client';
import { TokenStorage } from '../core/storage/token_storage';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';

export interface TestRig {
  /**
   * startRig leaves this back end running when it returns, so whoever asked for the rig has to end
   * it.
   */
  backend: Backend;
  store: MemorySecureStore;
  tokens: TokenStorage;
  client: ApiClient;
  /** Stores a real session for the seeded user and returns its tokens. */
  signIn(userId?: number): Promise<{ access_token: string; refresh_token: string }>;
  fault(fault: Record<string, unknown>): Promise<void>;
  control(path: string, fields?: Record<string, string>): Promise<Record<string, unknown>>;
}

/**
 * The back end has to be up before the client is built, since its base address is known only then.
 * The options are spread last, so a baseUrl passed by the caller wins over the local one.
 */
export async function startRig(options: ApiClientOptions = {}): Promise<TestRig> {
  const backend = await startBackend({ testMode: true });
  const store = new MemorySecureStore();
  const tokens = new TokenStorage(store);
  const client = new ApiClient(tokens, { baseUrl: backend.apiBaseUrl, ...options });
  const control = async (path: string, fields: Record<string, string> = {}) => {
    const res = await fetch(`${backend.origin}/__test/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        [testSecretHeader]: backend.testSecret,
      },
      body: new URLSearchParams(fields).toString(),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return {
    backend,
    store,
    tokens,
    client,
    control,
    fault: async (fault) => {
      // Form fields are flat strings, so the whole fault object travels as JSON text in a single
      // field.
      await control('fault', { fault: JSON.stringify(fault) });
    },
    signIn: async (userId = 101) => {
      const session = (await control('session', { user_id: String(userId) })) as {
        access_token: string;
        refresh_token: string;
      };
      // The client was built on this same token storage, and the save is awaited, so a request
      // made after signIn resolves already finds the session.
      await tokens.save(session.access_token, session.refresh_token);
      return session;
    },
  };
}
