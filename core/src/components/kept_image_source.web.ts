import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

// In the browser a picture that needs the sign-in headers is fetched as a blob for every image
// that shows it, again each time a list cell mounts. The last pictures fetched stay here by
// address, least recently shown first, so a cell drawn again shows its picture at once.
const keptLimit = 200;
const kept = new Map<string, string>();
const loading = new Map<string, Promise<string | null>>();

function recall(uri: string): string | undefined {
  const url = kept.get(uri);
  if (url != null) {
    kept.delete(uri);
    kept.set(uri, url);
  }
  return url;
}

function keep(uri: string, url: string): void {
  kept.set(uri, url);
  for (const [oldest, oldUrl] of kept) {
    if (kept.size <= keptLimit) break;
    kept.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
}

function load(uri: string, headers: Record<string, string>): Promise<string | null> {
  let pending = loading.get(uri);
  if (pending == null) {
    pending = fetch(uri, { headers, redirect: 'follow' })
      .then((reply) => (reply.ok ? reply.blob() : null))
      .then(
        (blob) => {
          if (blob == null) return null;
          const url = URL.createObjectURL(blob);
          keep(uri, url);
          return url;
        },
        () => null,
      )
      .finally(() => loading.delete(uri));
    loading.set(uri, pending);
  }
  return pending;
}

/**
 * A source with headers becomes the kept blob's address once fetched (none meanwhile); when the
 * fetch fails the source goes on as it was, so the image reports its own error.
 */
export function useKeptImageSource(source: ImageSource | null): ImageSource | null {
  const uri = source?.headers != null ? source.uri : undefined;
  const ready = uri != null ? recall(uri) : undefined;
  const [failed, setFailed] = useState<string | null>(null);
  const [, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    if (uri == null || ready != null || source?.headers == null) return;
    let live = true;
    void load(uri, source.headers).then((url) => {
      if (!live) return;
      if (url == null) setFailed(uri);
      else setLoaded(url);
    });
    return () => {
      live = false;
    };
  }, [uri, ready, source]);
  if (uri == null) return source;
  if (ready != null) return { uri: ready };
  return failed === uri ? source : null;
}
