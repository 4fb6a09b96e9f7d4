/*
 * Builds the own-profile hub's rows as plain data, so the screen only has to draw them and supply
 * the actions. hubGroups turns the user, the unread count and a HubActions object into four titled
 * groups, and each row's onTap either runs one of those actions directly or calls push or legal
 * with a fixed argument. Nothing is kept between calls: a changed area or unread count shows only
 * after hubGroups is called again. countBadge turns a row's count into the text at its end.
 */
import type { CurrentUser } from '@zelto/core';

/** The hub's doings a row may run; the screen supplies them. */
export interface HubActions {
  /**
   * Only the "Location & Nearby" row passes an arg, the value true; the other rows leave it
   * undefined.
   */
  push(path: string, arg?: unknown): void;
  /**
   * hubGroups hands editProfile, notifications, qr, share and about to the tiles detached from
   * their object, so an implementation must not rely on `this`.
   */
  editProfile(): void;
  notifications(): void;
  qr(): void;
  share(): void;
  legal(page: string): void;
  about(): void;
}

export interface HubTileDef {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** 0 for none. */
  readonly count: number;
}

/**
 * The hub screen uses the title as the React key of a group, so two groups must not share one.
 */
export interface HubGroupDef {
  readonly title: string;
  readonly rows: readonly HubTileDef[];
}

/**
 * Leaving out the count gives 0 and so no badge; only the Notifications row passes one.
 */
const tile = (icon: string, title: string, subtitle: string, onTap: () => void, count = 0): HubTileDef => ({
  icon,
  title,
  subtitle,
  onTap,
  count,
});

/** The four groups of the own-profile hub, as the user and the unread count stand. */
export function hubGroups(user: CurrentUser | null, unread: number, a: HubActions): readonly HubGroupDef[] {
  // Undefined for a signed-out user or one without a home area. The row tests it for truth, so an
  // empty label also falls back to "Choose your area".
  const area = user?.homeArea?.label;
  return [
    {
      title: 'Account',
      rows: [
        tile('account-outline', 'Edit Profile', 'Photo, name, bio, interests, cover', a.editProfile),
        tile('shield-outline', 'Account & Security', 'Mobile, email, password, delete account', () =>
          a.push('/account'),
        ),
        tile('lock-outline', 'Privacy', 'Who sees your check-ins and location', () =>
          a.push('/location-privacy'),
        ),
        tile('bell-outline', 'Notifications', 'Alerts, messages, activity', a.notifications, unread),
        tile(
          'map-marker-outline',
          'Location & Nearby',
          area ? `Your area: ${area}` : 'Choose your area',
          () => a.push('/choose-area', true),
        ),
        tile('account-group-outline', 'Your Circle', 'Connections, Connected, Special friends, circles', () =>
          a.push('/your-circle'),
        ),
        tile('bookmark-outline', 'Saved & Collections', 'Saved posts, places and lists', () =>
          a.push('/collections'),
        ),
      ],
    },
    {
      title: 'Creator & Tools',
      rows: [
        tile('chart-line', 'Profile Insights', 'Views, reach and engagement — only you see this', () =>
          a.push('/insights'),
        ),
        tile('qrcode', 'QR Code', 'Let others find your profile', a.qr),
        tile('share-variant-outline', 'Share Profile', 'Share your Zelto profile link', a.share),
      ],
    },
    {
      title: 'Your activity',
      rows: [
        tile(
          'card-account-details-star-outline',
          'Zelto Passport',
          'Orders, visits, rides, Fair Price and check-ins',
          () => a.push('/passport'),
        ),
        tile('home-outline', 'Saved addresses', 'For deliveries and rides', () => a.push('/addresses')),
      ],
    },
    {
      title: 'Support',
      rows: [
        tile('help-circle-outline', 'Help & Support', 'How Zelto works, report a problem', () =>
          a.legal('help.html'),
        ),
        tile('bell-ring-outline', 'Not getting notifications?', 'Check this phone and send a test', () =>
          a.push('/notifications-check'),
        ),
        tile('information-outline', 'About Zelto', 'App info, terms and policies', a.about),
      ],
    },
  ];
}

/** What ends a row: none (a chevron) below 1, the count, or "9+" from 10. */
export function countBadge(count: number): string | null {
  if (count < 1) return null;
  // A count of 9 still reads "9", while 10 and 250 both read "9+", so the badge never grows past
  // two characters.
  return count >= 10 ? '9+' : String(count);
}
