import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Resolves when this screen is shown again after a page pushed over it closes. Outside a
 * navigator (tests) there is nothing to wait for.
 */
export function useWaitForReturn(): () => Promise<void> {
  const navigation = useContext(NavigationContext);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!navigation) return resolve();
        const stop = navigation.addListener('focus', () => {
          stop();
          resolve();
        });
      }),
    [navigation],
  );
}
