import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * How long a surface that just opened takes no tap, so a tap meant for what was there before
 * (a double tap on the button that opened it) cannot land on it. The ui tests set it to 0, and
 * the guard's own test sets it back.
 */
export const tapGuard = { openingMs: 350 };

/** False for the first moments after mounting, then true: whether taps may land yet. */
export function useTapsTaken(openingMs: number = tapGuard.openingMs): boolean {
  const [taken, setTaken] = useState(openingMs <= 0);
  useEffect(() => {
    if (openingMs <= 0) return;
    const timer = setTimeout(() => setTaken(true), openingMs);
    return () => clearTimeout(timer);
  }, [openingMs]);
  return taken;
}

export interface TapGuardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  openingMs?: number;
}

/** A clear cover over what the guard holds: a tap lands on it and does nothing. */
export function TapCover() {
  return <View style={StyleSheet.absoluteFill} testID="tap-cover" />;
}

/**
 * Holds the taps of what it wraps for its first moments (`tapGuard.openingMs`): such a tap lands
 * on a clear cover and does nothing, neither on a button inside nor on what lies beneath.
 */
export function TapGuard({ children, style, openingMs }: TapGuardProps) {
  const taken = useTapsTaken(openingMs);
  return (
    <View style={style}>
      {children}
      {taken ? null : <TapCover />}
    </View>
  );
}
