/*
 * Two controlled text fields, profession above bio, whose text lives with the owner and comes back
 * through the callbacks on each edit. `hints` changes only placeholders and the profession's
 * capitalisation; limits and layout stay the same.
 */
import { decorativeIconButton, palette, textFieldProps } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface ProfessionBioFieldsProps {
  profession: string;
  onProfession: (text: string) => void;
  /**
   * Must be a string, as the counter reads its `length` on each render. That length counts UTF-16
   * units, so one emoji can move "10/300" to "12/300".
   */
  bio: string;
  onBio: (text: string) => void;
  /** Set-up shows hints and capitalises the profession; edit profile does neither. */
  hints?: boolean;
}

/** The profession line (80 characters, no counter) and the bio (300, counted). */
export function ProfessionBioFields({
  profession,
  onProfession,
  bio,
  onBio,
  hints = false,
}: ProfessionBioFieldsProps) {
  // The shared props are spread first so that later ones win; the bio therefore lists
  // `textFieldProps.style` again beside its own, or the shared style would be lost.
  return (
    <View>
      <TextInput
        {...textFieldProps}
        label="Profession"
        placeholder={hints ? 'e.g. Architect, Student at CUSAT' : undefined}
        value={profession}
        onChangeText={onProfession}
        maxLength={80}
        autoCapitalize={hints ? 'sentences' : 'none'}
        left={<TextInput.Icon icon="briefcase-outline" {...decorativeIconButton} />}
        accessibilityLabel="Profession"
      />
      <View style={styles.gap} />
      <TextInput
        {...textFieldProps}
        label="Bio"
        placeholder={hints ? 'A line or two about you' : undefined}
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
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  // Three to five lines.
  bio: { minHeight: 96, maxHeight: 150 },
  counter: { textAlign: 'right', color: palette.muted },
});
