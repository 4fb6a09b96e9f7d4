/** What "/review" takes: what is reviewed and of which business. */
export interface ReviewRouteArg {
  source: string;
  sourceId: number;
  shopId: number;
  shopName: string;
  subtitle: string | null;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Anything else (a reload of the page in the browser) is no review: the page says so. */
export function reviewRouteArg(arg: unknown): ReviewRouteArg | null {
  if (typeof arg !== 'object' || arg == null) return null;
  const { source, sourceId, shopId, shopName, subtitle } = arg as Record<string, unknown>;
  if (typeof source !== 'string' || !whole(sourceId) || !whole(shopId) || typeof shopName !== 'string')
    return null;
  return { source, sourceId, shopId, shopName, subtitle: typeof subtitle === 'string' ? subtitle : null };
}
