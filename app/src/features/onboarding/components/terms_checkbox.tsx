import { appFont, openLegalPage, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

export interface TermsCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** The terms agreement: the two link words open their pages, the rest of the line flips the box. */
export function TermsCheckbox({ checked, onChange }: TermsCheckboxProps) {
  return (
    <Pressable style={styles.row} onPress={() => onChange(!checked)} accessibilityRole="none">
      <Pressable
        style={styles.box}
        onPress={() => onChange(!checked)}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel="I agree to the Terms of Service and Privacy Policy"
      >
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? palette.brandPink : palette.muted}
        />
      </Pressable>
      <Text style={styles.text}>
        {'I agree to the '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLegalPage('terms.html')}>
          Terms of Service
        </Text>
        {' and '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLegalPage('privacy.html')}>
          Privacy Policy
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { padding: 8 },
  text: { ...appFont(400, palette.ink, 14), flex: 1 },
  link: appFont(800, palette.brandPink, 14),
});
