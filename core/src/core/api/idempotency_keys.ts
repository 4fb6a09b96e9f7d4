import { fillRandom } from '../util/secure_random';

export type FormFields = Record<string, string | number | boolean>;

const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
// 252 is the largest multiple of 36 below 256: bytes above it are drawn again, so every
// character is equally likely.
const unbiasedLimit = 252;

export function requestSignature(path: string, fields?: FormFields | null): string {
  const pairs = Object.entries(fields ?? {}).map(([name, value]) => `${name}=${String(value)}`);
  pairs.sort();
  return `${path}?${pairs.join('&')}`;
}

/** One key per write signature, kept until any reply to that write arrives. */
export class IdempotencyKeys {
  private readonly keys = new Map<string, string>();

  keyFor(path: string, fields?: FormFields | null): string {
    const signature = requestSignature(path, fields);
    let key = this.keys.get(signature);
    if (key == null) {
      key = IdempotencyKeys.newKey();
      this.keys.set(signature, key);
    }
    return key;
  }

  answered(path: string, fields?: FormFields | null): void {
    this.keys.delete(requestSignature(path, fields));
  }

  static newKey(): string {
    let key = '';
    while (key.length < 32) {
      for (const byte of fillRandom(new Uint8Array(48))) {
        if (byte < unbiasedLimit && key.length < 32) key += alphabet[byte % 36];
      }
    }
    return key;
  }
}
