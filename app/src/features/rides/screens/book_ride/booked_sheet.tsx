/*
 * Shows the confirmation of a booking as an overlay and hands the caller a promise to wait on. The
 * Done button and a dismissal both end in the same finish call, so the caller can't tell them
 * apart and gets no value either way.
 */
import { appFont, BottomSheet, palette, ZeltoIcon, presentOverlay } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/**
 * The tick's circle repeats this colour as rgba(30, 158, 82) at 12 percent, so the two must change
 * together.
 */
const green = '#1E9E52';

/** The booking's confirmation; completes when it closes, by "Done" or by being dismissed. */
export function showBookedSheet(headline: string, reference: string | null): Promise<void> {
  // The headline also serves as the sheet's label. A null reference leaves its line out, while an
  // empty string would still print the word Reference.
  return presentOverlay<void>((finish) => (
    <BottomSheet onDismiss={() => finish()} label={headline}>
      <View style={styles.body}>
        <View style={styles.tick}>
          <ZeltoIcon name="check" size={34} color={green} />
        </View>
        <Text style={appFont(800, palette.ink, 19)} role="heading">
          {headline}
        </Text>
        {reference != null ? (
          <Text style={appFont(600, palette.ink, 14)}>{`Reference ${reference}`}</Text>
        ) : null}
        <Text style={[styles.note, appFont(500, palette.muted, 13.5)]}>
          A nearby driver will accept it shortly. You&apos;ll get a notification — track it in My rides.
        </Text>
        <Button mode="contained" buttonColor={palette.brandPink} style={styles.done} onPress={() => finish()}>
          Done
        </Button>
      </View>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingTop: 8 },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(30, 158, 82, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: 8 },
});
