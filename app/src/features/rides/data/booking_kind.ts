/** The three trips the booking screen books; the key goes to the back end and into the route. */
export class BookingKind {
  static readonly ride = new BookingKind('ride', 'Book a ride', 'Ride requested!');
  static readonly parcel = new BookingKind('parcel', 'Send a parcel', 'Parcel pickup requested!');
  static readonly hire = new BookingKind('hire', 'Hire a driver', 'Driver requested!');
  static readonly values: readonly BookingKind[] = [BookingKind.ride, BookingKind.parcel, BookingKind.hire];

  private constructor(
    readonly key: 'ride' | 'parcel' | 'hire',
    readonly title: string,
    readonly headline: string,
  ) {}

  /** The kind of exactly that key; anything else is a ride. */
  static fromKey(key: string | null | undefined): BookingKind {
    return BookingKind.values.find((k) => k.key === key) ?? BookingKind.ride;
  }
}
