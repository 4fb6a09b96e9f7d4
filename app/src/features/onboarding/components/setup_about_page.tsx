/*
 * Arranges the area dropdown and the profession and bio fields in a `SetupStep`, with "Continue"
 * and "Skip" below. It holds no state: the owner supplies values and receives each edit.
 */
import { palette, PrimaryButton } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AreaDropdown } from './area_dropdown';
import { ProfessionBioFields } from './profession_bio_fields';
import { SetupStep } from './setup_step';

export interface SetupAboutPageProps {
  /**
   * Null while no area is chosen; `onArea` reports a key, not a display name.
   */
  area: string | null;
  onArea: (key: string) => void;
  profession: string;
  onProfession: (text: string) => void;
  bio: string;
  onBio: (text: string) => void;
  error: string | null;
  /**
   * Goes to "Continue" as its busy state and disables "Skip", so the page cannot be skipped while
   * work is running.
   */
  busy: boolean;
  onContinue: () => void;
  onSkip: () => void;
}

/** Page 3: home area, profession and bio, all optional. */
export function SetupAboutPage(props: SetupAboutPageProps) {
  // `hints` is set on the fields below, which turns on their placeholders.
  const { area, onArea, profession, onProfession, bio, onBio, error, busy, onContinue, onSkip } = props;
  return (
    <SetupStep title="More about you" subtitle="All optional — add what you like." error={error}>
      <AreaDropdown value={area} onChanged={onArea} />
      <View style={styles.gap} />
      <ProfessionBioFields
        profession={profession}
        onProfession={onProfession}
        bio={bio}
        onBio={onBio}
        hints
      />
      <View style={styles.gap} />
      <PrimaryButton label="Continue" onPressed={onContinue} busy={busy} />
      <Button style={styles.skip} textColor={palette.muted} disabled={busy} onPress={onSkip}>
        Skip
      </Button>
    </SetupStep>
  );
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  skip: { marginTop: 8 },
});
