import { appMessengerKey, type MessageBar } from '@zelto/core';
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

const plain = (bar: MessageBar) => bar.title == null && bar.icon == null && bar.lines == null;

/** Shows the app-wide message bar, floating; one bar at a time, in the order asked. */
export function MessageBarHost() {
  const [shown, setShown] = useState<{ bar: MessageBar | null; n: number }>({
    bar: appMessengerKey.current,
    n: 0,
  });
  // A new bar gets a fresh bar, so its own time counts from when it shows.
  useEffect(() => appMessengerKey.subscribe((bar) => setShown((s) => ({ bar, n: bar ? s.n + 1 : s.n }))), []);
  const { bar } = shown;
  const done = () => appMessengerKey.dismissCurrent();
  // Each bar mounts a fresh one anyway, so the start draws none until the first bar is asked.
  if (bar == null && shown.n === 0) return null;
  return (
    <Snackbar
      key={shown.n}
      visible={bar != null}
      onDismiss={() => {
        if (!bar?.persist) done();
      }}
      duration={bar?.persist ? Number.POSITIVE_INFINITY : (bar?.durationMs ?? 4000)}
      action={
        bar?.action
          ? {
              label: bar.action.label,
              onPress: () => {
                bar.action?.onPress();
                done();
              },
            }
          : bar?.persist
            ? { label: 'Dismiss', onPress: done }
            : undefined
      }
    >
      {bar == null ? '' : plain(bar) ? bar.text : <BarBody bar={bar} />}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: appFont(800, palette.white, 14),
  text: appFont(400, palette.white, 14),
});
