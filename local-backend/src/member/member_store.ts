/*
 * Holds members' settings in memory and answers reads with defaults where nothing is stored, so
 * callers need no check for a missing entry.
 */
import { seedProfileExtras, type ProfileExtras } from './member_seed';

export interface Relation {
  muted: boolean;
  restricted: boolean;
}

export interface UserReport {
  by: number;
  user: number;
  reason: string;
  details: string | null;
  context: string;
}

/** Members' profile extras, who muted or restricted whom, and the reports received. */
export class MemberStore {
  readonly extras = seedProfileExtras();
  /** Viewer → member → relation. */
  private readonly relations = new Map<number, Map<number, Relation>>();
  readonly reports: UserReport[] = [];

  extrasOf(id: number): ProfileExtras {
    return this.extras.get(id) ?? {};
  }

  relation(viewer: number, member: number): Relation {
    return this.relations.get(viewer)?.get(member) ?? { muted: false, restricted: false };
  }

  setRelation(viewer: number, member: number, change: Partial<Relation>): Relation {
    const mine = this.relations.get(viewer) ?? new Map<number, Relation>();
    this.relations.set(viewer, mine);
    // Merged over the stored relation: changing `muted` alone leaves `restricted` as it was. The
    // result is a new object, so a relation handed out earlier does not change.
    const next = { ...this.relation(viewer, member), ...change };
    mine.set(member, next);
    return next;
  }
}
