import { appFont, palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

// The result's green text is darker than the sign's, to read on its tint.
export const checkColors = { green: '#1E8E4E', greenText: '#166534', amber: '#D98A00' } as const;

export interface StatusCardProps {
  title: string;
  /** Yes, no, or null when nothing answered. */
  state: boolean | null;
  success: string;
  problem: string;
  /** A "no" that only warns (amber) rather than fails (red). */
  warn?: boolean;
  /** Shown while the state is not yes. */
  action?: ReactNode;
}

function stateIcon(state: boolean | null, warn: boolean): { source: string; color: string } {
  if (state === true) return { source: 'check-circle', color: checkColors.green };
  if (state === false) {
    return warn
      ? { source: 'information', color: checkColors.amber }
      : { source: 'alert-circle', color: palette.errorRed };
  }
  return { source: 'help-circle', color: palette.muted };
}

/** One of the self-test's cards: the state's sign, the title, what it means and its fix. */
export function StatusCard({ title, state, success, problem, warn = false, action }: StatusCardProps) {
  const icon = stateIcon(state, warn);
  return (
    <View style={styles.card}>
      <Icon source={icon.source} size={26} color={icon.color} />
      <View style={styles.grow}>
        <Text style={appFont(800, palette.ink, 15)} accessibilityRole="header">
          {title}
        </Text>
        <Text style={appFont(400, palette.muted, 13)}>{state === true ? success : problem}</Text>
        {state === true ? null : action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  grow: { flex: 1, gap: 6, alignItems: 'flex-start' },
});
