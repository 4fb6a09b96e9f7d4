import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll position drives of the list it is attached to. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Where one list stands; attached while a list is shown and reports its scrolling to it. */
export class ScrollPosition<L extends ScrollableList = ScrollableList> {
  offset = 0;
  /** The largest offset the list can take: its content height less its viewport. */
  maxExtent = 0;
  private list: L | null = null;

  /** Handed to the list as its ref: a list that mounts afresh starts from the top. */
  readonly ref: { current: L | null };

  constructor(private readonly onChange: (position: ScrollPosition<L>) => void) {
    this.ref = Object.defineProperty({} as { current: L | null }, 'current', {
      enumerable: true,
      get: () => this.list,
      set: (list: L | null) => {
        this.list = list;
        this.offset = 0;
        this.maxExtent = 0;
      },
    });
  }

  get attached(): boolean {
    return this.list != null;
  }

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.update(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  update(offset: number, contentHeight: number, viewportHeight: number): void {
    this.offset = offset;
    this.maxExtent = Math.max(0, contentHeight - viewportHeight);
    this.onChange(this);
  }

  scrollTo(offset: number, animated: boolean): void {
    this.list?.scrollToOffset({ offset, animated });
  }
}
