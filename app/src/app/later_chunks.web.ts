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

// Fetched once; a failed fetch (offline) is tried again by the next caller.
function once(load: () => Promise<unknown>): () => Promise<unknown> {
  let loading: Promise<unknown> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

let signedInScript: () => Promise<unknown> = () => Promise.resolve();

/**
 * The page leaves out the chunk of modules that several lazy chunks share, the libraries'
 * stylesheets and the modules only a signed-in start runs (scripts/defer_later_chunks.mjs and
 * scripts/split_first_script.mjs name them in meta tags); the bundler's chunk loader is wrapped so
 * the first lazy chunk fetches them beside itself, and every later one waits for them.
 */
export function deferLaterChunks(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  const [signedIn] = metaContents('zelto-signed-in-script');
  if (signedIn) signedInScript = once(() => load(signedIn));
  const scripts = metaContents('zelto-later-script');
  const styles = metaContents('zelto-later-style');
  if (scripts.length === 0 && styles.length === 0 && !signedIn) return;
  const loadLater = once(() =>
    Promise.all([...scripts.map((s) => load(s)), ...styles.map(addStylesheet), signedInScript()]),
  );
  g[key] = (path: string) => Promise.all([loadLater(), load(path)]).then(() => undefined);
}

/**
 * Fetches the modules only a signed-in start runs (Home among them), when the build keeps them
 * apart; a page opened with a kept session has been fetching them since it opened.
 */
export function loadSignedInModules(): Promise<void> {
  return signedInScript().then(() => undefined);
}
