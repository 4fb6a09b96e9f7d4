import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Where the app-wide message bar is drawn: in the newest place that can be seen (the app's root,
 * or a modal sheet open over it, which the root cannot draw above), lifted over the bottom bar
 * while a page that shows one is on top.
 */
export class MessageBarPlaces {
  private readonly places: number[] = [];
  private readonly rooms = new Map<number, number>();
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /** The newest place, or none. */
  get top(): number | null {
    return this.places[this.places.length - 1] ?? null;
  }

  /** The height kept free at the bottom of the screen (the bottom bar's). */
  get bottomRoom(): number {
    return Math.max(0, ...this.rooms.values());
  }

  /** A name for a place that may open. */
  newId(): number {
    return this.nextId++;
  }

  /** The place opens as the newest, or under all others for the root; the returned call closes it. */
  open(id: number, root = false): () => void {
    if (root) this.places.unshift(id);
    else this.places.push(id);
    this.emit();
    return () => {
      const at = this.places.indexOf(id);
      if (at < 0) return;
      this.places.splice(at, 1);
      this.emit();
    };
  }

  /** Keeps this height free under the bar until the returned call. */
  keepRoom(height: number): () => void {
    const id = this.nextId++;
    this.rooms.set(id, height);
    this.emit();
    return () => {
      if (this.rooms.delete(id)) this.emit();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageBarPlaces = new MessageBarPlaces();

/** Whether the page a part is drawn in is the one on top; the router provides it. */
export const PageOnTopContext = createContext(true);

/** Keeps `height` free under the message bar while this part's page is on top. */
export function useMessageBarRoom(height: number): void {
  const onTop = useContext(PageOnTopContext);
  useEffect(() => (onTop ? messageBarPlaces.keepRoom(height) : undefined), [onTop, height]);
}

/** Opens a place for the bar while mounted: whether it is the newest, and the room to keep. */
export function useMessageBarPlace(root = false): { isTop: boolean; bottomRoom: number } {
  const [id] = useState(() => messageBarPlaces.newId());
  useEffect(() => messageBarPlaces.open(id, root), [id, root]);
  const subscribe = useCallback((l: Listener) => messageBarPlaces.subscribe(l), []);
  const isTop = useSyncExternalStore(subscribe, () => messageBarPlaces.top === id);
  const bottomRoom = useSyncExternalStore(subscribe, () => messageBarPlaces.bottomRoom);
  return { isTop, bottomRoom };
}
