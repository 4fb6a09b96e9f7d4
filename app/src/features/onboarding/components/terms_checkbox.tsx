/*
 * Draws one line with a checkbox and the agreement text; the ticked state belongs to the owner.
 */
import { appFont, CheckBox, openLegalPage, palette } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface TermsCheckboxProps {
  checked: boolean;
  /**
   * Receives the new state, not the old one: the row passes `!checked`.
   */
  onChange: (checked: boolean) => void;
}

/** The terms agreement: the two link words open their pages, the rest of the line flips the box. */
export function TermsCheckbox({ checked, onChange }: TermsCheckboxProps) {
  // The innermost handler takes a touch, so a tap on a link opens its page without flipping the
  // box. The row has no accessibility role, as the `CheckBox` carries the full sentence as its
  // label.
  return (
    <Pressable style={styles.row} onPress={() => onChange(!checked)} accessibilityRole="none">
      <CheckBox
        checked={checked}
        onChange={onChange}
        label="I agree to the Terms of Service and Privacy Policy"
        style={styles.box}
      />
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
