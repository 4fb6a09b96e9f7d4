/** The characters a chat file copy's name keeps; every other becomes "_". */
const unsafe = /[^A-Za-z0-9._-]/g;

const usable = (name: string) => name !== '' && !/^\.+$/.test(name);

/** A stable 32-bit hash of the text, in decimal (FNV-1a). */
export function textHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return String(h);
}

/** A document's local name; an empty or dots-only one is "document", keeping its extension. */
export function documentFileName(displayName: string): string {
  const safe = displayName.replace(unsafe, '_');
  if (usable(safe)) return safe;
  const ext = /\.[A-Za-z0-9]+$/.exec(displayName)?.[0] ?? '';
  return `document${ext}`;
}

/** A video's local name, keyed by the address's `m` (cleaned as a document name) or its hash. */
export function videoFileName(address: string): string {
  const query = address.split('#')[0]!.split('?')[1] ?? '';
  let m: string | null = null;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'm') {
      try {
        m = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        m = value;
      }
      break;
    }
  }
  const key = m?.replace(unsafe, '_') ?? '';
  return `video_${usable(key) ? key : textHash(address)}.mp4`;
}

/** The address with `download=1` added to its query, before any fragment. */
export function downloadAddress(address: string): string {
  const at = address.indexOf('#');
  const base = at < 0 ? address : address.slice(0, at);
  const fragment = at < 0 ? '' : address.slice(at);
  const sep = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${sep}download=1${fragment}`;
}

/** A path in the chat folder; a name that could leave it is refused. */
export function chatCopyPath(chatDir: string, name: string): string {
  if (!usable(name) || /[/\\]/.test(name)) throw new Error('Unsafe file name');
  return `${chatDir}/${name}`;
}
