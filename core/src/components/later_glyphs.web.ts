type Glyphs = Readonly<Record<string, string>>;

let glyphs: Glyphs | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load(): void {
  pending ??= import('./icon_glyphs_later').then(
    (m) => {
      glyphs = m.laterIconGlyphs;
      for (const listener of listeners) listener();
    },
    () => {
      pending = null; // offline: the next icon that needs them tries again
    },
  );
}

/**
 * The glyphs no module of the first road names, in a chunk of their own: fetched after the first
 * screen (`preload`), or when an icon first needs one; such an icon draws an empty box until then.
 */
export const laterGlyphs = {
  current: (): Glyphs | null => glyphs,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    load();
    return () => listeners.delete(listener);
  },
  preload: load,
};
