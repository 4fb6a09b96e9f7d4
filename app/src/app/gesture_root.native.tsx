import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Android needs the gesture handler's root view above every gesture. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>;
}
