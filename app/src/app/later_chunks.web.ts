type LoadBundle = (path: string) => Promise<void>;

const metaContents = (name: string) =>
  Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`), (m) => m.content);

// A stylesheet that fails leaves the screen plain rather than stopping it.
function addStylesheet(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * The page leaves out the chunk of modules that several lazy chunks share and the libraries'
 * stylesheets (scripts/defer_later_chunks.mjs names them in meta tags); the bundler's chunk loader
 * is wrapped so the first lazy chunk fetches them beside itself, and every later one waits for them.
 */
export function deferLaterChunks(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  const scripts = metaContents('zelto-later-script');
  const styles = metaContents('zelto-later-style');
  if (scripts.length === 0 && styles.length === 0) return;
  let later: Promise<unknown> | null = null;
  const loadLater = () =>
    (later ??= Promise.all([...scripts.map((s) => load(s)), ...styles.map(addStylesheet)]).catch(
      (error: unknown) => {
        later = null; // offline: the next lazy chunk tries again
        throw error;
      },
    ));
  g[key] = (path: string) => Promise.all([loadLater(), load(path)]).then(() => undefined);
}
