import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import type { SeedUser } from '../seed/users';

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

function memberJson(member: SeedUser, viewer: SeedUser): Record<string, unknown> {
  const self = member.id === viewer.id;
  return {
    id: member.id,
    name: member.name,
    username: member.username,
    role: member.role,
    created_at: '2025-01-15 10:00:00',
    is_self: self,
    profile_private: false,
    avatar_url: member.avatarUrl,
    cover_url: member.coverUrl ?? null,
    post_count: 0,
    follower_count: 0,
    following_count: 0,
    is_following: false,
    can_message: !self,
    trust_votes: 0,
    profession: member.profession ?? null,
    bio: member.bio ?? null,
    location: member.homeArea?.label ?? null,
    interests: member.interests.map((key) => ({ key, label: interestLabels[key] ?? key })),
  };
}

/** "/member.php": one member's profile as the signed-in viewer sees it. */
export function registerMemberRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  app.get(
    '/member.php',
    authed((req, viewer) => {
      const id = Number(req.query.id);
      const member = Number.isInteger(id) ? state.users.get(id) : undefined;
      if (!member) return fail(404, 'This member could not be found.');
      if (req.query.format !== 'json') return fail(400, 'Only format=json is served.');
      return ok({ member: memberJson(member, viewer) });
    }),
  );
}
