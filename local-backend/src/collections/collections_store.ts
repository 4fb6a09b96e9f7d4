import { randomBytes } from 'node:crypto';

/** What a member saves: one post, one shop or one named place (with its position, when known). */
export interface SavedTarget {
  postId: number | null;
  shopId: number | null;
  place: string | null;
  lat: number | null;
  lng: number | null;
}

export interface SeedCollectionItem extends SavedTarget {
  id: number;
}

export interface SeedCollection {
  id: number;
  ownerId: number;
  title: string;
  items: SeedCollectionItem[];
  /** The share link's token while sharing is on. */
  token: string | null;
}

const sameTarget = (a: SavedTarget, b: SavedTarget) =>
  a.postId === b.postId && a.shopId === b.shopId && a.place === b.place;

const target = (t: Partial<SavedTarget>): SavedTarget => ({
  postId: null,
  shopId: null,
  place: null,
  lat: null,
  lng: null,
  ...t,
});

/** The members' collections, fresh after every reset. */
export class CollectionsStore {
  readonly collections = new Map<number, SeedCollection>();
  private nextId = 1;
  private nextItemId = 1;

  constructor() {
    const cafes = this.create(101, 'Cafes to try');
    this.add(cafes, target({ place: 'Fort Kochi Beach', lat: 9.9639, lng: 76.2378 }));
    this.add(cafes, target({ postId: 2 }));
    this.share(cafes);
    this.create(102, 'Anu’s weekend');
  }

  create(ownerId: number, title: string): SeedCollection {
    const row = { id: this.nextId++, ownerId, title, items: [], token: null };
    this.collections.set(row.id, row);
    return row;
  }

  /** A member's collections, newest first. */
  of(ownerId: number): SeedCollection[] {
    return [...this.collections.values()].filter((c) => c.ownerId === ownerId).reverse();
  }

  byToken(token: string): SeedCollection | undefined {
    return [...this.collections.values()].find((c) => c.token != null && c.token === token);
  }

  holds(c: SeedCollection, t: SavedTarget): boolean {
    return c.items.some((item) => sameTarget(item, t));
  }

  /** Newest first; a target already held stays where it is. */
  add(c: SeedCollection, t: SavedTarget): void {
    if (!this.holds(c, t)) c.items.unshift({ ...t, id: this.nextItemId++ });
  }

  removeTarget(c: SeedCollection, t: SavedTarget): void {
    c.items = c.items.filter((item) => !sameTarget(item, t));
  }

  removeItem(c: SeedCollection, itemId: number): void {
    c.items = c.items.filter((item) => item.id !== itemId);
  }

  share(c: SeedCollection): string {
    c.token ??= randomBytes(9).toString('base64url');
    return c.token;
  }
}
