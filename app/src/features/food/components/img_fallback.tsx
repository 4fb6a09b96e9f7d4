import { GradientFill, withOpacity } from '@zelto/core/ui';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

/** A product without a picture: its category's icon on a light diagonal wash of its colour. */
export function ImgFallback({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={styles.box} testID="img-fallback">
      <GradientFill colors={[withOpacity(color, 0.1), withOpacity(color, 0.22)]} />
      <Icon source={icon} size={42} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
