/*
 * Shows the attached resume's name, or a prompt while there is none, in a row that calls back when
 * tapped.
 */
import { appFont, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

/** The tappable row that picks the resume and shows its name. */
export function ResumeBox({ name, onPress }: { name: string | null; onPress: () => void }) {
  // A null name gives the prompt in a muted colour. The row stays tappable with a name too, so
  // another file can be picked; a long name is cut at its end.
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button">
      <Icon source="paperclip" size={20} color={palette.brandPink} />
      <Text
        style={[appFont(500, name != null ? palette.ink : palette.muted, 14), styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name ?? 'Attach your resume (PDF or Word, max 5 MB)'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  text: { flex: 1 },
});
