/*
 * Wires the food routes together by passing one context to each registrar, so they all work on the
 * same food area. In test mode it also adds a control that fills the store with generated
 * restaurants and a route that draws a table's QR code.
 */
import { toBuffer } from 'qrcode';

import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { foodArea } from '../food/food_area';
import { shop } from '../food/seed_restaurants';
import { registerBookingListRoutes } from './food_booking_list';
import { registerBookingRoutes } from './food_bookings';
import { registerDineInRoutes } from './food_dinein';
import { registerOrderRoutes } from './food_orders';
import { registerReviewRoutes } from './food_reviews';
import { registerShopRoutes } from './food_shops';

/** Restaurants, shops, orders, reviews, table bookings and table visits. */
export function registerFoodRoutes(ctx: RouteContext): void {
  registerShopRoutes(ctx);
  registerReviewRoutes(ctx);
  registerOrderRoutes(ctx);
  registerDineInRoutes(ctx);
  registerBookingRoutes(ctx);
  registerBookingListRoutes(ctx);
  if (!ctx.options.testMode) return;
  // A city's worth of restaurants around Panampilly Nagar, for long-list measurements.
  ctx.controls.set('/__test/food/restaurants', (fields) => {
    const { store } = foodArea(ctx);
    // A missing count gives 500, text that is no number gives 0, and 9000 is cut to 5000.
    const count = Math.min(5000, Math.max(0, Number(fields.count ?? 500) || 0));
    const cuisines = ['Kerala', 'Seafood', 'Biryani', 'Chinese', 'Cafe', 'Vegetarian'];
    for (let i = 1; i <= count; i++) {
      // Each restaurant turns by a fixed angle while its distance grows with the square root of
      // `i`, which spreads them evenly over a disc. With a count of 400, number 100 lies at half
      // the full radius, 0.045 degrees.
      const turn = i * 2.399963;
      const r = 0.09 * Math.sqrt(i / count);
      // Ids start at 5001, so a second run overwrites the same entries instead of adding more.
      const id = 5000 + i;
      store.shops.set(
        id,
        shop({
          id,
          name: `Kochi Eatery ${i}`,
          area: 'Panampilly Nagar',
          dineIn: true,
          lat: 9.9628 + r * Math.sin(turn),
          lng: 76.2952 + r * Math.cos(turn),
          cuisines: [cuisines[i % 6], cuisines[(i + 2) % 6]],
        }),
      );
    }
    return ok({ count });
  });
  // The QR sticker of a seeded table, for the scan tests to show to the camera.
  ctx.app.get('/test/table-qr.png', async ({ query }) => {
    // Comparing as text means a missing `table` parameter simply finds nothing.
    const table = foodArea(ctx).store.tables.find((t) => String(t.id) === query.table);
    if (!table) return fail(404, 'No such table');
    return {
      status: 200,
      body: await toBuffer(table.qrToken, { width: 320, margin: 2 }),
      contentType: 'image/png',
    };
  });
}
