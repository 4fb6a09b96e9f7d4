import { memberProfileHooks } from '../member/screens/member_profile/profile_hooks';
import { ProfileCheckInBubbles } from './components/profile_check_in_bubbles';

/** Check-ins join the member profile: the bubble under its header card. */
export function plugCheckInsIntoProfile(): void {
  memberProfileHooks.UnderCard = ProfileCheckInBubbles;
}
