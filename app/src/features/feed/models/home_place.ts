/** The user's current area: known by name, and by coordinates when there are any. */
export class HomePlace {
  constructor(
    /** Possibly empty; screens then say "Your city". */
    readonly name: string,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
    /** Came from a location fix of the device; not part of equality. */
    readonly fromGps = false,
  ) {}

  equals(other: HomePlace | null | undefined): boolean {
    return other != null && other.name === this.name && other.lat === this.lat && other.lng === this.lng;
  }

  static same(a: HomePlace | null, b: HomePlace | null): boolean {
    return a == null ? b == null : a.equals(b);
  }
}
