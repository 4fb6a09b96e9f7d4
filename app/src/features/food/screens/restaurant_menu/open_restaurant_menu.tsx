import type { ShopDetail } from '@zelto/core';

import type { AppRouter } from '../../../../core/router';
import { RestaurantMenuScreen } from './restaurant_menu_screen';

/** Opens the shop's menu as a plain page, for ordering in the mode given ("delivery" or "takeaway"). */
export function openRestaurantMenu(router: AppRouter, shop: ShopDetail, mode: string): Promise<unknown> {
  return router.pushPage(() => <RestaurantMenuScreen shop={shop} mode={mode} />);
}
