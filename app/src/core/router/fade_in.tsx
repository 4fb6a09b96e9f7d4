import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

/** Fades a page in on the web; on Android the stack's own fade runs instead. */
export function FadeIn({ children }: { children: ReactNode }) {
  const web = Platform.OS === 'web';
  const [opacity] = useState(() => new Animated.Value(web ? 0 : 1));
  useEffect(() => {
    if (web) Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [web, opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
