import { createHash } from 'node:crypto';

import { fail, type Reply, type Request } from './http_app';

export const idempotencyLifetimeMs = 24 * 60 * 60 * 1000;
const maxEntries = 50_000;

interface Entry {
  fingerprint: string;
  at: number;
  /** The first reply, or its promise while the first request is still being handled. */
  reply: Promise<Reply | null>;
}

/** What makes two writes "the same": their fields (any order) and the bytes of their files. */
export function fingerprintOf(req: Request): string {
  const fields = Object.keys(req.fieldLists)
    .sort()
    .map((name) => [name, req.fieldLists[name]]);
  const files = req.files.map((f) => [f.field, f.filename, f.size, f.sha256]);
  return createHash('sha256')
    .update(JSON.stringify([fields, files]))
    .digest('hex');
}

/** Only a write that went through is replayed; a refused one may be sent again and handled. */
const replayable = (reply: Reply) => reply.status >= 200 && reply.status < 300;

/**
 * The one store of "Idempotency-Key" writes: the same key with the same fields answers the
 * first reply again without running the handler; the same key with other fields is a 409.
 * Keys are kept for a day.
 */
export class IdempotencyBook {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now = () => Date.now()) {}

  async run(scope: string, key: string, req: Request, handle: () => Promise<Reply>): Promise<Reply> {
    this.prune();
    const id = `${scope} ${req.method} ${req.path} ${key}`;
    const fingerprint = fingerprintOf(req);
    const seen = this.entries.get(id);
    if (seen) {
      if (seen.fingerprint !== fingerprint) {
        return fail(409, 'This request was already sent with other details.');
      }
      const first = await seen.reply;
      if (first) return { ...first, headers: { ...first.headers, 'Idempotent-Replayed': 'true' } };
    }
    let settle!: (reply: Reply | null) => void;
    const entry: Entry = { fingerprint, at: this.now(), reply: new Promise((r) => (settle = r)) };
    this.entries.delete(id);
    this.entries.set(id, entry);
    try {
      const reply = await handle();
      if (replayable(reply)) settle(reply);
      else {
        this.entries.delete(id);
        settle(null);
      }
      return reply;
    } catch (error) {
      this.entries.delete(id);
      settle(null);
      throw error;
    }
  }

  get size(): number {
    return this.entries.size;
  }

  // Entries are in the order they were made, so the old ones are at the front.
  private prune(): void {
    const oldest = this.now() - idempotencyLifetimeMs;
    for (const [id, entry] of this.entries) {
      if (entry.at > oldest && this.entries.size <= maxEntries) break;
      this.entries.delete(id);
    }
  }
}
