import { appMessengerKey, type MessageBar } from '@zelto/core';
import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

/** Shows the app-wide message bar; one bar at a time, in the order asked. */
export function MessageBarHost() {
  const [bar, setBar] = useState<MessageBar | null>(appMessengerKey.current);
  useEffect(() => appMessengerKey.subscribe(setBar), []);
  const done = () => appMessengerKey.dismissCurrent();
  return (
    <Snackbar
      visible={bar != null}
      onDismiss={() => {
        if (!bar?.persist) done();
      }}
      duration={bar?.persist ? Number.POSITIVE_INFINITY : (bar?.durationMs ?? 4000)}
      action={
        bar?.action
          ? {
              label: bar.action.label,
              onPress: () => {
                bar.action?.onPress();
                done();
              },
            }
          : bar?.persist
            ? { label: 'Dismiss', onPress: done }
            : undefined
      }
    >
      {bar?.text ?? ''}
    </Snackbar>
  );
}
