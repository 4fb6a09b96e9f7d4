import { apiBaseUrlFromSite, AppConfig } from '../../core/config/app_config';
import { pushDataOf, type PushAuthorization, type PushData, type PushMessaging } from './push_types';

const tokenKey = 'zelto.push.token';

type Listener = (data: PushData) => void;

interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}
type EventSourceMaker = new (url: string) => EventSourceLike;

// The page keeps its token over reloads, as a phone keeps its own.
const storage = (): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null => {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    return null;
  }
};

/**
 * The local back end's stand-in for the hosted push service ("/careers/__push/..."): it hands
 * out device tokens and delivers each token's messages over a server-sent event stream. Where
 * the runtime has no EventSource, tokens and the starting message still work; live messages do not.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly base: string;
  private token: string | null = storage()?.getItem(tokenKey) ?? null;
  private stream: EventSourceLike | null = null;
  private readonly arrived = new Set<Listener>();
  private readonly tapped = new Set<Listener>();

  constructor(options: { siteUrl?: string } = {}) {
    this.base = `${apiBaseUrlFromSite(options.siteUrl ?? AppConfig.siteUrl)}/__push`;
  }

  // The stand-in shows its messages inside the app, so it never needs to ask.
  async requestPermission(): Promise<PushAuthorization> {
    return 'authorized';
  }

  async authorizationStatus(): Promise<PushAuthorization> {
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    const reply = await this.call('token', this.token == null ? {} : { token: this.token });
    const token = typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
    if (token !== this.token) {
      this.token = token;
      if (token == null) storage()?.removeItem(tokenKey);
      else storage()?.setItem(tokenKey, token);
      this.reconnect();
    }
    return token;
  }

  // The stand-in never rotates a token by itself.
  onTokenRefresh(): () => void {
    return () => {};
  }

  async deleteToken(): Promise<void> {
    const token = this.token;
    this.token = null;
    storage()?.removeItem(tokenKey);
    this.reconnect();
    if (token != null) await this.call('delete', { token });
  }

  onMessage(listener: Listener): () => void {
    return this.listen(this.arrived, listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    return this.listen(this.tapped, listener);
  }

  async getInitialMessage(): Promise<PushData | null> {
    // A fresh page has no token yet: the starting message belongs to the page's stored one.
    const token = this.token ?? storage()?.getItem(tokenKey) ?? null;
    if (token == null) return null;
    const reply = await this.call('initial', { token });
    const message = reply.message;
    return message != null && typeof message === 'object'
      ? pushDataOf(message as Record<string, unknown>)
      : null;
  }

  private listen(set: Set<Listener>, listener: Listener): () => void {
    set.add(listener);
    this.reconnect();
    return () => {
      set.delete(listener);
      this.reconnect();
    };
  }

  /** One stream for the current token while anyone listens. */
  private reconnect(): void {
    this.stream?.close();
    this.stream = null;
    const Maker = (globalThis as { EventSource?: EventSourceMaker }).EventSource;
    if (!Maker || this.token == null || this.arrived.size + this.tapped.size === 0) return;
    const stream = new Maker(`${this.base}/stream?token=${encodeURIComponent(this.token)}`);
    stream.onmessage = (event) => {
      let parsed: { kind?: unknown; data?: unknown };
      try {
        parsed = JSON.parse(event.data) as typeof parsed;
      } catch {
        return;
      }
      const data = pushDataOf(parsed.data as Record<string, unknown> | undefined);
      const listeners = parsed.kind === 'opened' ? this.tapped : this.arrived;
      for (const listener of [...listeners]) listener(data);
    };
    this.stream = stream;
  }

  private async call(action: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    const response = await fetch(`${this.base}/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    if (!response.ok) throw new Error(`The push service answered ${response.status}.`);
    const reply = (await response.json()) as unknown;
    return reply != null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  }
}
