import type { SecureKeyValueStore } from '../../platform/secure_store';
import { homeShellKey } from '../api/start_shell_rules';

export const storageKeys = {
  accessToken: 'kadrin_access_token',
  refreshToken: 'kadrin_refresh_token',
  lastMe: 'zelto_last_me',
  pendingAccountType: 'kadrin_pending_account_type',
} as const;

type Listener = (counter: number) => void;

/** Tokens and the cached profile, with a counter that moves on every token change. */
export class TokenStorage {
  private counter = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly store: SecureKeyValueStore) {}

  get changeCounter(): number {
    return this.counter;
  }

  /** Calls the listener after every save and clear; returns the unsubscribe function. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  accessToken(): Promise<string | null> {
    return this.store.read(storageKeys.accessToken);
  }

  refreshToken(): Promise<string | null> {
    return this.store.read(storageKeys.refreshToken);
  }

  async hasTokens(): Promise<boolean> {
    return (await this.accessToken()) != null;
  }

  async save(accessToken: string, refreshToken: string): Promise<void> {
    await this.store.write(storageKeys.accessToken, accessToken);
    await this.store.write(storageKeys.refreshToken, refreshToken);
    this.bump();
  }

  async clear(): Promise<void> {
    await this.store.delete(storageKeys.accessToken);
    await this.store.delete(storageKeys.refreshToken);
    await this.store.delete(storageKeys.pendingAccountType);
    await this.store.delete(storageKeys.lastMe);
    // The last Home kept for the page holds the member's feed as it was drawn.
    await this.store.delete(homeShellKey);
    this.bump();
  }

  lastUserJson(): Promise<string | null> {
    return this.store.read(storageKeys.lastMe);
  }

  saveLastUserJson(json: string): Promise<void> {
    return this.store.write(storageKeys.lastMe, json);
  }

  private bump(): void {
    this.counter += 1;
    for (const listener of [...this.listeners]) listener(this.counter);
  }
}
