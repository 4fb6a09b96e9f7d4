import type { LatLng } from '../../maps/maps_records';
import type { PlatformMapController } from '../../platform/map';

export const singlePointZoom = 15;

/** Moves a map's camera; made before the map exists, its moves wait for the map to be ready. */
export class ZeltoMapController {
  private platform: PlatformMapController | null = null;
  private markReady!: () => void;
  /** Fires once, on the first creation of the platform map. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.markReady = resolve));

  /** Called by the map when the platform map is created; a re-creation only replaces it. */
  _attach(platform: PlatformMapController): void {
    const first = this.platform == null;
    this.platform = platform;
    if (first) this.markReady();
  }

  async move(at: LatLng, zoom: number): Promise<void> {
    await this.ready;
    await this.platform!.animateTo(at, zoom);
  }

  async fit(points: readonly LatLng[], padding: number): Promise<void> {
    if (points.length === 0) return;
    await this.ready;
    const [first] = points;
    if (points.every((p) => p.lat === first.lat && p.lng === first.lng)) {
      await this.move(first, singlePointZoom);
      return;
    }
    const lats = points.map((p) => p.lat);
    const lngs = points.map((p) => p.lng);
    await this.platform!.animateToBounds(
      { lat: Math.min(...lats), lng: Math.min(...lngs) },
      { lat: Math.max(...lats), lng: Math.max(...lngs) },
      padding,
    );
  }
}
