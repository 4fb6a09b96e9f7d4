import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

/** The double-tap heart: a value from 0 to 1 over 700 ms, restarted on every double tap. */
export function useHeart(): { value: Animated.Value; play: () => void } {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => () => value.stopAnimation(), [value]);
  const play = useCallback(() => {
    value.stopAnimation();
    value.setValue(0);
    Animated.timing(value, {
      toValue: 1,
      duration: 700,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [value]);
  return { value, play };
}

/** Grows from 0.6 to 1.2 by 0.3, eases back to 0.99; fades out after 0.7; unseen at 0 and 1. */
export function ReelHeart({ value }: { value: Animated.Value }) {
  const scale = value.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.6, 1.2, 0.99] });
  const opacity = value.interpolate({ inputRange: [0, 0.0001, 0.7, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.centre, { opacity, transform: [{ scale }] }]}>
      <Icon source="heart" size={110} color="#FFFFFF" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
