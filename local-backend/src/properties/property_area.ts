import type { BackendState } from '../state';
import { seedProperties, type SeedProperty } from './property_seed';

/** The listings of this run, from the seed after each reset. */
export const propertyListings = (state: BackendState): Map<number, SeedProperty> =>
  state.area('properties', () => new Map(seedProperties().map((p) => [p.id, p])));

export const propertyReference = (id: number) => `ZP-${id}`;

/** What a chat with the lister of a published listing is about, as the listing page names it. */
export function listingChatContext(state: BackendState, id: number, listerId: number): string | null {
  const p = propertyListings(state).get(id);
  return p?.published && p.listerId === listerId ? `${p.title} · ${propertyReference(p.id)}` : null;
}
