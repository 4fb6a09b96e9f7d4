import { decorativeIconButton, palette, PrimaryButton, textFieldProps } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { AreaDropdown } from './area_dropdown';
import { SetupStep } from './setup_step';

export interface SetupAboutPageProps {
  area: string | null;
  onArea: (key: string) => void;
  profession: string;
  onProfession: (text: string) => void;
  bio: string;
  onBio: (text: string) => void;
  error: string | null;
  busy: boolean;
  onContinue: () => void;
  onSkip: () => void;
}

/** Page 3: home area, profession and bio, all optional. */
export function SetupAboutPage(props: SetupAboutPageProps) {
  const { area, onArea, profession, onProfession, bio, onBio, error, busy, onContinue, onSkip } = props;
  return (
    <SetupStep title="More about you" subtitle="All optional — add what you like." error={error}>
      <AreaDropdown value={area} onChanged={onArea} />
      <View style={styles.gap} />
      <TextInput
        {...textFieldProps}
        label="Profession"
        placeholder="e.g. Architect, Student at CUSAT"
        value={profession}
        onChangeText={onProfession}
        maxLength={80}
        autoCapitalize="sentences"
        left={<TextInput.Icon icon="briefcase-outline" {...decorativeIconButton} />}
        accessibilityLabel="Profession"
      />
      <View style={styles.gap} />
      <TextInput
        {...textFieldProps}
        label="Bio"
        placeholder="A line or two about you"
        value={bio}
        onChangeText={onBio}
        maxLength={300}
        multiline
        numberOfLines={3}
        style={[textFieldProps.style, styles.bio]}
        autoCapitalize="sentences"
        accessibilityLabel="Bio"
      />
      <HelperText type="info" style={styles.counter}>{`${bio.length}/300`}</HelperText>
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
  bio: { minHeight: 96, maxHeight: 150 },
  skip: { marginTop: 8 },
  counter: { textAlign: 'right', color: palette.muted },
});
