import { palette } from '@zelto/core/ui';
import {
  cloneElement,
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { FeedPost } from '../../models/feed_post';
import { CellSizes, cellWindow, sameRange, stepToward, type CellRange } from './cell_window';
import type { PostListHandle, PostListWindowProps } from './post_list_window_props';

type Idle = (run: () => void, options: { timeout: number }) => number;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run, options) => requestIdleCallback(run, options)
    : (run) => setTimeout(run, 50) as unknown as number;
const cancelIdle = (id: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : clearTimeout(id);

/** How long a step towards the idle window may wait for an idle moment. */
const idleWaitMs = 300;
/** The list counts as idle this long after its last scroll event. */
const quietMs = 150;
/** The cells of a first drawing, before the list knows its height. */
const firstCells = 2;

const heightOf = (entry: ResizeObserverEntry) =>
  entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;

/**
 * The browser's post list: a plain scroller holding the header, the cells near the screen between
 * two spacers of the heights of the cells left out, and the footer once the last cell is mounted
 * (its spinner turns only when it is on the screen). Its window is counted in cells
 * (`cellWindow`); each cell's height is remembered once the browser has laid it out, so a cell left
 * out keeps its place exactly. A scroll event only reads the offset: the mounted cells change when
 * one in view (or next to it) is missing, and the cells kept ahead are added when the page is idle
 * after a scroll; either way React draws them as a transition, between frames.
 */
export function PostListWindow({
  posts,
  renderPost,
  header,
  footer,
  listRef,
  onScroll,
  refreshControl,
}: PostListWindowProps) {
  const [sizes] = useState(() => new CellSizes());
  const [keeper] = useState(() => new WindowKeeper(sizes, Math.min(posts.length, firstCells)));
  const [boxes] = useState(() => keeper.boxes);
  const [attach] = useState(() => keeper.attach);
  const [range, setRange] = useState(keeper.range);
  const keys = useMemo(() => posts.map((post) => post.id), [posts]);

  useLayoutEffect(() => keeper.follow(keys, range, onScroll), [keeper, keys, range, onScroll]);
  useEffect(() => keeper.start((next) => startTransition(() => setRange(next))), [keeper]);
  // New posts (a page, a refresh, a deletion) may move the window: looked at in the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => keeper.place(false));
    return () => cancelAnimationFrame(frame);
  }, [keeper, keys]);
  useImperativeHandle(listRef, (): PostListHandle => keeper, [keeper]);

  const start = Math.min(range.start, keys.length);
  const end = Math.min(range.end, keys.length);
  const scroller = (
    <View ref={attach as never} style={styles.scroller}>
      <View>
        {header != null ? (
          <Measured boxes={boxes} id="header">
            {header}
          </Measured>
        ) : null}
        <View style={{ height: sizes.span(keys, 0, start) }} />
        {posts.slice(start, end).map((post) => (
          <Cell key={post.id} post={post} renderPost={renderPost} boxes={boxes} />
        ))}
        <View style={{ height: sizes.span(keys, end, keys.length) }} />
        {end === keys.length && footer != null ? <Footer>{footer}</Footer> : null}
      </View>
    </View>
  );
  // As a scroll view does: the refresh control wraps the scroller, its first child.
  return refreshControl != null ? cloneElement(refreshControl, { style: styles.frame }, scroller) : scroller;
}

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The list's own state outside React: the window, the sizes, the scroller and its measures. */
class WindowKeeper implements PostListHandle {
  keys: readonly number[] = [];
  range: CellRange;
  readonly boxes = new BoxObserver((changes) => this.measured(changes));
  private scroller: HTMLElement | null = null;
  private event: NativeSyntheticEvent<NativeScrollEvent> | null = null;
  private onScroll: ScrollHandler = () => {};
  private headerPx = 0;
  private viewPx = 0;
  private idle = 0;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private scrolledAt = -Infinity;
  private show: (range: CellRange) => void = () => {};

  constructor(
    readonly sizes: CellSizes,
    cells: number,
  ) {
    this.range = { start: 0, end: cells };
  }

  /** The scroller's ref: listened to without React, as a scroll needs nothing of its events. */
  readonly attach = (node: HTMLElement | null) => {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    this.scroller = node;
    this.event = node != null ? scrollEventOf(node) : null;
    node?.addEventListener('scroll', this.scrolled, { passive: true });
    this.boxes.watch('view', node);
  };

  start(show: (range: CellRange) => void): () => void {
    this.show = show;
    return () => {
      this.show = () => {};
      this.boxes.stop();
      if (this.idle !== 0) cancelIdle(this.idle);
      this.idle = 0;
      clearTimeout(this.quiet);
      this.quiet = undefined;
    };
  }

  follow(keys: readonly number[], range: CellRange, onScroll: ScrollHandler): void {
    this.keys = keys;
    this.range = range;
    this.onScroll = onScroll;
  }

  scrollToOffset({ offset, animated }: { offset: number; animated?: boolean }): void {
    this.scroller?.scrollTo({ top: offset, behavior: animated === false ? 'auto' : 'smooth' });
  }

