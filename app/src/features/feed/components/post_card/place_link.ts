import type { AppRouter } from '../../../../core/router';
import { PlaceRef } from '../../screens/place/place_ref';

/** Opens the place page of a named place, with its coordinates when known; ends when it closes. */
export async function openPlace(
  router: AppRouter,
  name: string,
  lat: number | null,
  lng: number | null,
): Promise<void> {
  await router.push('/place', new PlaceRef(name, lat, lng));
}
