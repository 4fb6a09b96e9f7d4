import type { FieldMap } from '../http_app';
import type { FeedStore } from '../seed/feed_store';
import type { FoodStore } from './food_store';
import { idOf } from './food_input';

/** What a memory post adds to the composer's form, or why it is refused. */
export type MemoryFields = { fields: FieldMap; shopId: number; rating: number | null } | { error: string };

/**
 * A memory is always of a shop and of the place it was taken: both must be there. The form goes
 * on to the feed's own post as the memory kind, placed at the shop.
 */
export function memoryFields(food: FoodStore, userId: number, fields: FieldMap): MemoryFields {
  const shopId = idOf(fields.shop_id);
  const shop = shopId == null ? null : food.visibleShop(shopId, userId);
  if (!shop) return { error: 'This place is not on Zelto any more.' };
  if (fields.lat == null || fields.lng == null || fields.lat === '' || fields.lng === '')
    return { error: 'Every memory is tagged with where it was taken.' };
  if (fields.rating != null && !/^[1-5]$/.test(fields.rating)) return { error: 'Choose from 1 to 5 stars.' };
  if (!['followers', 'public', 'private'].includes(fields.visibility ?? ''))
    return { error: 'Choose who can see this memory.' };
  const rating = fields.rating != null ? Number(fields.rating) : null;
  return { fields: { ...fields, kind: 'memory', place: shop.name }, shopId: shop.id, rating };
}

/** Ties the new post to its shop, and its photos to the shop's guest photos for whoever sees the post. */
export function keepMemory(
  food: FoodStore,
  feed: () => FeedStore,
  postId: number,
  shopId: number,
  rating: number | null,
): void {
  const post = feed().posts.get(postId);
  const shop = food.shops.get(shopId);
  if (!post || !shop) return;
  post.memory = { shop_id: shop.id, name: shop.name, location: shop.area, rating };
  for (const media of post.media.filter((m) => m.type === 'image'))
    food.photos.unshift({
      shopId: shop.id,
      authorId: post.authorId,
      postId,
      file: media.file,
      visibleTo: (viewer) => {
        const now = feed().posts.get(postId);
        return now != null && feed().canSee(now, viewer);
      },
    });
}
