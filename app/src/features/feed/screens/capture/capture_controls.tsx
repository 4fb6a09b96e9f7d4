/*
 * Draws the camera's round buttons, side buttons, shutter and report chips. The components keep no
 * state: recording, elapsed time and the chosen kind come in as props, and presses go out through
 * callbacks, so the parent must feed changes back for them to show.
 */
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportChips, recordedFraction } from './capture_rules';
import { ShutterRing } from './shutter_ring';

/**
 * Shared by the progress ring and the stop square, so both change together.
 */
const red = '#FF3B30';

export function RoundButton({
  icon,
  label,
  onPress,
  size = 42,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Sets the circle only; the icon stays at 22 whatever the size.
   */
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ZeltoIcon name={icon} size={22} color={palette.white} />
    </Pressable>
  );
}

/** "Gallery" and "Flip": faded and deaf to taps while disabled. */
export function SideButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.side, disabled && styles.faded]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <View style={styles.sideIcon}>
        <ZeltoIcon name={icon} size={24} color={palette.white} />
      </View>
      <Text style={appFont(600, palette.white, 12)}>{label}</Text>
    </Pressable>
  );
}

export interface ShutterProps {
  readonly recording: boolean;
  /**
   * Read only while recording; otherwise the ring is drawn empty. 15,000 ms fills a quarter of it.
   */
  readonly elapsedMs: number;
  /**
   * Governs the fading alone. Presses are still passed on while it is false, so the caller decides
   * what they do.
   */
  readonly ready: boolean;
  readonly onTap: () => void;
  /** None where the shutter only takes photos. */
  readonly onHold?: () => void;
  /**
   * Heard only if recording was already true at the last render. The parent therefore has to set
   * recording when the hold begins, not when the camera confirms it, or an early release is lost.
   */
  readonly onRelease: () => void;
}

/** Tap for a photo; a hold (where allowed) records until released. */
export function Shutter({ recording, elapsedMs, ready, onTap, onHold, onRelease }: ShutterProps) {
  // The shutter grows from 80 to 92 while recording, and the radius follows, so it stays a circle.
  // A press of 250 ms becomes a hold and no longer counts as a tap; without onHold a long press
  // still ends as a tap.
  const size = recording ? 92 : 80;
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onHold}
      delayLongPress={250}
      onPressOut={recording ? onRelease : undefined}
      style={[styles.shutter, { width: size, height: size, borderRadius: size / 2 }, !ready && styles.faded]}
      accessibilityRole="button"
      accessibilityLabel={onHold ? 'Shutter, tap for a photo, hold for a video' : 'Shutter, tap for a photo'}
      testID="shutter"
    >
      <ShutterRing
        size={size}
        fraction={recording ? recordedFraction(elapsedMs) : 0}
        color={red}
        track={palette.white}
      />
      <View style={recording ? styles.stopSquare : styles.centre} />
    </Pressable>
  );
}

export function ReportChips({ kind, onKind }: { kind: string | null; onKind: (key: string) => void }) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Kind of report">
      {reportChips.map((c) => {
        // At most the chip whose key equals kind is checked; null, or a kind that has no chip such
        // as "event", leaves them all unchecked.
        const on = c.key === kind;
        return (
          <Pressable
            key={c.key}
            onPress={() => onKind(c.key)}
            style={[styles.chip, on && styles.chipOn]}
            accessibilityRole="radio"
            accessibilityLabel={c.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
          >
            <ZeltoIcon name={c.icon} size={16} color={on ? c.color : palette.white} />
            <Text style={appFont(700, on ? palette.ink : palette.white, 12.5)}>{c.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * round and shutter carry no size because the components set it inline. The 62 wide centre leaves
 * a gap of 9 on each side inside the resting shutter of 80.
 */
const styles = StyleSheet.create({
  round: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  side: { width: 72, alignItems: 'center', gap: 6 },
  sideIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  shutter: { alignItems: 'center', justifyContent: 'center' },
  centre: { width: 62, height: 62, borderRadius: 31, backgroundColor: palette.white },
  stopSquare: { width: 34, height: 34, borderRadius: 8, backgroundColor: red },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingHorizontal: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity('#000000', 0.55),
  },
  chipOn: { backgroundColor: palette.white },
});
