import { doubleText } from './geo';

/** Where a directions link leads: coordinates when known, else a name and a location. */
export interface DirectionsPlace {
  readonly lat: number | null;
  readonly lng: number | null;
  readonly name?: string | null;
  readonly location?: string | null;
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** A maps directions link; none when the place gives neither coordinates nor a location. */
export function directionsUrl(place: DirectionsPlace): string | null {
  if (place.lat == null && !present(place.location)) return null;
  const destination =
    place.lat != null && place.lng != null
      ? `${doubleText(place.lat)},${doubleText(place.lng)}`
      : encodeURIComponent([place.name, place.location].filter(present).join(', '));
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
}

/**
 * The one dialling rule: "tel:" with the number's digits (and a leading "+") only, so nothing of
 * the text reaches the dialler as a code; none with fewer than 3 digits, which no number has.
 */
export function phoneUrl(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length < 3) return null;
  return `tel:${phone!.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** WhatsApp's share link with the text as its `text` parameter, encoded as a URI component. */
export const whatsAppUrl = (text: string): string => `https://wa.me/?text=${encodeURIComponent(text)}`;
