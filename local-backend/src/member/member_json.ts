/*
 * Builds what a viewer is told about another member: the full profile, and the short row of a
 * connection list. Both look the id up among the users and among the feed's authors, because a
 * page or business that posts may have no user record. `memberJson` then asks the stores about
 * blocks, relations, posts, moments and the live check-in, passing the viewer along, so two
 * viewers can get different answers for the same id.
 */
import type { ChatStore } from '../chat/chat_store';
import { checkInJson } from '../checkins/checkin_json';
import type { CheckInStore } from '../checkins/checkin_store';
import type { MediaGrants } from '../media_grants';
import type { FeedStore } from '../seed/feed_store';
import type { SeedUser } from '../seed/users';
import type { MomentStore } from '../moments/moment_store';
import type { MemberStore } from './member_store';

// The labels of the app's interest table; a key the table does not know keeps its own name.
const interestLabels: Record<string, string> = {
  travel: 'Travel',
  food: 'Food',
  lifestyle: 'Lifestyle',
  health: 'Health',
  events: 'Events',
  jobs: 'Jobs',
  real_estate: 'Real Estate',
  services: 'Services',
  photography: 'Photography',
  sports: 'Sports',
  music: 'Music',
  movies: 'Movies',
  tech: 'Tech',
  shopping: 'Shopping',
  college: 'College life',
  community: 'Community',
};

export interface MemberSources {
  users: Map<number, SeedUser>;
  feed: FeedStore;
  chats: ChatStore;
  members: MemberStore;
  moments: MomentStore;
  checkIns: CheckInStore;
  grants: MediaGrants;
  /**
   * Joined directly to paths that begin with a slash, so a value ending in one would double it.
   */
  origin: string;
}

/**
 * Turns the time left on a block into whole minutes, rounded up: 90,000 ms left gives 2, and an
 * end already past gives 0, not a negative number.
 */
const minuteMs = 60_000;

/** The profile of one member (a resident, or a page or business that posts) as a viewer sees it. */
export function memberJson(src: MemberSources, id: number, viewer: number): Record<string, unknown> | null {
  const user = src.users.get(id);
  const author = src.feed.author(id);
  // From here on at least one of the two is set; the `author!` reads below lean on that when there
  // is no user.
  if (!user && !author) return null;
  const media = (file: string) => `${src.origin}/careers/media/${file}`;
  const extras = src.members.extrasOf(id);
  const self = id === viewer;
  const blockedUntil = src.chats.blockedUntil(viewer, id);
  // The same question the other way round. It only switches `can_message` off; the answer has no
  // field of its own for it.
  const blockedMe = src.chats.blockedUntil(id, viewer) != null;
  const trust = src.feed.authorTrust(id);
  // Counts what this viewer can see, so `post_count` may differ between viewers, while the
  // follower and following counts do not depend on who asks.
  const posts = [...src.feed.posts.values()].filter((p) => p.authorId === id && src.feed.canSee(p, viewer));
  const following = [...(src.feed.follows.get(id) ?? [])];
  // The viewer's own setting for this member; with the ids swapped it would reveal what the member
  // set for the viewer.
  const relation = src.members.relation(viewer, id);
  // A private profile keeps its bio and interests from everyone else.
  const hidden = (extras.profilePrivate ?? false) && !self;
  // Interests in the extras win over those of the user record, even as an empty list. Member 103
  // is private: she sees her `events`, everyone else an empty list.
  const interests = hidden ? [] : (extras.interests ?? user?.interests ?? []);
  // As the check-ins list has it: only those the check-in's audience allows see it.
  const live = src.checkIns.liveOf(id);
  const checkin = live && src.checkIns.canSee(live, viewer, src.feed) ? live : null;
  // Covers live moments within the viewer's reach only. On one's own profile `unseen` is 0, since
  // own moments count as seen.
  const moments = src.moments.countsFor(id, viewer, src.feed);
  return {
    id,
    name: user?.name ?? author!.name,
    username: user ? user.username : author!.username,
    role: user?.role ?? author!.role,
    created_at: '2025-01-15 10:00:00',
    is_self: self,
    headline: user ? null : author!.headline,
    profile_private: extras.profilePrivate ?? false,
    avatar_url: user ? user.avatarUrl : author!.avatar ? media(author!.avatar) : null,
    cover_url: user?.coverUrl ?? (extras.cover ? media(extras.cover) : null),
    post_count: posts.length,
    follower_count: src.feed.followerCount(id),
    following_count: following.length,
    is_following: src.feed.follows.get(viewer)?.has(id) ?? false,
    can_message: !self && user != null && !extras.noMessages && blockedUntil == null && !blockedMe,
    trust_pct: trust.trust,
    trust_votes: trust.votes,
    checkin: checkin
      ? checkInJson(
          { feed: src.feed, users: src.users, origin: src.origin, grants: src.grants },
          checkin,
          viewer,
        )
      : null,
    blocked_by_me: blockedUntil != null,
    unblock_in_minutes:
      blockedUntil == null ? 0 : Math.max(0, Math.ceil((blockedUntil - Date.now()) / minuteMs)),
    profession: user?.profession ?? null,
    bio: hidden ? null : (user?.bio ?? null),
    location: user?.homeArea?.label ?? null,
    interests: interests.map((key) => ({ key, label: interestLabels[key] ?? key })),
    moments: moments.count,
    moments_unseen: moments.unseen,
    muted: relation.muted,
    restricted: relation.restricted,
    share_url: extras.sharePath ? `${src.origin}${extras.sharePath}` : null,
  };
}

/** One row of a connection list. */
export function followPersonJson(src: MemberSources, id: number, viewer: number): Record<string, unknown> {
  // An unknown id still gets a row here, named 'Member' with a null username and avatar, where
  // `memberJson` answers null.
  const user = src.users.get(id);
  const author = src.feed.author(id);
  return {
    id,
    name: user?.name ?? author?.name ?? 'Member',
    username: user ? user.username : (author?.username ?? null),
    avatar_url: user?.avatarUrl ?? (author?.avatar ? `${src.origin}/careers/media/${author.avatar}` : null),
    is_following: src.feed.follows.get(viewer)?.has(id) ?? false,
    is_self: id === viewer,
  };
}
