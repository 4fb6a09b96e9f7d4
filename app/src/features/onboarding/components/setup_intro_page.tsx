/*
 * Shows the static welcome of profile setup, whose one action is `onStart`.
 */
import { appFont, GradientFill, palette, PrimaryButton } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { SetupStep } from './setup_step';

/**
 * `as const` makes this a read-only tuple of exact strings.
 */
const introGradient = ['#C40D4D', '#E0226F', '#EE2A7B'] as const;

/** Page 0: the welcome to profile setup. */
export function SetupIntroPage({ onStart }: { onStart: () => void }) {
  // No title goes to `SetupStep`, so it draws no heading; the page places its own below the
  // circle. `centred` moves the content to the middle.
  return (
    <SetupStep centred>
      <View style={styles.circle}>
        <GradientFill colors={introGradient} />
        <Icon source="account-plus" size={52} color={palette.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Create your ZELTO profile
      </Text>
      <Text style={styles.blurb}>
        {'Your friends. Your moments. Your neighbourhood.\nIt takes a minute.'}
      </Text>
      <PrimaryButton label="Get started" onPressed={onStart} />
    </SetupStep>
  );
}

/**
 * The radius of 60 is half of 120, and `overflow: 'hidden'` clips the gradient to that circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  title: { ...appFont(800, palette.ink, 24), textAlign: 'center' },
  blurb: {
    ...appFont(400, palette.muted, 15),
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 32,
    lineHeight: 22,
  },
});
