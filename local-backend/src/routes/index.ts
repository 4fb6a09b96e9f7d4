/*
 * Attaches the local back end's HTTP handlers area by area, passing one shared RouteContext to
 * each register function. The insights, jobs, maps and member areas look their stores up through
 * ctx.state when a request arrives, so registering them loads no store. The maps area does build
 * its base map during registration.
 */
import type { RouteContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerApplicantRoutes } from './applicant';
import { registerCircleRoutes } from './circles';
import { registerCollectionRoutes } from './collections';
import { registerFairPriceRoutes } from './fairprice';
import { registerFeedRoutes } from './feed';
import { registerFindRoutes } from './find';
import { registerFoodRoutes } from './food';
import { registerHealthRoutes } from './health';
import { registerInsightsRoutes } from './insights';
import { registerJobsRoutes } from './jobs';
import { registerMapsRoutes } from './maps';
import { registerMemberRoutes } from './member';
import { registerMessagingRoutes } from './messaging';
import { registerMomentRoutes } from './moments';
import { registerNotificationRoutes } from './notifications';
import { registerPassportRoutes } from './passport';
import { registerPropertyRoutes } from './properties';
import { registerPushRoutes } from './push';
import { registerPushTestRoutes } from './push_test';
import { registerSessionRoutes } from './session';
import { registerTestSupportRoutes } from './test_support';

/** Every feature area adds its registration here. */
export function registerAllRoutes(ctx: RouteContext): void {
  registerSessionRoutes(ctx);
  registerAccountRoutes(ctx);
  registerFeedRoutes(ctx);
  registerCollectionRoutes(ctx);
  registerFindRoutes(ctx);
  // Messaging needs jobChatContext from the jobs area to open a chat about a job, but calls it
  // during a request, so it may register before jobs does.
  registerMessagingRoutes(ctx);
  // The seeded circles are made together with the chats by chatStoreOf, on first use, so this
  // call's place next to messaging does not affect them.
  registerCircleRoutes(ctx);
  registerMemberRoutes(ctx);
  registerPassportRoutes(ctx);
  registerMomentRoutes(ctx);
  registerInsightsRoutes(ctx);
  registerFairPriceRoutes(ctx);
  registerFoodRoutes(ctx);
  registerJobsRoutes(ctx);
  registerApplicantRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerMapsRoutes(ctx);
  registerPushRoutes(ctx);
  registerPushTestRoutes(ctx);
  registerPropertyRoutes(ctx);
  registerHealthRoutes(ctx);
  registerTestSupportRoutes(ctx);
}
