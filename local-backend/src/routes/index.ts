import type { RouteContext } from '../context';
import { registerSessionRoutes } from './session';
import { registerTestSupportRoutes } from './test_support';

/** Every feature area adds its registration here. */
export function registerAllRoutes(ctx: RouteContext): void {
  registerSessionRoutes(ctx);
  registerTestSupportRoutes(ctx);
}
