// Distances on the WGS-84 ellipsoid by Vincenty's inverse formulae, and the one way a
// coordinate is written as text for the back end.

const a = 6378137;
const f = 1 / 298.257223563;
const b = (1 - f) * a;
const toRad = Math.PI / 180;

/** Geodesic distance in metres between two points given in decimal degrees. */
export function geodesicMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const L = (lng2 - lng1) * toRad;
  const U1 = Math.atan((1 - f) * Math.tan(lat1 * toRad));
  const U2 = Math.atan((1 - f) * Math.tan(lat2 * toRad));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const t = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    sinSigma = Math.sqrt(cosU2 * sinLambda * (cosU2 * sinLambda) + t * t);
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cosSqAlpha is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) < 1e-12) break;
  }

  const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return b * A * (sigma - deltaSigma);
}

/** The distance in whole kilometres, halves rounded up: what every nearness test compares. */
export function roundedKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return Math.floor(geodesicMetres(lat1, lng1, lat2, lng2) / 1000 + 0.5);
}

/**
 * A double as the back end expects it: the shortest text that reads back to the same value,
 * with one decimal zero for an integral value ("10.0", "9.9312").
 */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** The point due north (south when negative) of a point that Vincenty puts `metres` away. */
export function pointNorthOf(at: { lat: number; lng: number }, metres: number): { lat: number; lng: number } {
  if (metres === 0) return at;
  const sign = Math.sign(metres);
  let [low, high] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (geodesicMetres(at.lat, at.lng, at.lat + sign * mid, at.lng) < Math.abs(metres)) low = mid;
    else high = mid;
  }
  return { lat: at.lat + sign * high, lng: at.lng };
}
