// The members' notifications, seeded for Kochi and kept in memory until a reset. The seed is all
// seen, so no flow meets a banner it did not ask for; tests add new ones by the control.

export interface NotificationRow {
  id: number;
  userId: number;
  kind: string;
  /** When it was made, in milliseconds. */
  at: number;
  /**
   * Null when no person is behind the row, as with the seeded 'service' ones.
   */
  actorId: number | null;
  snippet: string | null;
  title: string | null;
  /**
   * Either a kind with an id, as in 'ride:12', or a bare word such as 'circles'. The store keeps
   * it as given and does not check it.
   */
  target: string | null;
  /** A path on this site, made into an address when answered. */
  path: string;
  /**
   * Rows are added as seen unless the caller says otherwise.
   */
  isNew: boolean;
}

/**
 * Takes the fields that have a default out of the row and puts them back as optional, so an entry
 * needs only `userId`, `kind` and `minutesAgo`.
 */
type Seed = Omit<
  NotificationRow,
  'id' | 'at' | 'path' | 'isNew' | 'actorId' | 'snippet' | 'title' | 'target'
> &
  Partial<Pick<NotificationRow, 'actorId' | 'snippet' | 'title' | 'target' | 'path' | 'isNew'>> & {
    minutesAgo: number;
  };

/**
 * Ages, not dates: each new store counts them back from its own `now`, so the rows are equally old
 * after every reset.
 */
const seed: Seed[] = [
  { userId: 101, kind: 'follow', actorId: 102, minutesAgo: 4 },
  {
    userId: 101,
    kind: 'like',
    actorId: 103,
    snippet: 'The nets at work this morning.',
    minutesAgo: 25,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'Ride confirmed',
    snippet: 'Your driver is on the way to Kakkanad.',
    target: 'ride:12',
    minutesAgo: 50,
  },
  { userId: 101, kind: 'comment', actorId: 105, snippet: 'Lovely light at Fort Kochi!', minutesAgo: 180 },
  {
    userId: 101,
    kind: 'service',
    title: 'Order on its way',
    snippet: 'Paragon biryani, 2 items.',
    target: 'order:77',
    minutesAgo: 300,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'New quote',
    snippet: 'A plumber quoted ₹800.',
    target: 'fp_request:31',
    minutesAgo: 600,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'OP booking',
    snippet: 'Token 14 at Lakeshore, 10:30.',
    target: 'op:5',
    minutesAgo: 1500,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'Circle invite',
    snippet: 'Fort Kochi Walkers asked you in.',
    target: 'circles',
    minutesAgo: 2000,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'Circle news',
    snippet: 'A new walk on Sunday.',
    target: 'circle:7',
    minutesAgo: 2600,
  },
  {
    userId: 101,
    kind: 'service',
    title: 'Your post',
    snippet: 'Your post was shared 3 times.',
    target: 'post:16',
    minutesAgo: 3000,
  },
  {
    userId: 101,
    kind: 'application',
    snippet: 'Barista at Marine Drive Café',
    path: '/jobs/applications.php',
    minutesAgo: 4000,
  },
  { userId: 102, kind: 'follow', actorId: 101, minutesAgo: 30 },
  { userId: 102, kind: 'like', actorId: 104, snippet: 'Monsoon at Cherai.', minutesAgo: 90 },
];

/** The defaults of a row: profiles for people, the list itself for the rest. */
function pathOf(kind: string, actorId: number | null): string {
  // A follow without an actor has no profile to open, so it leads to the list as well.
  return kind === 'follow' && actorId != null ? `/profile.php?id=${actorId}` : '/notifications.php';
}

export class NotificationStore {
  readonly rows: NotificationRow[] = [];
  private nextId = 1;

  constructor(now = Date.now()) {
    for (const s of seed) {
      // The spread brings `minutesAgo` along, but `add` picks its fields by name, so it does not
      // end up in the row. The 13 entries take ids 1 to 13 in seed order.
      this.add({ ...s, at: now - s.minutesAgo * 60_000 });
    }
  }

  add(row: Omit<Seed, 'minutesAgo'> & { at?: number }): NotificationRow {
    const actorId = row.actorId ?? null;
    // The defaults use `??`, so an empty string given by the caller is kept, and only null or
    // undefined is replaced.
    const made: NotificationRow = {
      id: this.nextId++,
      userId: row.userId,
      kind: row.kind,
      at: row.at ?? Date.now(),
      actorId,
      snippet: row.snippet ?? null,
      title: row.title ?? null,
      target: row.target ?? null,
      path: row.path ?? pathOf(row.kind, actorId),
      isNew: row.isNew ?? false,
    };
    this.rows.push(made);
    // This is the stored object itself, not a copy: a later `markSeen` shows on it too.
    return made;
  }

  /** The member's own rows, newest first. */
  of(userId: number, onlyNew = false): NotificationRow[] {
    // `filter` makes a new array, so sorting it leaves `rows` in the order of adding. Of two rows
    // made in the same millisecond, the one added later comes first.
    return this.rows
      .filter((r) => r.userId === userId && (!onlyNew || r.isNew))
      .sort((a, b) => b.at - a.at || b.id - a.id);
  }

  markSeen(userId: number): void {
    // The rows stay in the list; only `of` with `onlyNew` comes back empty afterwards.
    for (const r of this.rows) if (r.userId === userId) r.isNew = false;
  }
}

export function timeAgo(at: number, now = Date.now()): string {
  // Rounds down, and a time ahead of now counts as 0. So 59 seconds reads "just now", 90 minutes
  // "1 h ago" and 1,500 minutes "1 d ago".
  const minutes = Math.max(0, Math.floor((now - at) / 60_000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  if (minutes < 60 * 24) return `${Math.floor(minutes / 60)} h ago`;
  return `${Math.floor(minutes / (60 * 24))} d ago`;
}
