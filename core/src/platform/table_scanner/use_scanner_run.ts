import { useSyncExternalStore } from 'react';

import type { ScannerController } from './index';

/** The controller's run, for the views to follow. */
export function useScannerRun(controller: ScannerController) {
  return useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.current,
  );
}
