import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Wraps every routed page; the notification watcher joins here with notifications. */
export function wrapPage(page: ReactNode): ReactNode {
  return <View style={{ flex: 1 }}>{page ?? <View />}</View>;
}
