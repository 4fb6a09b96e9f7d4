/*
 * Wraps the interest grid in a setup step with a live count and a "Continue" button; the selection
 * itself belongs to the owner.
 */
import { appFont, palette, PrimaryButton } from '@zelto/core/ui';
import { StyleSheet, Text } from 'react-native';

import { maxInterests } from '../models/interests';
import { InterestGrid } from './interest_grid';
import { SetupStep } from './setup_step';

export interface SetupInterestsPageProps {
  /**
   * Read-only here: a change arrives as a whole new array through `onChanged`.
   */
  selected: readonly string[];
  onChanged: (next: string[]) => void;
  error: string | null;
  busy: boolean;
  onContinue: () => void;
}

/** Page 4: up to 5 interests. */
export function SetupInterestsPage({
  selected,
  onChanged,
  error,
  busy,
  onContinue,
}: SetupInterestsPageProps) {
  // The subtitle spells the limit out as text while the count line reads `maxInterests`, so a new
  // limit has to be made in both.
  return (
    <SetupStep
      title="Choose your interests"
      subtitle="Pick up to 5 — they show on your profile."
      error={error}
    >
      <InterestGrid selected={selected} onChanged={onChanged} />
      <Text style={styles.count}>{`${selected.length} of ${maxInterests} selected`}</Text>
      <PrimaryButton label="Continue" onPressed={onContinue} busy={busy} />
    </SetupStep>
  );
}

const styles = StyleSheet.create({
  count: { ...appFont(500, palette.muted, 13), textAlign: 'center', marginVertical: 18 },
});
