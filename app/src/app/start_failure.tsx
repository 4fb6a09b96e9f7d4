import { AppTheme, LoadFailedView, paperSettings } from '@zelto/core/ui';
import { useSyncExternalStore } from 'react';
import { PaperProvider } from 'react-native-paper';

let retry: (() => void) | null = null;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the start's failure page and resolves when the user asks to try again. */
export function askStartRetry(): Promise<void> {
  return new Promise((resolve) => {
    retry = () => {
      retry = null;
      tell();
      resolve();
    };
    tell();
  });
}

/** The page of a start that could not fetch what it needs (offline); nothing otherwise. */
export function StartFailure() {
  const onRetry = useSyncExternalStore(subscribe, () => retry);
  if (onRetry == null) return null;
  return (
    <PaperProvider theme={AppTheme.light} settings={paperSettings}>
      <LoadFailedView onRetry={onRetry} />
    </PaperProvider>
  );
}
