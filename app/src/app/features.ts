import type { AppStore } from '@zelto/core';

import type { AppFeature, NotificationTarget } from '../core/router/app_feature';
import { RouteTable } from '../core/router/route_table';
import type { ScreenPlug } from '../core/router/screen_plugs';
// Each feature's plug-in (also exported by its index.ts); the rest of the index stays out of
// the first chunk.
import { addressesFeature } from '../features/addresses/feature';
import { checkInsFeature } from '../features/checkins/feature';
import { circlesFeature } from '../features/circles/feature';
import { collectionsFeature } from '../features/collections/feature';
import { fairPriceFeature } from '../features/fairprice/feature';
import { feedFeature } from '../features/feed/feature';
import { foodFeature } from '../features/food/feature';
import { hospitalsFeature } from '../features/hospitals/feature';
import { jobsFeature } from '../features/jobs/feature';
import { memberProfileFeature } from '../features/member_profile/feature';
import { messagingFeature } from '../features/messaging/feature';
import { momentsFeature } from '../features/moments/feature';
import { notificationsFeature } from '../features/notifications/feature';
import { onboardingFeature } from '../features/onboarding/feature';
import { ownProfileFeature } from '../features/own_profile/feature';
import { propertiesFeature } from '../features/properties/feature';
import { ridesFeature } from '../features/rides/feature';
import { searchFeature } from '../features/search/feature';
import { comingTargets } from './coming_targets';

/** Every feature of the app: adding a feature adds its line here and touches no router file. */
export const appFeatures: readonly AppFeature[] = [
  onboardingFeature,
  feedFeature,
  collectionsFeature,
  fairPriceFeature,
  messagingFeature,
  foodFeature,
  jobsFeature,
  notificationsFeature,
  propertiesFeature,
  hospitalsFeature,
  ridesFeature,
  searchFeature,
  memberProfileFeature,
  ownProfileFeature,
  circlesFeature,
  addressesFeature,
  checkInsFeature,
  momentsFeature,
  comingTargets,
];

export const appRouteTable = new RouteTable(appFeatures.flatMap((f) => f.routes));

/** Tested in this order; the first that matches decides. */
export const appNotificationTargets: readonly NotificationTarget[] = appFeatures.flatMap(
  (f) => f.targets ?? [],
);

/** What features add to other features' screens (the profile's moments and check-ins). */
export const appScreenPlugs: readonly ScreenPlug[] = appFeatures.flatMap((f) => f.plugs ?? []);

/** Lets every feature start loading what the opening page shows (a stored session only). */
export function warmUpFeatures(store: AppStore, openingPath: string | null): void {
  for (const feature of appFeatures) feature.warmUp?.(store, openingPath);
}
