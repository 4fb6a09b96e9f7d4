import { specialFriendsGreen } from '@zelto/core';

/** Who can see a post: the key is the post's `visibility` as the back end stores it. */
export interface Audience {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly description: string;
}

const badgeGrey = '#7A6670';

export const audiences: readonly Audience[] = [
  { key: 'public', label: 'Everyone', icon: 'earth', description: 'Anyone on Zelto' },
  { key: 'followers', label: 'Connections', icon: 'account-group', description: 'People connected to you' },
  {
    key: 'close_friends',
    label: 'Special friends',
    icon: 'star-circle',
    description: 'Only people on your Special friends list',
  },
  { key: 'private', label: 'Only me', icon: 'lock', description: 'Just you' },
];

/** The audience of that key; "Everyone" for any other value. */
export function audienceOf(key: string | null | undefined): Audience {
  return audiences.find((a) => a.key === key) ?? audiences[0];
}

export const audienceColor = (key: string) => (key === 'close_friends' ? specialFriendsGreen : null);

export interface BadgeLook {
  readonly icon: string;
  readonly size: number;
  readonly color: string;
}

/** The small icon of a post card's meta line; none for public posts and unknown values. */
export function audienceBadgeLook(visibility: string): BadgeLook | null {
  switch (visibility) {
    case 'private':
      return { icon: 'lock', size: 13, color: badgeGrey };
    case 'followers':
      return { icon: 'account-group-outline', size: 13, color: badgeGrey };
    case 'close_friends':
      return { icon: 'star-circle', size: 14, color: specialFriendsGreen };
    default:
      return null;
  }
}
