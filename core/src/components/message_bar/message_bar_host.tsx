import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { appMessengerKey, type MessageBar } from '../../core/messenger/app_messenger';
import { appFont, palette } from '../../core/theme/app_theme';
import { ZeltoIcon } from '../zelto_icon';
import { useMessageBarPlace } from './bar_places';

/** Longer than the bar's own fade when it closes. */
const fadeOutMs = 400;

/** A sideways drag this far, or a flick, closes a persisting bar. */
const swipeDistance = 80;

/** A bar's texts: a heavy one-line title over the text when it has one. */
function BarBody({ bar }: { bar: MessageBar }) {
  const text = (
    <Text style={styles.text} numberOfLines={bar.lines} ellipsizeMode="tail">
      {bar.text}
    </Text>
  );
  if (bar.title == null && bar.icon == null) return text;
  return (
    <View style={styles.row}>
      {bar.icon != null && <ZeltoIcon name={bar.icon as never} size={20} color={palette.white} />}
      <View style={styles.texts}>
        {bar.title != null && (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {bar.title}
          </Text>
        )}
        {text}
      </View>
    </View>
  );
}

const closeIcon = ({ size, color }: { size: number; color: string }) => (
  <ZeltoIcon name="close" size={size} color={color} />
);

const plain = (bar: MessageBar) => bar.title == null && bar.icon == null && bar.lines == null;

/** A sideways swipe that closes the bar; the bar follows the finger. */
function useSwipeAway(onSwiped: () => void) {
  const [shift] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => shift.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > swipeDistance || Math.abs(g.vx) > 1) onSwiped();
          else Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => shift.setValue(0),
      }),
    [shift, onSwiped],
  );
  return { shift, handlers: responder.panHandlers };
}

/**
 * Draws the app-wide message bar (`appMessengerKey`), floating over the bottom bar, never on it.
 * Mount one at the app's root (`atRoot`) and one inside every modal sheet: the bar shows in the
 * newest open sheet, else at the root, so a sheet's message is drawn where the user can see it. A persisting bar has a close
 * button and can be swiped away.
 */
export function MessageBarHost({ atRoot = false }: { atRoot?: boolean }) {
  const { isTop, bottomRoom } = useMessageBarPlace(atRoot);
  const [shown, setShown] = useState<{ bar: MessageBar | null; n: number }>(() => ({
    bar: appMessengerKey.current,
    n: 0,
  }));
  // A new bar gets a fresh bar, so its own time counts from when it shows.
  useEffect(() => appMessengerKey.subscribe((bar) => setShown((s) => ({ bar, n: bar ? s.n + 1 : s.n }))), []);
  const { bar } = shown;
  const close = useCallback(() => {
    if (bar) appMessengerKey.dismiss(bar);
  }, [bar]);
  const { shift, handlers } = useSwipeAway(close);
  // Once a bar has faded out the host draws nothing again: an empty layer over the page would
  // hide every text's colours from accessibility checkers. Each bar mounts a fresh one anyway.
  const [faded, setFaded] = useState(0);
  useEffect(() => {
    if (bar != null) return;
    const timer = setTimeout(() => setFaded(shown.n), fadeOutMs);
    return () => clearTimeout(timer);
  }, [bar, shown.n]);
  if (!isTop || (bar == null && faded === shown.n)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Snackbar
        key={shown.n}
        visible={bar != null}
        onDismiss={() => {
          if (bar) appMessengerKey.timedOut(bar);
        }}
        duration={bar?.durationMs ?? 4000}
        wrapperStyle={{ bottom: bottomRoom }}
        style={bar?.persist ? { transform: [{ translateX: shift }] } : undefined}
        {...(bar?.persist ? handlers : {})}
        action={
          bar?.action
            ? {
                label: bar.action.label,
                onPress: () => {
                  // Ended first, so a bar its action shows is not taken for this one.
                  appMessengerKey.dismiss(bar);
                  bar.action?.onPress();
                },
              }
            : undefined
        }
        onIconPress={bar?.persist ? close : undefined}
        // Drawn by our icon part, so it needs no paper settings of the provider around it.
        icon={closeIcon}
        iconAccessibilityLabel="Close"
      >
        {bar == null ? '' : plain(bar) ? bar.text : <BarBody bar={bar} />}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: appFont(800, palette.white, 14),
  text: appFont(400, palette.white, 14),
});
