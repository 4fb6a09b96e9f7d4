import { ScopedFeedParams } from '../../feed/models/scoped_feed_params';

/** The tab numbers the back end's lists were first built around. */
export type ProfileTab = 0 | 1 | 2 | 4;

export interface ProfileTabDef {
  tab: ProfileTab;
  label: string;
  icon: string;
  ownOnly: boolean;
}

/** In the order they are shown. */
const tabs: readonly ProfileTabDef[] = [
  { tab: 0, label: 'Posts', icon: 'grid', ownOnly: false },
  { tab: 4, label: 'Check-in', icon: 'map-marker-outline', ownOnly: false },
  { tab: 2, label: 'Saved', icon: 'bookmark-outline', ownOnly: true },
  { tab: 1, label: 'Tagged', icon: 'map-marker-account-outline', ownOnly: false },
];

export function profileTabs(own: boolean): readonly ProfileTabDef[] {
  return tabs.filter((t) => own || !t.ownOnly);
}

/** Which posts a tab lists for the member. */
export function tabParams(tab: ProfileTab, uid: number): ScopedFeedParams {
  switch (tab) {
    case 0:
      return new ScopedFeedParams({ scope: 'all', user: uid, tab: 'all' });
    case 4:
      return new ScopedFeedParams({ scope: 'all', user: uid, tab: 'checkins' });
    case 2:
      return ScopedFeedParams.saved;
    case 1:
      return new ScopedFeedParams({ scope: 'all', tagged: uid, tab: 'all' });
  }
}

/** The empty view's text; "own" is the profile's own `is_self`. */
export function emptyTabText(tab: ProfileTab, own: boolean, name: string): string {
  switch (tab) {
    case 0:
      return own ? "You haven't posted anything yet." : 'Nothing posted yet.';
    case 1:
      return own
        ? "When people tag you in posts, they'll show up here."
        : `No posts ${name} is tagged in yet.`;
    case 2:
      return 'Nothing saved yet — tap the bookmark on any post to keep it here.';
    case 4:
      return own ? 'Posts you make at a place show up here.' : 'No check-in posts yet.';
  }
}
