import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

export interface OverlayHandle {
  close(): void;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

/** Layers drawn above every page (sheets, dialogs, a zoomed photo), later ones on top. */
export class OverlayLayers {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  open(node: ReactNode): OverlayHandle {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, node }];
    this.emit();
    return {
      close: () => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
      },
    };
  }

  /** Removes every layer; their promises stay pending. */
  closeAll(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.entries);
  }
}

/** The app's one stack of layers, drawn by `OverlayHost`. */
export const appOverlay = new OverlayLayers();

/**
 * Opens a layer and completes with the value it finishes with; the layer closes at that
 * moment, and later calls of `finish` are ignored.
 */
export function presentOverlay<T>(render: (finish: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise((resolve) => {
    let handle: OverlayHandle | null = null;
    let done = false;
    const finish = (value: T) => {
      if (done) return;
      done = true;
      handle?.close();
      resolve(value);
    };
    handle = appOverlay.open(render(finish));
  });
}
