import type { ReactElement } from 'react';
import { Icon } from 'react-native-paper';

/** The small icon of who can see a post; none for public posts and unknown values. */
export function audienceBadge(visibility: string): ReactElement | null {
  switch (visibility) {
    case 'private':
      return <Icon source="lock" size={13} color="#9E9E9E" testID="audience-private" />;
    case 'followers':
      return <Icon source="account-group" size={13} color="#9E9E9E" testID="audience-followers" />;
    case 'close_friends':
      return <Icon source="star" size={14} color="#1FAA59" testID="audience-close_friends" />;
    default:
      return null;
  }
}