  private readonly scrolled = () => {
    this.scrolledAt = performance.now();
    this.place(false);
    if (this.event != null) this.onScroll(this.event);
  };

  /**
   * Changes the mounted cells at once when the cell above the screen or one soon below it is
   * missing (or the list shrank under it); else brings them to the idle window a step at a time,
   * in idle moments while no scroll is going on.
   */
  place(idle: boolean): void {
    const node = this.scroller;
    if (node == null || this.viewPx === 0) return;
    const at = cellWindow(this.keys, this.sizes, node.scrollTop - this.headerPx, this.viewPx, this.range);
    if (!at.holds) return this.mount(at.needed);
    if (sameRange(at.wanted, this.range)) return;
    if (idle && performance.now() - this.scrolledAt >= quietMs) this.mount(stepToward(this.range, at.wanted));
    this.whenQuiet();
  }

  /** Looks again in an idle moment once the scroll has paused, not on every scroll event. */
  private whenQuiet(): void {
    if (this.idle !== 0 || this.quiet !== undefined) return;
    const wait = quietMs - (performance.now() - this.scrolledAt);
    if (wait > 0) {
      this.quiet = setTimeout(() => {
        this.quiet = undefined;
        this.whenQuiet();
      }, wait);
      return;
    }
    this.idle = whenIdle(
      () => {
        this.idle = 0;
        this.place(true);
      },
      { timeout: idleWaitMs },
    );
  }

  private mount(range: CellRange): void {
    if (sameRange(range, this.range)) return;
    this.range = range;
    this.show(range);
  }

  private measured(changes: [BoxKey, number][]): void {
    let moved = false;
    for (const [key, px] of changes) {
      if (key === 'header') {
        moved = moved || this.headerPx !== px;
        this.headerPx = px;
      } else if (key === 'view') {
        moved = moved || this.viewPx !== px;
        this.viewPx = px;
      } else if (this.sizes.set(key, px)) moved = true;
    }
    if (moved) this.place(false);
  }
}

/** The scroll event hosts read, as a scroll view hands it: each figure read when asked. */
function scrollEventOf(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return node.scrollLeft;
      },
      get y() {
        return node.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return node.scrollWidth;
      },
      get height() {
        return node.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return node.clientWidth;
      },
      get height() {
        return node.clientHeight;
      },
    },
  };
  return { nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

type BoxKey = number | 'header' | 'view';

/** One ResizeObserver over many boxes, each under a key; hands on their new heights in one batch. */
class BoxObserver {
  private readonly keys = new Map<Element, BoxKey>();
  private readonly boxes = new Map<BoxKey, Element>();
  private readonly observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          const changes: [BoxKey, number][] = [];
          for (const entry of entries) {
            const key = this.keys.get(entry.target);
            if (key != null) changes.push([key, heightOf(entry)]);
          }
          if (changes.length > 0) this.onSizes(changes);
        })
      : null;

  constructor(private readonly onSizes: (changes: [BoxKey, number][]) => void) {}

  watch(key: BoxKey, box: Element | null): void {
    const before = this.boxes.get(key);
    if (before === box) return;
    if (before != null) {
      this.observer?.unobserve(before);
      this.keys.delete(before);
      this.boxes.delete(key);
    }
    if (box != null) {
      this.keys.set(box, key);
      this.boxes.set(key, box);
      this.observer?.observe(box);
    }
  }

  stop(): void {
    this.observer?.disconnect();
    this.keys.clear();
    this.boxes.clear();
  }
}

function Measured({ boxes, id, children }: { boxes: BoxObserver; id: BoxKey; children: ReactElement }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    boxes.watch(id, box.current as unknown as Element);
    return () => boxes.watch(id, null);
  }, [boxes, id]);
  return <View ref={box}>{children}</View>;
}

/**
 * The footer's animations (the spinner) run only while it is on the screen: mounted with the last
 * cell, it may sit screens below, and a running animation costs the page a style pass every frame.
 */
function Footer({ children }: { children: ReactElement }) {
  const box = useRef<View>(null);
  const onScreen = useRef(false);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (
      node == null ||
      typeof node.getAnimations !== 'function' ||
      typeof IntersectionObserver !== 'function'
    )
      return;
    const apply = () => {
      for (const animation of node.getAnimations({ subtree: true }))
        if (onScreen.current) animation.play();
        else animation.pause();
    };
    apply();
    const watch = new IntersectionObserver((entries) => {
      onScreen.current = entries[entries.length - 1].isIntersecting;
      apply();
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [children]);
  return <View ref={box}>{children}</View>;
}

/** A mounted cell: memoised on its post, so a new page or a moved window leaves it alone. */
const Cell = memo(function Cell({
  post,
  renderPost,
  boxes,
}: {
  post: FeedPost;
  renderPost: (post: FeedPost) => ReactElement;
  boxes: BoxObserver;
}) {
  return (
    <Measured boxes={boxes} id={post.id}>
      {renderPost(post)}
    </Measured>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A scroll view's own style, vertical.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    backgroundColor: palette.blush,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
