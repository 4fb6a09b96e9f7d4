import { LoadBoundary } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

import { canGoBackInBrowser, goBackInBrowser } from './browser_back';
import { routerProvider } from './router_provider';

/**
 * Every page's boundary: the wait for a lazy screen's code, and when fetching it fails or the
 * screen's first draw throws, "Try again" with the way back and home.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <LoadBoundary actions={<LeaveButtons />}>{children}</LoadBoundary>;
}

function LeaveButtons() {
  const router = useAtomValue(routerProvider);
  const canPop = router.canPop();
  return (
    <>
      {canPop || canGoBackInBrowser() ? (
        <Button mode="outlined" onPress={() => (canPop ? router.pop() : goBackInBrowser())}>
          Go back
        </Button>
      ) : null}
      <Button mode="text" onPress={() => router.go('/home')}>
        Go to Home
      </Button>
    </>
  );
}
