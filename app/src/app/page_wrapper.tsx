import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Wraps every routed page; the notification watcher joins here with notifications. The page is the
 * main landmark, so a screen reader can jump to it past sheets and message bars.
 */
export function wrapPage(page: ReactNode): ReactNode {
  return (
    <View style={{ flex: 1 }} role="main">
      {page ?? <View />}
    </View>
  );
}
