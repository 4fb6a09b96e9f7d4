/** What "/book-table" takes: the shop id; anything else (a reload in the browser) names no shop. */
export const bookTableRouteArg = (arg: unknown): number =>
  typeof arg === 'number' && Number.isSafeInteger(arg) && arg > 0 ? arg : 0;
