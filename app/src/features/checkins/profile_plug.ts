import type { MemberProfilePlug } from '../member_profile/feature';
import { ProfileCheckInBubbles } from './components/profile_check_in_bubbles';

/** Check-ins join the member profile: the bubble under its header card. */
export const checkInsProfilePlug: MemberProfilePlug = { UnderCard: ProfileCheckInBubbles };
