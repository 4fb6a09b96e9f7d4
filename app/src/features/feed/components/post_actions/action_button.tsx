import { keptFont, TapButton, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text } from 'react-native';

export const actionGrey = '#7A6670';

export interface ActionButtonProps {
  icon: string;
  color: string;
  label?: string | null;
  /** What the button does, for assistive technology and tests. */
  name: string;
  onPress: () => void;
}

/**
 * A button's spoken name: what it does first (so "Like" still finds it), then the count or text it
 * shows, which is hidden from screen readers on its own.
 */
export function actionName(name: string, label?: string | null): string {
  return label && label !== name ? `${name}, ${label}` : name;
}

/** An icon of 21 px with an optional label in its colour, tappable over both. */
export function ActionButton({ icon, color, label, name, onPress }: ActionButtonProps) {
  return (
    <TapButton
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={actionName(name, label)}
      hitSlop={6}
    >
      <ZeltoIcon name={icon} size={21} color={color} />
      {label ? <Text style={[keptFont(600, color, 12), styles.label]}>{label}</Text> : null}
    </TapButton>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { marginLeft: 4 },
});
