import { StandardURL } from './standard_url';

/** The origin of an address resolved against a base, by the URL standard; null when unparsable. */
function resolvedOrigin(address: string, base?: string): string | null {
  try {
    const origin = new StandardURL(address, base).origin;
    // "data:", "file:" and other opaque addresses have no origin to share.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** True when the address, resolved against the base, lands on the base's own origin. */
export function isSameOrigin(address: string, base: string): boolean {
  const home = resolvedOrigin(base);
  return home != null && resolvedOrigin(address, base) === home;
}
