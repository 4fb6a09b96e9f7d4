import { Platform, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '../core/theme/app_theme';

export interface TryAgainButtonProps {
  onPress: () => void;
  /**
   * The page is pulled to load again on the phone: the button is then drawn only in the
   * browser, which has no pull.
   */
  pulled?: boolean;
}

/** "Try again" under a failure page's sentence: loads the page again. */
export function TryAgainButton({ onPress, pulled = false }: TryAgainButtonProps) {
  if (pulled && Platform.OS !== 'web') return null;
  return (
    <Button mode="outlined" textColor={palette.brandPink} style={styles.button} onPress={onPress}>
      Try again
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 16, borderColor: palette.brandPink },
});
