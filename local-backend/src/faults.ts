import type { ServerResponse } from 'node:http';

import type { Reply } from './http_app';

export type FaultKind =
  | 'delay'
  | 'drop'
  | 'status500'
  | 'text'
  | 'html'
  | 'status401'
  | 'expire'
  /** Sends the body a byte at a time, every `delayMs`. */
  | 'trickle'
  /** Sends the first half of the body that way, then nothing more, leaving the connection open. */
  | 'stall'
  /** Answers with `status` (200) and `body` as JSON, skipping the handler. */
  | 'json'
  /** Handles and stores the request, then drops the connection: the reply is lost. */
  | 'drop-after'
  /** Handles the request at once and keeps its reply until `/__test/release`. */
  | 'hold';

export interface Fault {
  kind: FaultKind;
  /** API path without the "/careers" prefix, or "*" for any. */
  path: string;
  method?: string;
  /** How many matching requests it applies to. */
  times: number;
  /** The pause of a "delay", or between the bytes of a "trickle" or "stall". */
  delayMs?: number;
  body?: unknown;
  /** The status of a "text", "json", "trickle" or "stall" answer (200 unless given). */
  status?: number;
  /** A name for held replies, so a test can release one group of them. */
  name?: string;
}

const kinds = new Set<FaultKind>([
  'delay',
  'drop',
  'status500',
  'text',
  'html',
  'status401',
  'expire',
  'trickle',
  'stall',
  'json',
  'drop-after',
  'hold',
]);

/** A fault as a test sent it, or null when it is not one. */
export function parseFault(text: string): Fault | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value == null) return null;
  const f = value as Partial<Fault>;
  if (!kinds.has(f.kind as FaultKind) || typeof f.path !== 'string') return null;
  const times = Number(f.times ?? 1);
  if (!Number.isInteger(times) || times < 1) return null;
  return { ...f, kind: f.kind as FaultKind, path: f.path, times };
}

/** Faults scripted by tests for the next matching requests. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => (f.path === '*' || f.path === path) && (f.method == null || f.method === method),
    );
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

interface Held {
  name: string | null;
  send: () => void;
}

/** Replies kept back by `hold` faults until the test releases them. */
export class HeldReplies {
  private held: Held[] = [];

  hold(name: string | null, send: () => void): void {
    this.held.push({ name, send });
  }

  /** Sends the held replies of that name (all when none is given); answers how many. */
  release(name?: string): number {
    const now = this.held.filter((h) => name == null || h.name === name);
    this.held = this.held.filter((h) => !now.includes(h));
    for (const h of now) h.send();
    return now.length;
  }

  get count(): number {
    return this.held.length;
  }
}

/** The reply a fault puts in place of the handler's, if it is that kind. */
export function faultReply(fault: Fault): Reply | null {
  switch (fault.kind) {
    case 'status500':
      return { status: 500, body: fault.body ?? { ok: false, error: 'Internal error' } };
    case 'text':
      return {
        status: fault.status ?? 200,
        body: typeof fault.body === 'string' ? fault.body : 'Service temporarily unavailable',
        contentType: 'text/plain',
      };
    case 'html':
      return {
        status: 200,
        body: typeof fault.body === 'string' ? fault.body : '<html><body>Sign in</body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'status401':
      return { status: 401, body: { ok: false, error: 'Token expired' } };
    case 'json':
      return {
        status: fault.status ?? 200,
        body: fault.body ?? { ok: true },
        contentType: 'application/json',
      };
    default:
      return null;
  }
}

/** A slow answer for "trickle" and "stall". */
export function sendSlowly(res: ServerResponse, fault: Fault): void {
  const body = Buffer.from(typeof fault.body === 'string' ? fault.body : 'slow answer');
  const last = fault.kind === 'stall' ? Math.floor(body.length / 2) : body.length;
  res.writeHead(fault.status ?? 200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': body.length,
  });
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed || sent >= last) {
      clearInterval(timer);
      if (sent >= body.length) res.end();
      return;
    }
    res.write(body.subarray(sent, sent + 1));
    sent += 1;
  }, fault.delayMs ?? 1000);
  res.on('close', () => clearInterval(timer));
}
