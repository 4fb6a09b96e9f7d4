import type { ServerResponse } from 'node:http';

import { randomToken } from '../tokens';

export type PushData = Record<string, string>;

/** A message the stream carries: one received in the foreground, or a tap on its notification. */
export type PushEventKind = 'message' | 'opened';

const maxTokens = 10_000;

/**
 * The stand-in for the hosted push service and the back end's device registrations: tokens
 * it hands out, the member each is registered for, the open streams per token, and the
 * message that starts the app.
 */
export class PushHub {
  private readonly tokens = new Set<string>();
  private readonly registrations = new Map<string, { userId: number; app: string }>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly initial = new Map<string, PushData>();

  /** The device's token again when it is still known, else a new one. */
  token(given: string | undefined): string {
    if (given != null && this.tokens.has(given)) return given;
    // Unbounded minting would grow without end: the oldest tokens give way.
    if (this.tokens.size >= maxTokens) this.delete(this.tokens.values().next().value!);
    const token = randomToken();
    this.tokens.add(token);
    return token;
  }

  known(token: string): boolean {
    return this.tokens.has(token);
  }

  /** The device deleted its token: nothing reaches it any more. */
  delete(token: string): void {
    this.tokens.delete(token);
    this.registrations.delete(token);
    this.initial.delete(token);
    for (const res of this.streams.get(token) ?? []) res.end();
    this.streams.delete(token);
  }

  register(token: string, userId: number, app: string): void {
    this.registrations.set(token, { userId, app });
  }

  /** Withdraws a member's own registration; another member's stays. */
  unregister(token: string, userId: number): void {
    if (this.registrations.get(token)?.userId === userId) this.registrations.delete(token);
  }

  tokensOf(userId: number): string[] {
    return [...this.registrations].filter(([, r]) => r.userId === userId).map(([token]) => token);
  }

  /** Sends to one device; answers how many open streams got it. */
  deliver(token: string, kind: PushEventKind, data: PushData): number {
    const streams = this.streams.get(token) ?? new Set();
    const line = `data: ${JSON.stringify({ kind, data })}\n\n`;
    for (const res of streams) res.write(line);
    return streams.size;
  }

  /** Sends to every device registered for the member. */
  sendTo(userId: number, kind: PushEventKind, data: PushData): number {
    return this.tokensOf(userId).reduce((n, token) => n + this.deliver(token, kind, data), 0);
  }

  setInitial(token: string, data: PushData): void {
    this.initial.set(token, data);
  }

  /** The starting message is read once, as a phone hands it out once. */
  takeInitial(token: string): PushData | null {
    const data = this.initial.get(token) ?? null;
    this.initial.delete(token);
    return data;
  }

  open(token: string, res: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set();
    set.add(res);
    this.streams.set(token, set);
    res.on('close', () => set.delete(res));
    // A comment line now and then keeps proxies from closing a quiet stream.
    const beat = setInterval(() => res.write(': beat\n\n'), 25_000);
    beat.unref();
    res.on('close', () => clearInterval(beat));
    res.write(': open\n\n');
  }
}
