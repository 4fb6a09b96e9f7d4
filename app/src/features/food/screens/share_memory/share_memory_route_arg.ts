/** What "/share-memory" takes: the business, and what a review passes on. */
export interface ShareMemoryRouteArg {
  shopId: number;
  shopName: string;
  rating: number | null;
  text: string | null;
  images: readonly string[];
}

/** Anything else (a reload of the page in the browser) is no memory: the page says so. */
export function shareMemoryRouteArg(arg: unknown): ShareMemoryRouteArg | null {
  if (typeof arg !== 'object' || arg == null) return null;
  const { shopId, shopName, rating, text, images } = arg as Record<string, unknown>;
  if (typeof shopId !== 'number' || !Number.isSafeInteger(shopId) || typeof shopName !== 'string')
    return null;
  return {
    shopId,
    shopName,
    rating: typeof rating === 'number' && Number.isInteger(rating) ? rating : null,
    text: typeof text === 'string' ? text : null,
    images: Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [],
  };
}
