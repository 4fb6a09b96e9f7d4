import { palette, Spinner, useLatest } from '@zelto/core/ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

const pullPx = 150;
const pullIdleMs = 600;

/**
 * The browser has no pull gesture: scrolling further up (wheel or touchpad) while the list
 * is at its top stands for it. The list's scroller is this frame's first child. The wheel is
 * listened to without React, so a scroll's wheel events cost nothing more.
 */
export function HomeRefreshControl(props: RefreshControlProps & { children?: ReactNode }) {
  const { refreshing, onRefresh, style, children } = props;
  const frame = useRef<View>(null);
  const latest = useLatest({ refreshing, onRefresh });
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node == null) return;
    const pull = { px: 0, at: -Infinity, spent: false };
    const onWheel = (e: WheelEvent) => {
      // One gesture (wheel events without a pause) refreshes at most once, like one pull.
      if (e.timeStamp - pull.at > pullIdleMs) {
        pull.px = 0;
        pull.spent = false;
      }
      pull.at = e.timeStamp;
      if (e.deltaY >= 0 || ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) > 0) {
        pull.px = 0;
        return;
      }
      if (pull.spent || latest.current.refreshing) return;
      pull.px += -e.deltaY;
      if (pull.px >= pullPx) {
        pull.spent = true;
        latest.current.onRefresh?.();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, [latest]);
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" accessibilityLabel="Refreshing">
          <Spinner color={palette.brandPink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 999,
    padding: 8,
  },
});
