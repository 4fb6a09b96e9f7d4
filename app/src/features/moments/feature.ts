import type { AppFeature } from '../../core/router/app_feature';
import { screenPlug } from '../../core/router/screen_plugs';
import { memberProfileSlot } from '../member_profile/feature';
import { momentsProfilePlug } from './profile_plug';

/** Moments have no route of their own: they join the member profile, and open over any page. */
export const momentsFeature: AppFeature = {
  name: 'moments',
  routes: [],
  plugs: [screenPlug(memberProfileSlot, momentsProfilePlug)],
};
