import type { AppRouter } from '../../../../core/router';

/** Opens the place page of a named place, with its coordinates when the post has them. */
export function openPlace(router: AppRouter, name: string, lat: number | null, lng: number | null): void {
  router.push('/place', { name, lat, lng });
}
