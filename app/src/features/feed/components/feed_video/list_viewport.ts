import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

type Listener = () => void;

/**
 * The part of the window a list shows, and a tick on each of its scrolls and layouts, so
 * views inside it can measure how much of them is on screen (Android and web alike).
 */
export class ListViewport {
  private readonly listeners = new Set<Listener>();

  constructor(
    public top = 0,
    public bottom = Dimensions.get('window').height,
  ) {}

  setFrame(top: number, height: number): void {
    this.top = top;
    this.bottom = top + height;
    this.tick();
  }

  tick(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ListViewportContext = createContext<ListViewport | null>(null);

export const ListViewportProvider = ListViewportContext.Provider;

// Outside a list the window is the viewport, and only layouts report.
const windowViewport = new ListViewport();

export function useListViewport(): ListViewport {
  return useContext(ListViewportContext) ?? windowViewport;
}
