import { toBuffer } from 'qrcode';

import type { RouteContext } from '../context';
import { fail } from '../http_app';
import { foodArea } from '../food/food_area';
import { registerDineInRoutes } from './food_dinein';
import { registerOrderRoutes } from './food_orders';
import { registerReviewRoutes } from './food_reviews';
import { registerShopRoutes } from './food_shops';

/** Restaurants, shops, orders, reviews and table visits. */
export function registerFoodRoutes(ctx: RouteContext): void {
  registerShopRoutes(ctx);
  registerReviewRoutes(ctx);
  registerOrderRoutes(ctx);
  registerDineInRoutes(ctx);
  if (!ctx.options.testMode) return;
  // The QR sticker of a seeded table, for the scan tests to show to the camera.
  ctx.app.get('/test/table-qr.png', async ({ query }) => {
    const table = foodArea(ctx).store.tables.find((t) => String(t.id) === query.table);
    if (!table) return fail(404, 'No such table');
    return {
      status: 200,
      body: await toBuffer(table.qrToken, { width: 320, margin: 2 }),
      contentType: 'image/png',
    };
  });
}
