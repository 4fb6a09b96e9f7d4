/** The place page's argument: a place by name, with its coordinates when the caller knows them. */
export class PlaceRef {
  constructor(
    readonly name: string,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  /** The route's argument, from a `PlaceRef` or an object of the same fields. */
  static fromArg(arg: unknown): PlaceRef | null {
    if (arg instanceof PlaceRef) return arg;
    if (arg == null || typeof arg !== 'object') return null;
    const { name, lat, lng } = arg as Record<string, unknown>;
    if (typeof name !== 'string') return null;
    const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    return new PlaceRef(name, coord(lat), coord(lng));
  }
}

/** The "/place" route's argument; a page reloaded without one shows the router's fallback. */
export function placeArg(arg: unknown): PlaceRef {
  const ref = PlaceRef.fromArg(arg);
  if (ref == null) throw new Error('"/place" needs a place');
  return ref;
}
