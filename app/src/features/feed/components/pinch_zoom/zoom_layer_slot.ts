import type { ReactElement } from 'react';
import { appOverlay, type OverlayHandle } from '@zelto/core/ui';

/** The one zoom layer a photo may have open above the app. */
export class LayerSlot {
  private handle: OverlayHandle | null = null;

  show(node: ReactElement): void {
    this.close();
    this.handle = appOverlay.open(node);
  }

  close(): void {
    this.handle?.close();
    this.handle = null;
  }
}
