/** What a profile shows beyond the user record: set per member in the seed. */
export interface ProfileExtras {
  /** A media file of the fixtures folder. */
  cover?: string;
  interests?: string[];
  profilePrivate?: boolean;
  /** Nobody may start a chat with this member. */
  noMessages?: boolean;
  /** The member's share link is served under this path of the site. */
  sharePath?: string;
}

/**
 * Rahul has everything a profile can show; Fathima keeps her details private; Joseph takes
 * no messages; Lakshmi has a share link of her own.
 */
export function seedProfileExtras(): Map<number, ProfileExtras> {
  return new Map<number, ProfileExtras>([
    [
      102,
      {
        cover: 'marine_drive_walk.png',
        interests: ['food', 'photography', 'travel'],
      },
    ],
    [103, { profilePrivate: true, interests: ['events'] }],
    [104, { noMessages: true }],
    [107, { sharePath: '/u/107?via=share' }],
  ]);
}
