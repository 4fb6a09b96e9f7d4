/** A listing's id, or none when the page was reached without one (a reload on the web). */
export const listingIdArg = (arg: unknown): number | null =>
  typeof arg === 'number' && Number.isSafeInteger(arg) ? arg : null;
