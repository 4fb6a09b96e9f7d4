// Post objects as the back end sends them, for tests of the records and lists.

/** Only the keys a post must have. */
export function requiredPostJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    type: 'post',
    author_id: 101,
    author: 'Anjali Menon',
    initials: 'AM',
    role: 'member',
    headline: 'Lives in Kakkanad',
    like_count: 4,
    comment_count: 0,
    created_at: '5m',
    ...overrides,
  };
}
