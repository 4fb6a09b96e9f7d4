import type { LatLng } from '@zelto/core';
import type { ZeltoMapController } from '@zelto/core/map';

/**
 * The camera of the booking map, whose chunk loads after the screen: moves asked before it is
 * there wait for its controller, as the controller's own moves wait for the map.
 */
export class LateMapCamera {
  private settle!: (controller: ZeltoMapController) => void;
  private readonly controller = new Promise<ZeltoMapController>((resolve) => (this.settle = resolve));

  attach(controller: ZeltoMapController): void {
    this.settle(controller);
  }

  async move(at: LatLng, zoom: number): Promise<void> {
    await (await this.controller).move(at, zoom);
  }

  async fit(points: readonly LatLng[], padding: number): Promise<void> {
    await (await this.controller).fit(points, padding);
  }
}
