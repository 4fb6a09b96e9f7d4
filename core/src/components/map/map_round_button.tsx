import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../core/theme/palette';
import { Spinner } from '../spinner';
import { ZeltoIcon } from '../zelto_icon';

export interface MapRoundButtonProps {
  /** What the button does, for assistive technology and tests. */
  label: string;
  icon: string;
  iconColor: string;
  iconSize?: number;
  onPress: () => void;
  /** While true a spinner stands in for the icon and taps do nothing; left out, no busy state is told. */
  busy?: boolean;
  /** Where it floats over the map (`top`/`right`/`bottom`). */
  style: StyleProp<ViewStyle>;
}

/** The round white button that floats over a map's corner. */
export function MapRoundButton({
  label,
  icon,
  iconColor,
  iconSize = 20,
  onPress,
  busy,
  style,
}: MapRoundButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={busy ? undefined : onPress}
      role="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
    >
      {busy ? (
        <Spinner size={16} color={iconColor} />
      ) : (
        <ZeltoIcon name={icon} size={iconSize} color={iconColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
