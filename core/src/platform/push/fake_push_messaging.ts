/*
 * Plays the push service in tests without a device or network. The code under test subscribes and
 * asks as usual, while the test sets the answers and calls `refresh`, `arrive` or `tap` to reach
 * the subscribed listeners. Nothing is queued: an event with no listener is lost.
 */
import type { PushAuthorization, PushData, PushMessaging } from './push_types';

type Listener<T> = (value: T) => void;

/** A push service for tests: set its answers, then play tokens, messages and taps. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  authorization: PushAuthorization = 'authorized';
  initialMessage: PushData | null = null;
  /** Makes every call fail, as on a phone without the push service. */
  broken = false;
  deleted = 0;
  private readonly refreshes = new Set<Listener<string>>();
  private readonly messages = new Set<Listener<PushData>>();
  private readonly taps = new Set<Listener<PushData>>();

  /**
   * In the async methods this becomes a rejected promise, but the three subscribing methods throw
   * at once.
   */
  private check(): void {
    if (this.broken) throw new Error('No push service on this device.');
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.check();
    return this.authorization;
  }

  async authorizationStatus(): Promise<PushAuthorization> {
    this.check();
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    this.check();
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    this.check();
    return this.add(this.refreshes, listener);
  }

  async deleteToken(): Promise<void> {
    this.check();
    // Only counted: `token` keeps its value, so a later `getToken` still returns it.
    this.deleted += 1;
  }

  onMessage(listener: Listener<PushData>): () => void {
    this.check();
    return this.add(this.messages, listener);
  }

  onNotificationOpenedApp(listener: Listener<PushData>): () => void {
    this.check();
    return this.add(this.taps, listener);
  }

  async getInitialMessage(): Promise<PushData | null> {
    this.check();
    return this.initialMessage;
  }

  /** The service hands out a new token. */
  refresh(token: string): void {
    // Set before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const listener of [...this.refreshes]) listener(token);
  }

  arrive(data: PushData): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.messages]) listener(data);
  }

  tap(data: PushData): void {
    for (const listener of [...this.taps]) listener(data);
  }

  get listening(): number {
    // Token refresh listeners are left out; 0 means nobody is waiting for messages or taps.
    return this.messages.size + this.taps.size;
  }

  /**
   * A set holds a function once: adding the same listener twice calls it once, and either returned
   * function removes it.
   */
  private add<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}
