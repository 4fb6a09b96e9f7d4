/**
 * Describes which posts a scoped list asks for and lets two descriptions be compared by value. The
 * constructor turns each omitted optional field into null, so omitted and null inputs give equal
 * objects. `equals` and `hashKey` cover the same eight fields; a new field has to join both, or
 * different lists would share one key.
 */
export interface ScopedFeedParamsFields {
  readonly scope: string;
  readonly user?: number | null;
  readonly tagged?: number | null;
  readonly tab: string;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly city?: string | null;
  readonly km?: number | null;
}

/** Which posts a scoped list holds; equal keys reach the same list. */
export class ScopedFeedParams {
  readonly scope: string;
  readonly user: number | null;
  readonly tagged: number | null;
  readonly tab: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly city: string | null;
  readonly km: number | null;

  constructor(fields: ScopedFeedParamsFields) {
    this.scope = fields.scope;
    this.user = fields.user ?? null;
    this.tagged = fields.tagged ?? null;
    this.tab = fields.tab;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.city = fields.city ?? null;
    this.km = fields.km ?? null;
  }

  /**
   * Shared instances for the lists that need nothing beyond scope and tab.
   */
  static readonly following = new ScopedFeedParams({ scope: 'following', tab: 'all' });
  static readonly saved = new ScopedFeedParams({ scope: 'saved', tab: 'all' });

  equals(other: ScopedFeedParams): boolean {
    return (
      other.scope === this.scope &&
      other.user === this.user &&
      other.tagged === this.tagged &&
      other.tab === this.tab &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.city === this.city &&
      other.km === this.km
    );
  }

  /** Combines all eight fields, for maps keyed by value. */
  get hashKey(): string {
    // Position tells the fields apart: user 5 gives `5,null` where tagged 5 gives `null,5`.
    return JSON.stringify([
      this.scope,
      this.user,
      this.tagged,
      this.tab,
      this.lat,
      this.lng,
      this.city,
      this.km,
    ]);
  }
}
