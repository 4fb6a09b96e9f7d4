import type { ServerResponse } from 'node:http';

export type FaultKind =
  | 'delay'
  | 'drop'
  | 'status500'
  | 'text'
  | 'html'
  | 'status401'
  | 'expire'
  | 'trickle'
  | 'stall'
  /** Handles and stores the request, then drops the connection: the reply is lost. */
  | 'drop-after';

export interface Fault {
  kind: FaultKind;
  /** API path without the "/careers" prefix, or "*" for any. */
  path: string;
  method?: string;
  /** How many matching requests it applies to. */
  times: number;
  /** The pause of a "delay", or between the bytes of a "trickle" or "stall". */
  delayMs?: number;
  body?: string;
  /** The status of a "text" answer (200 unless given). */
  status?: number;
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

/**
 * A slow answer: "trickle" sends the body a byte at a time, "stall" sends its first half
 * that way and then nothing more, leaving the connection open.
 */
export function sendSlowly(res: ServerResponse, fault: Fault): void {
  const body = Buffer.from(fault.body ?? 'slow answer');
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
