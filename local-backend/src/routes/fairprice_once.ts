import { createHash } from 'node:crypto';

import { fail, type Reply, type Request } from '../http_app';

interface Answered {
  signature: string;
  reply: Reply;
}

/** Replies kept by "Idempotency-Key", per member. */
export class ReplyBook {
  readonly answered = new Map<string, Answered>();
}

function signatureOf(req: Request): string {
  const hash = createHash('sha256');
  for (const name of [...req.fieldOrder].sort()) hash.update(`${name}=${req.fields[name]}\n`);
  for (const file of req.files) hash.update(`${file.field}:${file.filename}:${file.bytes.length}\n`);
  return hash.digest('hex');
}

/**
 * Runs a write once per key: the same key with the same fields answers the first reply
 * again and stores nothing; with other fields it is refused.
 */
export function answerOnce(book: ReplyBook, req: Request, userId: number, run: () => Reply): Reply {
  const key = req.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '') return run();
  const slot = `${userId}:${key}`;
  const signature = signatureOf(req);
  const earlier = book.answered.get(slot);
  if (earlier) {
    return earlier.signature === signature
      ? earlier.reply
      : fail(409, 'This request was already sent with other details.');
  }
  const reply = run();
  if (reply.status === 200) book.answered.set(slot, { signature, reply });
  return reply;
}
