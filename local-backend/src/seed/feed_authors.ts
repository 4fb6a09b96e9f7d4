import type { SeedUser } from './users';

/** Someone who posts in the feed: a seed user, or a local business or page. */
export interface FeedAuthor {
  id: number;
  name: string;
  initials: string;
  username: string | null;
  role: string;
  headline: string;
  /** A file of the fixtures folder, or none. */
  avatar: string | null;
}

/** Pages and businesses of Kochi that post but never sign in. */
export const extraAuthors: FeedAuthor[] = [
  {
    id: 201,
    name: 'Kochi Civic Watch',
    initials: 'KC',
    username: 'kochiwatch',
    role: 'page',
    headline: 'Residents reporting city issues',
    avatar: 'avatar_teal.png',
  },
  {
    id: 202,
    name: 'Kashi Art Cafe',
    initials: 'KA',
    username: 'kashiartcafe',
    role: 'business',
    headline: 'Cafe · Fort Kochi',
    avatar: 'avatar_pink.png',
  },
  {
    id: 203,
    name: 'Fresh Basket Grocers',
    initials: 'FB',
    username: 'freshbasket',
    role: 'business',
    headline: 'Grocery · Kakkanad',
    avatar: null,
  },
  {
    id: 204,
    name: 'Lakeshore Clinic',
    initials: 'LC',
    username: 'lakeshoreclinic',
    role: 'business',
    headline: 'Hospital · Maradu',
    avatar: null,
  },
  {
    id: 205,
    name: 'Infopark Careers',
    initials: 'IC',
    username: 'infoparkjobs',
    role: 'business',
    headline: 'Hiring in Kakkanad',
    avatar: null,
  },
];

const firstNames = [
  'Anu',
  'Biju',
  'Deepa',
  'Gokul',
  'Jincy',
  'Manoj',
  'Nimmy',
  'Praveen',
  'Reshma',
  'Sajan',
  'Tessy',
];
const lastNames = ['Kurian', 'Pillai', 'Thomas', 'Menon'];

/**
 * Residents of Kochi who follow the civic page but never sign in here: 44 of them, so that
 * page has connection lists of more than two pages.
 */
export const neighbourAuthors: FeedAuthor[] = lastNames.flatMap((last, i) =>
  firstNames.map((first, j) => ({
    id: 401 + i * firstNames.length + j,
    name: `${first} ${last}`,
    initials: `${first[0]}${last[0]}`,
    username: `${first}.${last}`.toLowerCase(),
    role: 'resident',
    headline: 'Kochi',
    avatar: null,
  })),
);

export function authorFromUser(user: SeedUser): FeedAuthor {
  return {
    id: user.id,
    name: user.name,
    initials: user.initials,
    username: user.username,
    role: user.role,
    headline: user.homeArea ? `Lives in ${user.homeArea.label}` : 'Kochi',
    avatar: null,
  };
}
